import { getLocales } from 'expo-localization';

/** The device's preferred locale, as far as the platform tells it. */
export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
}

export function systemLocale(): DeviceLocale | undefined {
  return getLocales()[0];
}
