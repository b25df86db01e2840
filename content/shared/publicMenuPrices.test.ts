import { buildCurrencyFormats } from '../../accounts/customise/offeredCurrencies';
import { currencyLabel } from '../../accounts/customise/currencyChoices';
import { priceText } from './priceText';
// The test holds the app's prices against the local service's public page.
// eslint-disable-next-line no-restricted-imports
import { priceFormatter } from '../../backend/src/public/currency';
import { currencyOfLocale, localeTag, offeredLocales } from '../../core/money/localeMoney';

jest.mock('../../core/i18n/translate', () => ({ translate: (key: string) => `<${key}>` }));

describe('one currency for the app and the public menu', () => {
  it.each(offeredLocales.map((locale) => [locale]))(
    '%s: the public page writes the price as the app does, in the currency offered',
    (locale) => {
      const app = priceText(locale, 1234.5);
      expect(priceFormatter(locale)(1234.5)).toBe(app);
      // The currency the customisation screen names for the setting is the one priced.
      const [format] = buildCurrencyFormats([locale]);
      const code = format?.currencyCode ?? '';
      expect(currencyLabel(locale)).toBe(`${code} - ${format?.symbol}`);
      const inOfferedCurrency =
        locale === 'tr'
          ? '1.234,50 ₺'
          : new Intl.NumberFormat(localeTag(locale), { style: 'currency', currency: code }).format(
              1234.5,
            );
      expect(app).toBe(inOfferedCurrency);
    },
  );

  it.each([
    ['en', 'USD'],
    ['en_NZ', 'NZD'],
    ['en_ZA', 'ZAR'],
    ['ka', 'GEL'],
    ['th', 'THB'],
    ['tr', 'TRY'],
    ['pt', 'EUR'],
    ['pt_BR', 'BRL'],
    ['ar', 'EGP'],
    // An address the currency data knows, though not offered; then the language; then "en".
    ['de_BE', 'EUR'],
    ['de_XX', 'EUR'],
    ['xx', 'USD'],
    ['', 'USD'],
  ])('%s is priced in %s', (locale, code) => {
    expect(currencyOfLocale(locale)).toBe(code);
  });
});
