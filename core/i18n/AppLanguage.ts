import type { Translations } from './translations/en';

/** A language and country, such as en-US. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The code a locale is stored and looked up by: language, "_", country ("tr_TR"). */
export function localeCode(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

/** The BCP 47 tag of a locale ("tr-TR"), as Intl and the platform expect it. */
export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

/** One interface language with its text table. */
export class AppLanguage {
  /** The value stored under "langCode". */
  readonly code: string;

  constructor(
    readonly name: string,
    readonly locale: AppLocale,
    readonly texts: Readonly<Translations>,
    /** Asset path of its flag icon. */
    readonly flag: string,
  ) {
    this.code = localeCode(locale);
    Object.freeze(this);
  }
}
