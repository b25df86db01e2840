import { AppLanguage } from './AppLanguage';
import { en } from './translations/en';
import { tr } from './translations/tr';

/** The interface languages, the default first. */
export const appLanguages: readonly AppLanguage[] = Object.freeze([
  new AppLanguage('English', { languageCode: 'en', countryCode: 'US' }, en, 'assets/icons/usa.svg'),
  new AppLanguage(
    'Türkçe',
    { languageCode: 'tr', countryCode: 'TR' },
    tr,
    'assets/icons/turkey.svg',
  ),
]);
