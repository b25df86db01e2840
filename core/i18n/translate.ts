import { registry } from '../registry';
import type { AppLocale } from './AppLanguage';
import { localeCode } from './AppLanguage';
import { LangService } from './LangService';
import type { TranslationKey } from './translations/en';

export type { TranslationKey } from './translations/en';

type Tables = Record<string, Readonly<Record<string, string>>>;

function lookUp(tables: Tables, locale: AppLocale, key: string): string | undefined {
  const full = tables[localeCode(locale)];
  if (full && Object.prototype.hasOwnProperty.call(full, key)) return full[key];
  const language = tables[locale.languageCode];
  if (language && Object.prototype.hasOwnProperty.call(language, key)) return language[key];
  return undefined;
}

let cachedTables: { service: LangService; tables: Tables } | undefined;

function tablesOf(service: LangService): Tables {
  if (cachedTables?.service !== service) cachedTables = { service, tables: service.keys };
  return cachedTables.tables;
}

/**
 * The text of a key in the current interface language; the key itself when no table holds it.
 * Read inside an observer, it redraws that component when the language changes.
 */
export function translate(key: TranslationKey): string {
  if (!registry.isRegistered(LangService)) return key;
  const service = registry.find(LangService);
  const tables = tablesOf(service);
  const locale = service.currentLocale;
  // The fallback locale is the current one, so a second pass would find nothing new.
  return lookUp(tables, locale, key) ?? key;
}
