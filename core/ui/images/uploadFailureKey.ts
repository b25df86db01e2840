import { ApiError } from '../../api/ApiError';
import type { TranslationKey } from '../../i18n/translate';

/** The notice for a failed picture upload: a full picture store says so, anything else is general. */
export function uploadFailureKey(error: unknown): TranslationKey {
  if (error instanceof ApiError && error.code === 'image-quota-exceeded') {
    return 'image_quota_exceeded';
  }
  return 'image_upload_error';
}
