import Svg, { Path } from 'react-native-svg';

/** The trailing arrow of a chat entry. */
export function ForwardIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" fill={color} />
    </Svg>
  );
}

/** The paper plane of the send button. */
export function SendIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" fill={color} />
    </Svg>
  );
}
