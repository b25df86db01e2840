import { currencyOfLocale, currencySymbol, offeredLocales } from '../../core/money/localeMoney';
import type { CurrencyFormat } from '../user/currencyFormats';

/** The money format of each locale offered for prices, in the order offered. */
export function buildCurrencyFormats(
  locales: readonly string[] = offeredLocales,
): CurrencyFormat[] {
  return locales.map((locale) => {
    const currencyCode = currencyOfLocale(locale);
    return { locale, currencyCode, symbol: currencySymbol(locale, currencyCode) };
  });
}
