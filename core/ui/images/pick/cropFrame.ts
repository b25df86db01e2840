/** The crop frame, in the picture's own pixels: pure geometry, shared by the screen and its tests. */

export interface Size {
  width: number;
  height: number;
}

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The aspect ratios the owner chooses from; the first is the picture's own. */
export interface CropRatio {
  /** Shown on the chip; `null` for the picture's own proportions (a translated label). */
  label: string | null;
  /** Width divided by height; `null` for the picture's own. */
  value: number | null;
}

export const cropRatios: readonly CropRatio[] = [
  { label: null, value: null },
  { label: '1:1', value: 1 },
  { label: '3:2', value: 3 / 2 },
  { label: '4:3', value: 4 / 3 },
  { label: '16:9', value: 16 / 9 },
];

export function ratioOf(choice: CropRatio, picture: Size): number {
  return choice.value ?? picture.width / picture.height;
}

/** The frame is never drawn smaller than this share of the picture's shorter side. */
const minShare = 0.1;

function minWidth(picture: Size, ratio: number): number {
  const shorter = Math.min(picture.width, picture.height) * minShare;
  // The frame's shorter side is at least `shorter`.
  return ratio >= 1 ? shorter * ratio : shorter;
}

/** The largest frame of that ratio, centred on the picture. */
export function initialFrame(picture: Size, ratio: number): Frame {
  let width = picture.width;
  let height = width / ratio;
  if (height > picture.height) {
    height = picture.height;
    width = height * ratio;
  }
  return {
    x: (picture.width - width) / 2,
    y: (picture.height - height) / 2,
    width,
    height,
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** The frame moved by (dx, dy), kept inside the picture. */
export function movedFrame(start: Frame, dx: number, dy: number, picture: Size): Frame {
  return {
    ...start,
    x: clamp(start.x + dx, 0, picture.width - start.width),
    y: clamp(start.y + dy, 0, picture.height - start.height),
  };
}

/**
 * The frame sized by dragging one corner by (dx, dy): the opposite corner stays where it is, the
 * ratio is kept, and the frame stays inside the picture and above a minimum size.
 */
export function resizedFrame(
  start: Frame,
  corner: Corner,
  dx: number,
  dy: number,
  ratio: number,
  picture: Size,
): Frame {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  // The fixed corner.
  const anchorX = left ? start.x + start.width : start.x;
  const anchorY = top ? start.y + start.height : start.y;
  // The width the drag asks for, read from whichever direction moved the frame more.
  const fromX = start.width + (left ? -dx : dx);
  const fromY = (start.height + (top ? -dy : dy)) * ratio;
  const asked = Math.abs(fromX - start.width) >= Math.abs(fromY - start.width) ? fromX : fromY;
  // Room between the fixed corner and the picture's edges on the dragged side.
  const roomX = left ? anchorX : picture.width - anchorX;
  const roomY = (top ? anchorY : picture.height - anchorY) * ratio;
  const width = clamp(
    asked,
    Math.min(minWidth(picture, ratio), roomX, roomY),
    Math.min(roomX, roomY),
  );
  const height = width / ratio;
  return {
    x: left ? anchorX - width : anchorX,
    y: top ? anchorY - height : anchorY,
    width,
    height,
  };
}

/** The frame as whole pixels inside the picture, as the image manipulator takes it. */
export function cropRect(
  frame: Frame,
  picture: Size,
): {
  originX: number;
  originY: number;
  width: number;
  height: number;
} {
  const originX = clamp(Math.round(frame.x), 0, picture.width - 1);
  const originY = clamp(Math.round(frame.y), 0, picture.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width), 1, picture.width - originX),
    height: clamp(Math.round(frame.height), 1, picture.height - originY),
  };
}

/**
 * The size a crop is scaled to so that its longer side is at most `maxSide`, keeping its
 * proportions; null when it already fits (a smaller picture is left as it is).
 */
export function scaledToFit(crop: Size, maxSide: number): Size | null {
  const longer = Math.max(crop.width, crop.height);
  if (longer <= maxSide) return null;
  const scale = maxSide / longer;
  return crop.width >= crop.height
    ? { width: maxSide, height: Math.max(1, Math.round(crop.height * scale)) }
    : { width: Math.max(1, Math.round(crop.width * scale)), height: maxSide };
}
