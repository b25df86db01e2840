import { ApiError } from '../api/ApiError';
import { translate, type TranslationKey } from '../i18n/translate';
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
 * store gave no identifier). A picture the store refused as too large, or because the owner's
 * picture store is full, says so: another one, or a removal first, may go up where a retry of
 * the same one never will.
 */
export function tellUploadFailed(error: unknown): void {
  if (isSessionRefusal(error)) return;
  Utils.toast(translate(uploadFailureKey(error)));
}

function uploadFailureKey(error: unknown): TranslationKey {
  if (!(error instanceof ApiError)) return 'image_upload_error';
  if (error.status === 413) return 'image_too_large';
  if (error.code === 'image-quota-exceeded') return 'image_quota_exceeded';
  return 'image_upload_error';
}
