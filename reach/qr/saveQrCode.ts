import { translate } from '../../core/i18n/translate';
import { logError } from '../../core/log';
import { Utils } from '../../core/ui';
import type { PictureSaver } from './PictureSaver.types';
import { qrFileName } from './qrFileName';

export interface QrSave {
  saver: PictureSaver;
  /** The code as it is shown, as PNG bytes in base64; empty when nothing could be taken. */
  capture: () => Promise<string>;
  /** The name of the menu the file is named after, in the owner's main language. */
  menuName: () => string;
  now?: () => Date;
}

export type QrSaveOutcome = 'saved' | 'refused' | 'empty' | 'failed';

/**
 * Saves the QR picture and tells the owner how it went: "qr_result" only when it was saved,
 * a short notice for a refused permission, an empty picture or a failing saver.
 */
export async function saveQrCode({
  saver,
  capture,
  menuName,
  now = () => new Date(),
}: QrSave): Promise<QrSaveOutcome> {
  try {
    if (!(await saver.requestPermission())) {
      Utils.toast(translate('qr_permission_denied'));
      return 'refused';
    }
    const png = await capture();
    if (png === '') {
      Utils.toast(translate('qr_save_failed'));
      return 'empty';
    }
    await saver.save(png, qrFileName(now(), menuName()));
  } catch (error) {
    logError(error, 'qrSave');
    Utils.toast(translate('qr_save_failed'));
    return 'failed';
  }
  Utils.snackBar(translate('qr_result'));
  return 'saved';
}
