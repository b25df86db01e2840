import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { phoneFrameMaxWidth } from '../ui/appWidth';

/** On a wide browser window, a centred portrait phone-sized frame; elsewhere the whole screen. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  if (Platform.OS !== 'web' || width <= phoneFrameMaxWidth) {
    return <View style={styles.fill}>{children}</View>;
  }
  return (
    <View style={styles.backdrop}>
      <View style={styles.frame} testID="phone-frame">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#E0E0E0' },
  frame: {
    flex: 1,
    width: phoneFrameMaxWidth,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 0 12px rgba(0, 0, 0, 0.2)',
  },
});
