import type { ViewStyle } from 'react-native';

/** The smallest box a thumb hits reliably, in logical pixels. */
export const minTouchTarget = 44;

/**
 * Grows the tappable box of a control drawn `width` by `height` to at least 44 by 44 without
 * moving anything: the extra room is padding that negative margins take back out of the layout.
 * `room` limits how far it may reach on each side (towards a neighbouring control).
 */
export function touchTarget(
  width: number,
  height: number,
  room: { left?: number; right?: number; top?: number; bottom?: number } = {},
): ViewStyle {
  const [left, right] = split(width, room.left, room.right);
  const [top, bottom] = split(height, room.top, room.bottom);
  return {
    paddingLeft: left,
    paddingRight: right,
    paddingTop: top,
    paddingBottom: bottom,
    marginLeft: -left,
    marginRight: -right,
    marginTop: -top,
    marginBottom: -bottom,
  };
}

/** The missing length shared between two sides, the one with less room giving way. */
function split(length: number, before = Infinity, after = Infinity): [number, number] {
  const missing = Math.max(0, minTouchTarget - length);
  let first = Math.min(before, Math.ceil(missing / 2));
  let second = Math.min(after, missing - first);
  first = Math.min(before, missing - second);
  second = missing - first;
  return [first, second];
}
