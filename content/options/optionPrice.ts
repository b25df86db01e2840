/** What the price field keeps of the typed text: digits, an optional point, two decimals. */
export const priceFilter = /^\d+\.?\d{0,2}/;

/** A price as the dialog starts it: its shortest text with at least one decimal (12 → "12.0"). */
export function initialPriceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** The price of a filtered field's text; null when there is no number in it. */
export function readPrice(text: string): number | null {
  const price = Number.parseFloat(text);
  return Number.isFinite(price) ? price : null;
}
