/*
 * Checks both directions between a record's stored text and the page's slots: `slotsOf` on opening
 * and `mergedText` on saving. Both run against one list with an inactive language in the middle.
 */
import { Lang } from '../../core/records/Lang';
import { mergedText, slotsOf } from './localizedTexts';

const langs = [
  new Lang({ name: 'en', isActive: true }),
  new Lang({ name: 'de', isActive: false }),
  new Lang({ name: 'tr', isActive: true }),
];

describe('mergedText', () => {
  // Each row gives the stored text, the typed slots and the result. "ignored" is dropped because
  // de is inactive; "Soupes" survives because fr is not in `langs` and the merge never touches it.
  it.each([
    [
      'replaces the active languages and keeps the inactive one',
      { en: 'Soups', de: 'Suppen', tr: 'Çorba' },
      { en: 'Soup', de: 'ignored', tr: 'Çorbalar' },
      { en: 'Soup', de: 'Suppen', tr: 'Çorbalar' },
    ],
    [
      'keeps a language no longer on the list',
      { en: 'Soups', tr: 'Çorba', fr: 'Soupes' },
      { en: 'Soups', tr: 'Çorba' },
      { en: 'Soups', tr: 'Çorba', fr: 'Soupes' },
    ],
    [
      'adds an active language the text lacked',
      { en: 'Soups' },
      { en: 'Soups', tr: 'Çorbalar' },
      { en: 'Soups', tr: 'Çorbalar' },
    ],
  ])('%s', (_case, stored, slots, expected) => {
    expect(mergedText(stored, langs, slots)).toEqual(expected);
  });
});

describe('slotsOf', () => {
  it('starts each language from its raw text, "" where it has none', () => {
    expect(slotsOf({ en: 'Soups', de: '' }, langs)).toEqual({ en: 'Soups', de: '', tr: '' });
  });
});
