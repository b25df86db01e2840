import type { Lang } from '../../core/records/Lang';
import { capitalised } from '../../core/ui';

/** A language the owner can offer the menu in: its code, English name and native name. */
export interface BuiltInLanguage {
  readonly c: string;
  readonly n: string;
  readonly nn: string;
}

/** Every language that can be added, alphabetical by English name. */
export const builtInLanguages: readonly BuiltInLanguage[] = Object.freeze([
  { c: 'ar', n: 'Arabic', nn: 'العربية' },
  { c: 'zh', n: 'Chinese', nn: '中文' },
  { c: 'en', n: 'English', nn: 'English' },
  { c: 'fr', n: 'French', nn: 'Français' },
  { c: 'de', n: 'German', nn: 'Deutsch' },
  { c: 'he', n: 'Hebrew', nn: 'עברית' },
  { c: 'hi', n: 'Hindi', nn: '\u0939\u093F\u0928\u094D\u0926\u0940' },
  { c: 'id', n: 'Indonesian', nn: 'Bahasa Indonesia' },
  { c: 'it', n: 'Italian', nn: 'Italiano' },
  { c: 'ja', n: 'Japanese', nn: '日本語' },
  { c: 'ko', n: 'Korean', nn: '한국어' },
  { c: 'fa', n: 'Persian', nn: 'فارسی' },
  { c: 'pt', n: 'Portuguese', nn: 'Português' },
  { c: 'ru', n: 'Russian', nn: 'русский язык' },
  { c: 'sk', n: 'Slovak', nn: 'slovenčina' },
  { c: 'es', n: 'Spanish; Castilian', nn: 'Español' },
  { c: 'tr', n: 'Turkish', nn: 'Türkçe' },
  { c: 'uk', n: 'Ukrainian', nn: 'українська' },
  { c: 'ur', n: 'Urdu', nn: 'اردو' },
]);

/** The table's entry for a language code; none for a code the table lacks. */
function builtInLanguageOfCode(code: string): BuiltInLanguage | undefined {
  return builtInLanguages.find((entry) => entry.c === code);
}

/** The entry of the owner's language at `position` of `langs`. */
export function builtInLanguageOf(
  langs: readonly Lang[],
  position: number,
): BuiltInLanguage | undefined {
  const code = langs[position]?.name;
  return code === undefined ? undefined : builtInLanguageOfCode(code);
}

/** "Spanish; Castilian (Español)": the English name and, in parentheses, the native one. */
export function langLabel(entry: BuiltInLanguage): string {
  return `${capitalised(entry.n)} (${capitalised(entry.nn)})`;
}

/** The label of a language code: from the table, or the code itself when the table lacks it. */
export function langLabelOfCode(code: string): string {
  const entry = builtInLanguageOfCode(code);
  return entry ? langLabel(entry) : code;
}

/** The English name a language row shows; the code itself when the table lacks it. */
export function englishNameOfCode(code: string): string {
  const entry = builtInLanguageOfCode(code);
  return entry ? capitalised(entry.n) : code;
}

/** The languages the owner can still add, in table order: none of the owner's codes. */
export function languagesToAdd(langs: readonly Lang[]): BuiltInLanguage[] {
  const taken = new Set(langs.map((lang) => lang.name));
  return builtInLanguages.filter((entry) => !taken.has(entry.c));
}
