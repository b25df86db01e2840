/** A locale's money format: the locale name, its default currency and that currency's short symbol. */
export interface CurrencyFormat {
  /** The locale name stored in the owner's record ("en", "tr_TR"). */
  locale: string;
  currencyCode: string;
  /** The short symbol ("$", "₺"), or the code when the locale data has none. */
  symbol: string;
}

/** The codes of the formats in order, each at its first appearance only. */
export function uniqueCurrencyCodes(formats: readonly CurrencyFormat[]): string[] {
  return [...new Set(formats.map((format) => format.currencyCode))];
}
