import type { DeviceLocale } from './systemLocale';

/**
 * The browser's first preferred language, read from its tag alone: the platform's full locale
 * list formats sample numbers, and the first number formatted on a page costs a noticeable
 * moment before the first page can be drawn.
 */
export function systemLocale(): DeviceLocale | undefined {
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return undefined;
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, regionCode: locale.region ?? null };
  } catch {
    return { languageCode: tag.split('-')[0] || null, regionCode: null };
  }
}
