import { localeCurrencies, localeTag } from '../../accounts/user/currencyFormats';
import { translate } from '../../core/i18n/translate';

const formats = new Map<string, Intl.NumberFormat>();

/** The owner's currency setting is a locale name; its default currency is the one meant. */
function formatFor(locale: string): Intl.NumberFormat {
  const known = localeCurrencies.find(([name]) => name === locale);
  const [name, currency] = known ?? ['en', 'USD'];
  let format = formats.get(name);
  if (!format) {
    format =
      name === 'tr'
        ? new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
        : new Intl.NumberFormat(localeTag(name), { style: 'currency', currency });
    formats.set(name, format);
  }
  return format;
}

/**
 * A price in the owner's currency: "free" (translated) for 0; with the setting "tr" the lira
 * sign follows the amount ("1.234,50 ₺").
 */
export function priceText(currency: string, price: number): string {
  if (price === 0) return translate('free');
  const text = formatFor(currency).format(price);
  return currency === 'tr' ? `${text} ₺` : text;
}
