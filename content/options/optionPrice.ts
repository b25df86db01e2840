/** A price as the dialog starts it: its shortest text with at least one decimal (12 → "12.0"). */
export function initialPriceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** The price of a filtered field's text; null when there is no number in it. */
export function readPrice(text: string): number | null {
  const price = Number.parseFloat(text);
  return Number.isFinite(price) ? price : null;
}
