import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { moveFocusOnArrows } from './focus';
import { webProps } from './webProps';

/** A column of buttons between which the arrow keys, Home and End move the focus. */
export function FocusList({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={style}
      {...webProps({ onKeyDown: (event) => void moveFocusOnArrows(event, ['button']) })}
    >
      {children}
    </View>
  );
}
