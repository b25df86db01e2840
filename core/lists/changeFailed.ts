import { ApiError } from '../api/ApiError';
import { translate } from '../i18n/translate';
import { Utils } from '../ui';

/** Whether a failure came from a session the service no longer accepts. */
export function isSessionRefusal(error: unknown): boolean {
  return error instanceof ApiError && error.problem === 'unauthorised';
}

/**
 * Tells the owner a change was not saved. A request refused because the session ended says
 * nothing here: the owner lands on the login page, which says the session ended.
 */
export function tellChangeFailed(error: unknown): void {
  if (isSessionRefusal(error)) return;
  Utils.toast(translate('save_failed'));
}

/**
 * Tells the owner a picture was not stored (`error` is what the upload threw, or null when the
 * store gave no identifier). A picture the store refused as too large says so: another one
 * may go up where a retry of the same one never will.
 */
export function tellUploadFailed(error: unknown): void {
  if (isSessionRefusal(error)) return;
  const tooLarge = error instanceof ApiError && error.status === 413;
  Utils.toast(translate(tooLarge ? 'image_too_large' : 'image_upload_error'));
}
