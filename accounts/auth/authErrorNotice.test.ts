/*
 * Checks which text authErrorText picks for a failed login, registration or password reset in
 * English and Turkish. Each case installs the interface language through useLanguage, then
 * compares the notice for an AuthError with a translation table entry or the service's own
 * message. The cases share one registry and one AsyncStorage, so that setup has to come before the
 * call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LangService } from '../../core/i18n/LangService';
import { en } from '../../core/i18n/translations/en';
import { tr } from '../../core/i18n/translations/tr';
import { registry } from '../../core/registry';
import { StorageService } from '../../core/storage/StorageService';
import { AuthError, networkFailureCode } from './AuthClient';
import { authErrorText, type AuthOperation } from './authErrorNotice';

const tables = { en, tr } as const;

/**
 * authErrorText is told the language, but its translate calls get only a key, so a LangService for
 * the same language has to be registered first. The langCode entry is written before the service
 * is built on the storage.
 */
async function useLanguage(code: 'en' | 'tr') {
  registry.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('langCode', code === 'tr' ? 'tr_TR' : 'en_US');
  registry.put(LangService, new LangService(await StorageService.open(), () => undefined));
}

afterAll(() => registry.clear());

const serviceMessage = 'The password is invalid.';

describe('authErrorText', () => {
  // The operation matters as well as the code: user-not-found has a row under login and forgotPw,
  // but under register it falls back to auth_failed.
  it.each<[AuthOperation, string, 'en' | 'tr', string]>([
    // Turkish: the code's own text, or the general notice.
    ['login', 'user-disabled', 'tr', tr.user_disabled],
    ['login', 'wrong-password', 'tr', tr.wrong_password],
    ['login', 'user-not-found', 'tr', tr.user_not_found],
    ['login', 'too-many-requests', 'tr', tr.auth_failed],
    ['register', 'email-already-in-use', 'tr', tr.email_exists],
    ['register', 'user-not-found', 'tr', tr.auth_failed],
    ['register', 'weak-password', 'tr', tr.auth_failed],
    ['forgotPw', 'expired-action-code', 'tr', tr.expired_action_code],
    ['forgotPw', 'invalid-action-code', 'tr', tr.invalid_action_code],
    ['forgotPw', 'user-not-found', 'tr', tr.user_not_found],
    ['forgotPw', 'unknown', 'tr', tr.auth_failed],
    // English: the service's own message, whatever the code.
    ['login', 'wrong-password', 'en', serviceMessage],
    ['register', 'email-already-in-use', 'en', serviceMessage],
    ['forgotPw', 'unknown', 'en', serviceMessage],
  ])('%s with "%s" in %s', async (operation, code, language, expected) => {
    await useLanguage(language);
    expect(authErrorText(new AuthError(code, serviceMessage), operation, language)).toBe(expected);
  });

  it.each(['en', 'tr'] as const)(
    'shows the general notice in %s when the service sent no message',
    async (language) => {
      await useLanguage(language);
      // Both languages reach auth_failed by different routes: Turkish has no row for unknown,
      // English finds a trimmed length of 0.
      expect(authErrorText(new AuthError('unknown', ''), 'login', language)).toBe(
        tables[language].auth_failed,
      );
    },
  );

  it.each(['en', 'tr'] as const)(
    'shows the connection notice in %s when the service could not be reached',
    async (language) => {
      await useLanguage(language);
      // The message is not empty on purpose: the network code is tested before the language, so
      // even English shows connection_failed instead of it.
      const error = new AuthError(networkFailureCode, 'Could not reach the service.');
      expect(authErrorText(error, 'register', language)).toBe(tables[language].connection_failed);
    },
  );
});
