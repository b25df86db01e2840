/*
 * Checks the conversion both ways: alpha moves from the front of the number to the end of the
 * text.
 */
import { argbFromHex, argbToHex } from './argb';

describe('ARGB colours', () => {
  it.each([
    [0xffffbe00, '#FFBE00FF'],
    [0xff000000, '#000000FF'],
    [0x80123456, '#12345680'],
    [0x00ffffff, '#FFFFFF00'],
  ])('%d ↔ %s', (argb, hex) => {
    expect(argbToHex(argb)).toBe(hex);
    expect(argbFromHex(hex)).toBe(argb);
  });

  it.each([
    ['#ffbe00', 0xffffbe00],
    ['#fb0', 0xffffbb00],
    [' #2196F3 ', 0xff2196f3],
  ])('reads %s as an opaque colour', (hex, argb) => {
    expect(argbFromHex(hex)).toBe(argb);
  });

  // In JavaScript 0xff << 24 is negative; the unsigned shift by 0 brings it, like -1 here, back
  // into the range from 0 to 4294967295.
  it('stays unsigned for opaque colours', () => {
    expect(argbFromHex('#FFFFFF')).toBe(4294967295);
    expect(argbToHex(-1)).toBe('#FFFFFFFF');
  });

  it.each(['', '#12', '#12345', 'red', '#GGGGGG'])('rejects %p', (hex) => {
    expect(argbFromHex(hex)).toBeNull();
  });
});
