/** Number texts of the product form. */

/** The number's shortest text, always with a point: 12 → "12.0", 12.5 → "12.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A field's text read as a number; an empty text is 0. */
export function numberOfText(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

export const microsPerMinute = 60_000_000;

/** The whole minutes of a duration in microseconds. */
export function wholeMinutes(micros: number): number {
  return Math.floor(micros / microsPerMinute);
}
