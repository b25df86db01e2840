import { autorun } from 'mobx';
import { Platform } from 'react-native';

import { LangService } from '../i18n/LangService';
import { translate } from '../i18n/translate';
import { currentRouteName } from '../navigation';
import { registry } from '../registry';
import { appRoutes, notFoundRoute } from './routes';

export const appTitle = 'Tesmivar Console';

/** The browser tab's title on a route: the page's name in the interface language, then the app's. */
export function pageTitle(routeName: string | undefined): string {
  const key = [...appRoutes, notFoundRoute].find((route) => route.name === routeName)?.title;
  return key ? `${translate(key)} – ${appTitle}` : appTitle;
}

/**
 * Keeps the tab's title and the page's language (which screen readers pronounce by) in step
 * with the interface language. Returns the stop.
 */
export function followInterfaceLanguage(): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  return autorun(() => {
    if (registry.isRegistered(LangService)) {
      document.documentElement.lang = registry.find(LangService).currentLocale.languageCode;
    }
    document.title = pageTitle(currentRouteName());
  });
}
