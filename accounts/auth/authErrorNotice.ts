import { translate, type TranslationKey } from '../../core/i18n/translate';
import { logError } from '../../core/log';
import { networkFailureCode, type AuthError } from './AuthClient';

export type AuthOperation = 'login' | 'register' | 'forgotPw';

/** The codes that have a text of their own in the Turkish interface, per operation. */
const authErrorKeys: Record<
  AuthOperation,
  readonly (readonly [code: string, key: TranslationKey])[]
> = {
  login: [
    ['user-disabled', 'user_disabled'],
    ['wrong-password', 'wrong_password'],
    ['user-not-found', 'user_not_found'],
  ],
  register: [['email-already-in-use', 'email_exists']],
  forgotPw: [
    ['expired-action-code', 'expired_action_code'],
    ['invalid-action-code', 'invalid_action_code'],
    ['user-not-found', 'user_not_found'],
  ],
};

/**
 * The notice for a failed account operation. Turkish shows the translated text of the code, or
 * the general notice for a code without one; other languages show the service's own message
 * (English), or the general notice when it sent none. No answer at all is a connection notice.
 */
export function authErrorText(
  error: AuthError,
  operation: AuthOperation,
  languageCode: string,
): string {
  if (error.code === networkFailureCode) return translate('connection_failed');
  if (languageCode === 'tr') {
    const row = authErrorKeys[operation].find(([code]) => code === error.code);
    return translate(row ? row[1] : 'auth_failed');
  }
  return error.message.trim().length > 0 ? error.message : translate('auth_failed');
}

/** Writes the red line and returns the notice to show. */
export function authErrorNotice(
  error: AuthError,
  operation: AuthOperation,
  languageCode: string,
): string {
  logError(error, operation);
  return authErrorText(error, operation, languageCode);
}
