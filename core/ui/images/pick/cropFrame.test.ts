/*
 * Checks the crop frame's arithmetic on plain numbers, without rendering. One 1200 by 800 picture,
 * whose own ratio is 1.5, serves all the cases.
 */
import { cropRect, initialFrame, movedFrame, resizedFrame } from './cropFrame';

const picture = { width: 1200, height: 800 };

describe('initialFrame', () => {
  // At 16:9 the full width gives a height of 675, leaving (800 - 675) / 2 = 62.5 above.
  it.each([
    ['the picture’s own', 1.5, { x: 0, y: 0, width: 1200, height: 800 }],
    ['square', 1, { x: 200, y: 0, width: 800, height: 800 }],
    ['16:9', 16 / 9, { x: 0, y: 62.5, width: 1200, height: 675 }],
  ])('is the largest %s frame, centred', (_ratio, ratio, frame) => {
    expect(initialFrame(picture, ratio)).toEqual(frame);
  });
});

describe('movedFrame', () => {
  const square = { x: 200, y: 0, width: 800, height: 800 };
  // The square fills the height, so y stays 0; x can reach 1200 - 800 = 400.
  it.each([
    [100, 50, { x: 300, y: 0 }],
    [-1000, 0, { x: 0, y: 0 }],
    [1000, 1000, { x: 400, y: 0 }],
  ])('moves by (%d, %d) and stays inside the picture', (dx, dy, place) => {
    expect(movedFrame(square, dx, dy, picture)).toEqual({ ...square, ...place });
  });
});

describe('resizedFrame', () => {
  const start = { x: 300, y: 200, width: 400, height: 400 };

  it('keeps the opposite corner and the ratio', () => {
    // The 100 across outweighs the 20 down, so the width becomes 500 and the height follows.
    const frame = resizedFrame(start, 'bottomRight', 100, 20, 1, picture);
    expect(frame).toEqual({ x: 300, y: 200, width: 500, height: 500 });
    const fromTopLeft = resizedFrame(start, 'topLeft', 50, 50, 1, picture);
    expect(fromTopLeft).toEqual({ x: 350, y: 250, width: 350, height: 350 });
  });

  it('stops at the picture’s edge', () => {
    // The frame's bottom may reach 800: 600 px below the top at 200.
    const frame = resizedFrame(start, 'bottomRight', 900, 900, 1, picture);
    expect(frame).toEqual({ x: 300, y: 200, width: 600, height: 600 });
  });

  it('never shrinks below a tenth of the shorter side', () => {
    // Both directions ask for a width of -600; the minimum is 800 * 0.1 = 80.
    const frame = resizedFrame(start, 'topRight', -1000, 1000, 1, picture);
    expect(frame.width).toBeCloseTo(80);
    expect(frame.x).toBe(300);
    expect(frame.y + frame.height).toBe(600);
  });
});

describe('cropRect', () => {
  it('rounds to whole pixels inside the picture', () => {
    // Width 1199.8 rounds up to 1200, which still fits because x 0.4 rounds to 0.
    expect(cropRect({ x: 0.4, y: 62.5, width: 1199.8, height: 675.4 }, picture)).toEqual({
      originX: 0,
      originY: 63,
      width: 1200,
      height: 675,
    });
  });
});
