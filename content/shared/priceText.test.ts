import { priceText } from './priceText';

jest.mock('../../core/i18n/translate', () => ({ translate: (key: string) => `<${key}>` }));

describe('priceText', () => {
  it.each([
    ['en', 0, '<free>'],
    ['tr', 0, '<free>'],
    ['en', 0.5, '$0.50'],
    ['tr', 1234.5, '1.234,50 ₺'],
    ['en_GB', 12, '£12.00'],
    ['de', 3.2, '3,20\u00a0€'],
    // A setting the locale data does not know reads as "en".
    ['xx', 1, '$1.00'],
  ])('%s %d → %s', (currency, price, text) => {
    expect(priceText(currency, price)).toBe(text);
  });
});
