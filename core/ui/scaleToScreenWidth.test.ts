/*
 * Checks the scaling against a faked window width, with the 375-wide design as the base where
 * lengths stay unchanged.
 */
import { Dimensions } from 'react-native';
import { scaleToScreenWidth } from './scaleToScreenWidth';

function windowOfWidth(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('scaleToScreenWidth', () => {
  it.each([
    [375, 17],
    [495, 22.44],
  ])('at a %i-wide window scales 17 to %d', (width, expected) => {
    // For the second row, 17 * 495 / 375 = 22.44; toBeCloseTo absorbs floating-point rounding.
    windowOfWidth(width);
    expect(scaleToScreenWidth(17)).toBeCloseTo(expected, 10);
  });

  it('reads the width again at every call', () => {
    windowOfWidth(375);
    expect(scaleToScreenWidth(26)).toBe(26);
    windowOfWidth(750);
    expect(scaleToScreenWidth(26)).toBe(52);
  });
});
