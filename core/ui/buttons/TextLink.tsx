import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { activateOnKeys } from '../a11y/activateOnKeys';
import { minTouchTarget } from '../a11y/touchTarget';
import { webProps } from '../a11y/webProps';
import { AppColors } from '../AppColors';

export interface TextLinkProps {
  label: string;
  onPressed: () => void;
  /** The size of the surrounding text, which the link shares. */
  fontSize: number;
  style?: StyleProp<TextStyle>;
}

/**
 * An orange link inside a line of text. Enter and Space open it like a tap. In the browser its
 * tappable box reaches 44 high through vertical padding. The box takes its place in the line
 * (inline-block): left out of the layout, the padding of a link on the next line would lie over
 * this one's words and take their taps.
 */
export function TextLink({ label, onPressed, fontSize, style }: TextLinkProps) {
  const reach = Math.ceil((minTouchTarget - fontSize * 1.2) / 2) + 1;
  return (
    <Text
      accessibilityRole="link"
      onPress={onPressed}
      style={[
        styles.link,
        { fontSize },
        Platform.OS === 'web' ? webBox(Math.max(0, reach)) : null,
        style,
      ]}
      {...webProps({ onKeyDown: activateOnKeys(onPressed) })}
    >
      {label}
    </Text>
  );
}

/** react-native-web passes `display` through to the browser, which knows inline-block. */
function webBox(paddingVertical: number): TextStyle {
  return { display: 'inline-block', paddingVertical } as unknown as TextStyle;
}

const styles = StyleSheet.create({
  link: { color: AppColors.orange, cursor: 'pointer' },
});
