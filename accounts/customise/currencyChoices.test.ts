/*
 * Checks the text and the entries of the currency dropdown against the app's own locale table,
 * with no stub in between. Labels are compared for single locales. Entries come from
 * buildCurrencyFormats, whose result is passed through currencyChoices, so a change in either step
 * or in the locale data can fail these cases.
 */
import { currencyOfLocale, currencySymbol, offeredLocales } from '../../core/money/localeMoney';
import { buildCurrencyFormats } from './offeredCurrencies';
import { currencyChoices, currencyLabel } from './currencyChoices';

/**
 * Found by its currency code, so the test follows the order of the table. With no TRY locale the
 * fallback is '', which the first expectation of the TRY case rejects before any label is
 * compared.
 */
const firstTryLocale = offeredLocales.find((locale) => currencyOfLocale(locale) === 'TRY') ?? '';

describe('currencyLabel', () => {
  it.each([
    ['a new owner', 'en', 'USD - $'],
    ['no currency yet, read as en-US', '', 'USD - $'],
    ['a locale with a country', 'en_GB', 'GBP - £'],
    ['a country the table lacks, by its language', 'de_BE', 'EUR - €'],
    ['a locale the table lacks', 'xx', 'USD - $'],
  ])('%s: %s → %s', (_case, locale, label) => {
    expect(currencyLabel(locale)).toBe(label);
  });

  it('shows TRY with the symbol the locale data gives for the first locale that has it', () => {
    expect(firstTryLocale).toBe('tr');
    expect(currencyLabel(firstTryLocale)).toBe(`TRY - ${currencySymbol(firstTryLocale, 'TRY')}`);
    expect(currencyLabel(firstTryLocale)).toBe('TRY - ₺');
  });
});

describe('currencyChoices', () => {
  it('gives one entry per code, in first-seen order, each with the first locale of that code', () => {
    // en_US repeats USD, fr repeats EUR and tr_TR repeats TRY, so six formats come down to three,
    // each keeping the locale that came first.
    const formats = buildCurrencyFormats(['en', 'de', 'en_US', 'tr', 'fr', 'tr_TR']);
    expect(
      currencyChoices({ currencyFormats: formats }).map((f) => [f.locale, f.currencyCode]),
    ).toEqual([
      ['en', 'USD'],
      ['de', 'EUR'],
      ['tr', 'TRY'],
    ]);
  });

  it('lists every code of the app table exactly once', () => {
    const formats = buildCurrencyFormats();
    const codes = currencyChoices({ currencyFormats: formats }).map((f) => f.currencyCode);
    // A Set keeps insertion order, so this comparison fails on a wrong order as well as on a
    // repeated or lost code.
    expect(codes).toEqual([...new Set(offeredLocales.map(currencyOfLocale))]);
  });

  it('is empty when the formats cannot be read', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const broken = {
      // The getter throws when the property is read, which happens inside the try block of
      // currencyChoices; the error therefore ends in an empty list and not in the caller.
      get currencyFormats(): never {
        throw new Error('no locale data');
      },
    };
    expect(currencyChoices(broken)).toEqual([]);
    log.mockRestore();
  });
});
