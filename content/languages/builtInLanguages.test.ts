/*
 * Checks the language table and the helpers that look up, label and filter it. Codes are wrapped
 * in `Lang` records where a helper takes the owner's list, and passed bare where it takes a code.
 * A code the table lacks is covered too.
 */
import { Lang } from '../../core/records/Lang';
import {
  builtInLanguageOf,
  builtInLanguages,
  englishNameOfCode,
  langLabel,
  langLabelOfCode,
  languagesToAdd,
} from './builtInLanguages';

/**
 * Every language built here is active; tests that need an inactive one build the record
 * themselves.
 */
const langs = (...codes: string[]) => codes.map((name) => new Lang({ name, isActive: true }));

describe('langLabel', () => {
  // The table stores "русский язык" and "slovenčina" in lower case, so these rows also show that
  // the label raises the first letter of each word.
  it.each([
    ['es', 'Spanish; Castilian (Español)'],
    ['tr', 'Turkish (Türkçe)'],
    ['ru', 'Russian (Русский Язык)'],
    ['sk', 'Slovak (Slovenčina)'],
    ['id', 'Indonesian (Bahasa Indonesia)'],
  ])('labels %s "%s"', (code, label) => {
    expect(langLabelOfCode(code)).toBe(label);
  });

  it('keeps the Hindi native name as its six code points', () => {
    const hindi = builtInLanguages.find((entry) => entry.c === 'hi');
    // Spreading a string splits it by code point, so the vowel signs and the virama count
    // separately: six entries.
    expect(hindi && [...hindi.nn].map((ch) => ch.codePointAt(0))).toEqual([
      0x939, 0x93f, 0x928, 0x94d, 0x926, 0x940,
    ]);
    expect(hindi && langLabel(hindi)).toBe(`Hindi (${hindi?.nn})`);
  });

  it('labels a code the table lacks by the code itself', () => {
    expect(langLabelOfCode('nl')).toBe('nl');
    expect(englishNameOfCode('nl')).toBe('nl');
    expect(builtInLanguageOf(langs('en', 'nl'), 1)).toBeUndefined();
    expect(builtInLanguageOf(langs('en', 'nl'), 0)?.n).toBe('English');
  });
});

describe('languagesToAdd', () => {
  it('offers the table, in its order, without the owner codes, active or not', () => {
    const owner = [
      new Lang({ name: 'en', isActive: true }),
      new Lang({ name: 'tr', isActive: false }),
    ];
    const offer = languagesToAdd(owner);
    // 19 entries less "en" and "tr" leaves 17; the inactive "tr" counts as taken as well.
    expect(builtInLanguages).toHaveLength(19);
    expect(offer).toHaveLength(17);
    expect(offer[0]?.n).toBe('Arabic');
    expect(offer.map((entry) => entry.c)).not.toContain('tr');
  });

  it('offers nothing when every language is taken', () => {
    expect(languagesToAdd(langs(...builtInLanguages.map((entry) => entry.c)))).toEqual([]);
  });
});
