/** A locale's money format: the locale name, its default currency and that currency's short symbol. */
export interface CurrencyFormat {
  /** The locale name stored in the owner's record ("en", "tr_TR"). */
  locale: string;
  currencyCode: string;
  /** The short symbol ("$", "₺"), or the code when the locale data has none. */
  symbol: string;
}

/** The locales offered for prices, each with its default currency. */
export const localeCurrencies: readonly (readonly [locale: string, currency: string])[] = [
  ['en', 'USD'],
  ['en_US', 'USD'],
  ['en_GB', 'GBP'],
  ['en_AU', 'AUD'],
  ['en_CA', 'CAD'],
  ['en_IE', 'EUR'],
  ['en_IN', 'INR'],
  ['en_NZ', 'NZD'],
  ['en_ZA', 'ZAR'],
  ['tr', 'TRY'],
  ['tr_TR', 'TRY'],
  ['de', 'EUR'],
  ['de_DE', 'EUR'],
  ['de_AT', 'EUR'],
  ['de_CH', 'CHF'],
  ['fr', 'EUR'],
  ['fr_FR', 'EUR'],
  ['fr_CA', 'CAD'],
  ['fr_CH', 'CHF'],
  ['es', 'EUR'],
  ['es_ES', 'EUR'],
  ['es_MX', 'MXN'],
  ['it', 'EUR'],
  ['it_IT', 'EUR'],
  ['nl', 'EUR'],
  ['pt', 'EUR'],
  ['pt_BR', 'BRL'],
  ['el', 'EUR'],
  ['ru', 'RUB'],
  ['uk', 'UAH'],
  ['pl', 'PLN'],
  ['cs', 'CZK'],
  ['hu', 'HUF'],
  ['ro', 'RON'],
  ['bg', 'BGN'],
  ['sv', 'SEK'],
  ['da', 'DKK'],
  ['nb', 'NOK'],
  ['az', 'AZN'],
  ['ka', 'GEL'],
  ['ar', 'EGP'],
  ['ar_AE', 'AED'],
  ['ar_SA', 'SAR'],
  ['he', 'ILS'],
  ['fa', 'IRR'],
  ['ja', 'JPY'],
  ['zh', 'CNY'],
  ['ko', 'KRW'],
  ['hi', 'INR'],
  ['th', 'THB'],
  ['id', 'IDR'],
];

/** The BCP 47 tag of a locale name ("tr_TR" → "tr-TR"). */
export function localeTag(locale: string): string {
  const [language, country] = locale.split('_');
  return country ? `${language}-${country}` : (language ?? locale);
}

export function currencySymbol(locale: string, currencyCode: string): string {
  try {
    const parts = new Intl.NumberFormat(localeTag(locale), {
      style: 'currency',
      currency: currencyCode,
      currencyDisplay: 'narrowSymbol',
    }).formatToParts(0);
    return parts.find((part) => part.type === 'currency')?.value ?? currencyCode;
  } catch {
    return currencyCode;
  }
}

export function buildCurrencyFormats(
  table: readonly (readonly [string, string])[] = localeCurrencies,
): CurrencyFormat[] {
  return table.map(([locale, currencyCode]) => ({
    locale,
    currencyCode,
    symbol: currencySymbol(locale, currencyCode),
  }));
}

/** The codes of the formats in order, each at its first appearance only. */
export function uniqueCurrencyCodes(formats: readonly CurrencyFormat[]): string[] {
  return [...new Set(formats.map((format) => format.currencyCode))];
}
