import { logError } from '../../core/log';
import { type CurrencyFormat, currencySymbol, localeCurrencies } from '../user/currencyFormats';

/** An empty currency means the app's own default locale. */
const defaultLocale = 'en_US';

/** The default currency of a stored locale name: its own entry, else its language's, else USD. */
function currencyCodeOf(locale: string): string {
  const name = locale === '' ? defaultLocale : locale.replace('-', '_');
  const language = name.split('_')[0];
  const entry =
    localeCurrencies.find(([known]) => known === name) ??
    localeCurrencies.find(([known]) => known === language);
  return entry?.[1] ?? 'USD';
}

/** The text of a currency choice: "USD - $" for "en". */
export function currencyLabel(locale: string): string {
  const code = currencyCodeOf(locale);
  return `${code} - ${currencySymbol(locale === '' ? defaultLocale : locale, code)}`;
}

/** The dropdown's entries: one per currency code, each with the first locale that has it. */
export function currencyChoices(source: {
  readonly currencyFormats: readonly CurrencyFormat[];
}): CurrencyFormat[] {
  try {
    const seen = new Set<string>();
    return source.currencyFormats.filter((format) => {
      if (seen.has(format.currencyCode)) return false;
      seen.add(format.currencyCode);
      return true;
    });
  } catch (error) {
    logError(error, 'currencyChoices');
    return [];
  }
}
