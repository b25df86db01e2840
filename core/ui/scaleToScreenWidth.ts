import { appWidth } from './appWidth';

/** Width of the screen the design is drawn for. */
export const designWidth = 375;

/** Scales a length of the 375-wide design to the app's current width (read at every call). */
export function scaleToScreenWidth(length: number): number {
  return (length * appWidth()) / designWidth;
}
