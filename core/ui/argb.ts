/**
 * Colours of the owner's record are unsigned 32-bit ARGB numbers (0xFFFFBE00); the screen and
 * the colour picker speak CSS hex (#RRGGBBAA, alpha last).
 */

const hex2 = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/** "#RRGGBBAA" of an ARGB number. */
export function argbToHex(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  return `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}${hex2(alpha)}`;
}

/** The ARGB number of "#RGB", "#RRGGBB" or "#RRGGBBAA"; null when the text is none of them. */
export function argbFromHex(hex: string): number | null {
  const digits = hex.trim().replace(/^#/, '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  const full =
    digits.length === 3
      ? [...digits].map((digit) => digit + digit).join('')
      : digits.length === 6 || digits.length === 8
        ? digits
        : null;
  if (full === null) return null;
  const rgb = parseInt(full.slice(0, 6), 16);
  const alpha = full.length === 8 ? parseInt(full.slice(6, 8), 16) : 0xff;
  return ((alpha << 24) | rgb) >>> 0;
}
