/*
 * Checks that the browser's first preferred tag is split into language and region, with a fake
 * `navigator` in place of the real one.
 */
import { systemLocale } from './systemLocale.web';

describe('the browser locale', () => {
  let tags: string[] = [];
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeAll(() =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        // A getter, so each case can set `tags` although the property is defined only once.
        get languages() {
          return tags;
        },
      },
    }),
  );
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    [['tr-TR', 'en'], { languageCode: 'tr', regionCode: 'TR' }],
    [['en'], { languageCode: 'en', regionCode: null }],
    [['zh-Hant-TW'], { languageCode: 'zh', regionCode: 'TW' }],
  ])('%j is read as %j', (preferred, expected) => {
    tags = preferred;
    expect(systemLocale()).toEqual(expected);
  });
});
