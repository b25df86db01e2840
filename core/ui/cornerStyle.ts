/*
 * Turns one radius, or a radius per corner, into a React Native border style; a corner left out
 * becomes square.
 */
import type { ViewStyle } from 'react-native';
import type { CornerRadii } from './overlay/overlayStore';

export function cornerStyle(radii: CornerRadii): ViewStyle {
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderTopLeftRadius: radii.topLeft ?? 0,
    borderTopRightRadius: radii.topRight ?? 0,
    borderBottomRightRadius: radii.bottomRight ?? 0,
    borderBottomLeftRadius: radii.bottomLeft ?? 0,
  };
}
