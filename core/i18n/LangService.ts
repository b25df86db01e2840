import { action, computed, makeObservable, observable } from 'mobx';

import { logServiceCall } from '../log';
import { registry } from '../registry';
import type { StorageService } from '../storage/StorageService';
import { type AppLanguage, type AppLocale, localeCode } from './AppLanguage';
import { appLanguages } from './languages';
import { type DeviceLocale, systemLocale } from './systemLocale';

export type { DeviceLocale } from './systemLocale';

/**
 * The interface languages and which one is current: the owner's stored choice, else the
 * device's language when it is one of ours, else English. The choice is observable, so every
 * observer redraws in the new language without being rebuilt.
 */
export class LangService {
  readonly name = 'LangService';
  static readonly storageKey = 'langCode';
  readonly languages: readonly AppLanguage[] = appLanguages;

  /** The code stored under "langCode"; mirrors the store, which only `updateLang` writes. */
  private storedCode: string | undefined;
  private readonly deviceDefault: string;

  constructor(
    private readonly storage: StorageService,
    deviceLocale: () => DeviceLocale | undefined = systemLocale,
  ) {
    this.deviceDefault = this.defaultCode(deviceLocale());
    this.storedCode = storage.read(LangService.storageKey);
    makeObservable<LangService, 'storedCode'>(this, {
      storedCode: observable,
      currentCode: computed,
      currentLanguage: computed,
      updateLang: action,
    });
  }

  /** The registered instance. */
  static get instance(): LangService {
    return registry.find(LangService);
  }

  get currentCode(): string {
    return this.storedCode ?? this.deviceDefault;
  }

  /** The language of `currentCode`; the first one when no language has that code. */
  get currentLanguage(): AppLanguage {
    const first = this.languages[0] as AppLanguage;
    return this.languages.find((language) => language.code === this.currentCode) ?? first;
  }

  get currentLocale(): AppLocale {
    return this.currentLanguage.locale;
  }

  /** A new map from each language's code to its text table, in list order. */
  get keys(): Record<string, Readonly<Record<string, string>>> {
    const tables: Record<string, Readonly<Record<string, string>>> = {};
    for (const language of this.languages) tables[language.code] = language.texts;
    return tables;
  }

  /** Stores the choice and switches the running app to it; the store writes in the background. */
  updateLang(language: AppLanguage): void {
    logServiceCall('updateLang', this.name);
    this.storage.write(LangService.storageKey, language.code);
    this.storedCode = language.code;
  }

  private defaultCode(device: DeviceLocale | undefined): string {
    const first = this.languages[0] as AppLanguage;
    if (!device?.languageCode || !device.regionCode) return first.code;
    const match = this.languages.find(
      (language) =>
        language.locale.languageCode === device.languageCode &&
        language.locale.countryCode === device.regionCode,
    );
    return match ? localeCode(match.locale) : first.code;
  }
}
