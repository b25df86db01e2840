/*
 * Checks the language choice from storage to screen: which code a `LangService` settles on, how a
 * change is stored and logged, and what `translate` returns. The services come from `serviceWith`,
 * which prepares storage before building one, because the constructor reads the stored code once.
 * `translate` finds its service through the registry, so tests that need a text register theirs
 * first, and the registry is emptied after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, act } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { developerLog } from '../log';
import { registry } from '../registry';
import { StorageService } from '../storage/StorageService';
import { type DeviceLocale, LangService } from './LangService';
import { translate, type TranslationKey } from './translate';

/**
 * Storage is filled before `StorageService.open()`, and the service is built last, so the
 * constructor sees `stored`. With undefined nothing is written, which leaves the decision to
 * `device`. The new service is not registered here.
 */
async function serviceWith(stored: string | undefined, device: DeviceLocale | undefined) {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem('langCode', stored);
  const storage = await StorageService.open();
  return { storage, lang: new LangService(storage, () => device) };
}

const device = (languageCode: string, regionCode: string) => ({ languageCode, regionCode });

// A service left registered would make `translate` find it in the test that expects no service.
afterEach(() => registry.clear());

describe('LangService.currentCode', () => {
  it.each([
    ['a stored choice wins over the device', 'tr_TR', device('en', 'US'), 'tr_TR', 'tr'],
    [
      'a stored English choice wins over a Turkish device',
      'en_US',
      device('tr', 'TR'),
      'en_US',
      'en',
    ],
    ['a Turkish (Turkey) device without a choice', undefined, device('tr', 'TR'), 'tr_TR', 'tr'],
    ['a German device without a choice', undefined, device('de', 'DE'), 'en_US', 'en'],
    ['Turkish outside Turkey is not one of ours', undefined, device('tr', 'DE'), 'en_US', 'en'],
    ['no device locale at all', undefined, undefined, 'en_US', 'en'],
    [
      'an unknown stored code keeps its code but shows English',
      'de_DE',
      device('tr', 'TR'),
      'de_DE',
      'en',
    ],
  ])('%s', async (_case, stored, deviceLocale, code, language) => {
    // The code and the language can differ: a stored 'de_DE' is returned as it is by
    // `currentCode`, but no language has that code, so `currentLocale` comes from the first one,
    // English.
    const { lang } = await serviceWith(stored, deviceLocale);
    expect(lang.currentCode).toBe(code);
    expect(lang.currentLocale.languageCode).toBe(language);
  });

  it('lists English first and Turkish second with their codes and flags', async () => {
    const { lang } = await serviceWith(undefined, undefined);
    expect(lang.languages.map((l) => [l.name, l.code, l.flag])).toEqual([
      ['English', 'en_US', 'assets/icons/usa.svg'],
      ['Türkçe', 'tr_TR', 'assets/icons/turkey.svg'],
    ]);
    expect(Object.keys(lang.keys)).toEqual(['en_US', 'tr_TR']);
  });
});

describe('LangService.updateLang', () => {
  it('stores the code, logs once and keeps the choice for the next start', async () => {
    const { storage, lang } = await serviceWith(undefined, device('en', 'US'));
    // Drops what was logged during the setup, so that `entries[0]` stems from `updateLang`.
    developerLog.clear();
    lang.updateLang(lang.languages[1]!);
    expect(lang.currentCode).toBe('tr_TR');
    expect(storage.read('langCode')).toBe('tr_TR');
    expect(developerLog.entries[0]).toMatchObject({ message: 'updateLang', source: 'LangService' });
    // `updateLang` writes in the background; reopening before the write is done could miss the new
    // code.
    await storage.flushed();
    const reopened = new LangService(await StorageService.open(), () => device('en', 'US'));
    expect(reopened.currentCode).toBe('tr_TR');
  });
});

describe('translate', () => {
  it('returns the key itself before the language service exists', () => {
    expect(translate('login')).toBe('login');
  });

  it.each([
    ['en_US', 'are_you_new', 'Are you new? '],
    ['tr_TR', 'are_you_new', 'Yeni misin? '],
    ['en_US', 'and', ' and '],
    [
      'tr_TR',
      'empty_chart_info',
      'Diğer Grafikler üzerinde hala çalışıyoruz.\nSabrınız için teşekkürler',
    ],
    ['en_US', 'no_such_key', 'no_such_key'],
    ['tr_TR', '12 min', '12 min'],
  ])('in %s gives %s as %j', async (code, key, text) => {
    const { lang } = await serviceWith(code, undefined);
    registry.put(LangService, lang);
    // Keys outside the table on purpose: a missing key shows as itself.
    expect(translate(key as TranslationKey)).toBe(text);
  });

  it('redraws an observer in the new language without remounting it', async () => {
    const { lang } = await serviceWith('en_US', undefined);
    registry.put(LangService, lang);
    let mounts = 0;
    const Label = observer(function Label() {
      // With an empty dependency list the effect runs on mount only, so a count still at 1 after
      // the switch shows a redraw and not a new mount.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>{translate('login')}</Text>;
    });
    render(<Label />);
    expect(screen.getByText('Login')).toBeTruthy();
    act(() => lang.updateLang(lang.languages[1]!));
    expect(screen.getByText('Giriş Yap')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
