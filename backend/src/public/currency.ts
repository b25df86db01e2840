/**
 * The owner's currency field holds a number-format locale name ("en", "tr", "de_CH"); the
 * currency meant is that locale's default one. The locale's region (given, or the likely one of
 * its language) picks it from this table.
 */
const currencyOfRegion: Record<string, string> = {
  US: 'USD',
  GB: 'GBP',
  TR: 'TRY',
  DE: 'EUR',
  FR: 'EUR',
  ES: 'EUR',
  IT: 'EUR',
  PT: 'EUR',
  NL: 'EUR',
  BE: 'EUR',
  AT: 'EUR',
  IE: 'EUR',
  FI: 'EUR',
  GR: 'EUR',
  SK: 'EUR',
  CH: 'CHF',
  SE: 'SEK',
  NO: 'NOK',
  DK: 'DKK',
  PL: 'PLN',
  CZ: 'CZK',
  HU: 'HUF',
  RO: 'RON',
  UA: 'UAH',
  RU: 'RUB',
  IL: 'ILS',
  EG: 'EGP',
  SA: 'SAR',
  AE: 'AED',
  IR: 'IRR',
  PK: 'PKR',
  IN: 'INR',
  ID: 'IDR',
  CN: 'CNY',
  JP: 'JPY',
  KR: 'KRW',
  BR: 'BRL',
  MX: 'MXN',
  CA: 'CAD',
  AU: 'AUD',
  AZ: 'AZN',
};

/** A JavaScript locale tag for the stored locale name; "en" when it is not one. */
export function localeTag(localeName: string): string {
  const tag = localeName.replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    return 'en';
  }
}

export function currencyOf(tag: string): string {
  let region: string | undefined;
  try {
    region = new Intl.Locale(tag).maximize().region;
  } catch {
    region = undefined;
  }
  return (region && currencyOfRegion[region]) || 'USD';
}

/** Formats prices the way the owner's locale writes its own currency. */
export function priceFormatter(localeName: string): (amount: number) => string {
  const tag = localeTag(localeName);
  const format = new Intl.NumberFormat(tag, { style: 'currency', currency: currencyOf(tag) });
  return (amount) => format.format(amount);
}
