/*
 * Checks how the padding is shared between opposite sides and that equal negative margins cancel
 * it.
 */
import { touchTarget } from './touchTarget';

describe('touchTarget', () => {
  // A width of 40 misses 4, so each side gets 2; with no room on the right, all 4 go left. A
  // height of 21 misses 23, and the top takes the larger part, 12 against 11.
  it.each([
    // drawn width, height, room → padding left, right, top, bottom
    [40, 20, {}, [2, 2, 12, 12]],
    [40, 20, { right: 0 }, [4, 0, 12, 12]],
    [32, 42, { left: 4, right: 8 }, [4, 8, 1, 1]],
    [60, 50, {}, [0, 0, 0, 0]],
    [20, 21, {}, [12, 12, 12, 11]],
  ] as const)('%i by %i with room %j pads %j', (width, height, room, [l, r, t, b]) => {
    const style = touchTarget(width, height, room);
    expect([style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom]).toEqual([
      l,
      r,
      t,
      b,
    ]);
  });

  it('takes the padding back out of the layout, so nothing moves', () => {
    const style = touchTarget(32, 42, { left: 4, right: 8 });
    expect(style.marginLeft).toBe(-(style.paddingLeft as number));
    expect(style.marginRight).toBe(-(style.paddingRight as number));
    expect(style.marginTop).toBe(-(style.paddingTop as number));
    expect(style.marginBottom).toBe(-(style.paddingBottom as number));
  });
});
