import type { Lang } from '../../core/records/Lang';
import type { LocalizedText } from '../../core/records';

/** What the owner types for one text: the text of each language, by code. */
export type TextSlots = Record<string, string>;

/** The slots a page starts from: every language's stored text, "" where it has none. */
export function slotsOf(text: LocalizedText, langs: readonly Lang[]): TextSlots {
  return Object.fromEntries(
    langs.map((lang) => [
      lang.name,
      Object.prototype.hasOwnProperty.call(text, lang.name) ? (text[lang.name] ?? '') : '',
    ]),
  );
}

/**
 * The stored text with the active languages' typed texts put in. The texts of languages that
 * are switched off, or no longer on the owner's list, stay as they were: switching a language
 * off must not lose its translations.
 */
export function mergedText(
  stored: LocalizedText,
  langs: readonly Lang[],
  slots: TextSlots,
): LocalizedText {
  const merged: LocalizedText = { ...stored };
  for (const lang of langs) {
    if (lang.isActive) merged[lang.name] = slots[lang.name] ?? '';
  }
  return merged;
}
