/**
 * The owner's currency setting is a number-format locale name ("en", "tr_TR", "de_CH"); the
 * currency meant is that locale's default one. The app and the public menu page both price
 * through this module, so guests see the currency the owner chose.
 */
import countryToCurrency from 'country-to-currency';

/** The locale names offered for prices, in the order the currency choices list them. */
export const offeredLocales = [
  'en',
  'en_US',
  'en_GB',
  'en_AU',
  'en_CA',
  'en_IE',
  'en_IN',
  'en_NZ',
  'en_ZA',
  'tr',
  'tr_TR',
  'de',
  'de_DE',
  'de_AT',
  'de_CH',
  'fr',
  'fr_FR',
  'fr_CA',
  'fr_CH',
  'es',
  'es_ES',
  'es_MX',
  'it',
  'it_IT',
  'nl',
  'pt',
  'pt_BR',
  'el',
  'ru',
  'uk',
  'pl',
  'cs',
  'hu',
  'ro',
  'bg',
  'sv',
  'da',
  'nb',
  'az',
  'ka',
  'ar',
  'ar_AE',
  'ar_SA',
  'he',
  'fa',
  'ja',
  'zh',
  'ko',
  'hi',
  'th',
  'id',
] as const;

/**
 * The region a locale name without one stands for: where the language is mainly written ("pt"
 * is Portugal's, "pt_BR" Brazil's). Kept here because the phones' JavaScript engine has no
 * `Intl.Locale` to work it out.
 */
const likelyRegion: Readonly<Record<string, string>> = {
  en: 'US',
  tr: 'TR',
  de: 'DE',
  fr: 'FR',
  es: 'ES',
  it: 'IT',
  nl: 'NL',
  pt: 'PT',
  el: 'GR',
  ru: 'RU',
  uk: 'UA',
  pl: 'PL',
  cs: 'CZ',
  hu: 'HU',
  ro: 'RO',
  bg: 'BG',
  sv: 'SE',
  da: 'DK',
  nb: 'NO',
  az: 'AZ',
  ka: 'GE',
  ar: 'EG',
  he: 'IL',
  fa: 'IR',
  ja: 'JP',
  zh: 'CN',
  ko: 'KR',
  hi: 'IN',
  th: 'TH',
  id: 'ID',
};

const offered: ReadonlySet<string> = new Set(offeredLocales);

const currencyOfRegion = countryToCurrency as Readonly<Record<string, string>>;

/**
 * The locale a setting is priced in: an offered name itself; another name with a region the
 * currency data knows ("de_BE") too; else its language when that is offered; else "en" (also
 * for "").
 */
export function priceLocale(setting: string): string {
  const name = setting.replace('-', '_');
  if (offered.has(name)) return name;
  const [language = '', region] = name.split('_');
  if (region && /^[a-z]{2,3}$/.test(language) && currencyOfRegion[region]) return name;
  return offered.has(language) ? language : 'en';
}

/** The BCP 47 tag of a locale name ("tr_TR" → "tr-TR"). */
export function localeTag(locale: string): string {
  const [language, country] = locale.split('_');
  return country ? `${language}-${country}` : (language ?? locale);
}

/** The default currency code of the locale a setting means. */
export function currencyOfLocale(setting: string): string {
  const [language = '', country] = priceLocale(setting).split('_');
  const region = country ?? likelyRegion[language] ?? 'US';
  return currencyOfRegion[region] ?? 'USD';
}

/** The short symbol of a currency as the locale writes it ("$", "₺"), or the code. */
export function currencySymbol(setting: string, currencyCode = currencyOfLocale(setting)): string {
  try {
    const parts = new Intl.NumberFormat(localeTag(priceLocale(setting)), {
      style: 'currency',
      currency: currencyCode,
      currencyDisplay: 'narrowSymbol',
    }).formatToParts(0);
    return parts.find((part) => part.type === 'currency')?.value ?? currencyCode;
  } catch {
    return currencyCode;
  }
}

const formats = new Map<string, (amount: number) => string>();

/**
 * Writes amounts the way the setting's locale writes its own currency. With the setting "tr" the
 * lira sign follows the amount ("1.234,50 ₺").
 */
export function moneyFormat(setting: string): (amount: number) => string {
  const name = priceLocale(setting);
  let format = formats.get(name);
  if (!format) {
    if (name === 'tr') {
      const number = new Intl.NumberFormat('tr-TR', {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
      format = (amount) => `${number.format(amount)} ₺`;
    } else {
      const currency = new Intl.NumberFormat(localeTag(name), {
        style: 'currency',
        currency: currencyOfLocale(name),
      });
      format = (amount) => currency.format(amount);
    }
    formats.set(name, format);
  }
  return format;
}
