import { localeTag } from './currency';

/** The guests' page's own few words, in the languages the app speaks. */
interface PageWords {
  emptyMenu: string;
  noMenu: string;
  vegan: string;
  notFoundTitle: string;
  notFoundText: string;
}

const english: PageWords = {
  emptyMenu: 'This menu is empty.',
  noMenu: 'There is no menu here yet.',
  vegan: 'vegan',
  notFoundTitle: 'Menu not found',
  notFoundText: 'There is no menu at this address. Check the QR code or the link you followed.',
};

const wordsByLanguage: Record<string, PageWords> = {
  en: english,
  tr: {
    emptyMenu: 'Bu menü henüz boş.',
    noMenu: 'Burada henüz bir menü yok.',
    vegan: 'vegan',
    notFoundTitle: 'Menü bulunamadı',
    notFoundText: 'Bu adreste bir menü yok. QR kodu ya da izlediğiniz bağlantıyı kontrol edin.',
  },
};

/** How a page in one language is marked and worded. */
export interface PageLanguage {
  /** The BCP 47 tag for `lang`. */
  tag: string;
  dir: 'ltr' | 'rtl';
  words: PageWords;
}

/** Locale's writing direction; `textInfo` is a getter in Node 20, a method in later engines. */
function directionOf(tag: string): 'ltr' | 'rtl' {
  try {
    const locale = new Intl.Locale(tag) as Intl.Locale & {
      textInfo?: { direction?: string };
      getTextInfo?: () => { direction?: string };
    };
    const info = locale.getTextInfo?.() ?? locale.textInfo;
    return info?.direction === 'rtl' ? 'rtl' : 'ltr';
  } catch {
    return 'ltr';
  }
}

/** The page's language from a content language code ("ar", "pt_BR"); English words otherwise. */
export function pageLanguage(code: string): PageLanguage {
  const tag = localeTag(code);
  let language = 'en';
  try {
    language = new Intl.Locale(tag).language;
  } catch {
    // localeTag already fell back to English.
  }
  return { tag, dir: directionOf(tag), words: wordsByLanguage[language] ?? english };
}
