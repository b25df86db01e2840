import { moneyFormat } from '../../../core/money/localeMoney';

/** A JavaScript locale tag for a stored locale name; "en" when it is not one. */
export function localeTag(localeName: string): string {
  const tag = localeName.replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    return 'en';
  }
}

/**
 * Formats prices the way the owner's currency setting (a locale name) writes its own currency:
 * the same module the app prices with, so guests see the currency the owner chose.
 */
export function priceFormatter(localeName: string): (amount: number) => string {
  return moneyFormat(localeName);
}
