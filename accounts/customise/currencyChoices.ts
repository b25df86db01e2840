import { logError } from '../../core/log';
import { currencyOfLocale, currencySymbol } from '../../core/money/localeMoney';
import type { CurrencyFormat } from '../user/currencyFormats';

/** The text of a currency choice: "USD - $" for "en" (and for "", which means the same). */
export function currencyLabel(locale: string): string {
  const code = currencyOfLocale(locale);
  return `${code} - ${currencySymbol(locale, code)}`;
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
