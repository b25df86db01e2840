import { withOwnerRecord } from '../../accounts/user/OwnerRecordGate';
import { UserController } from '../../accounts/user/UserController';
import { config } from '../../core/config';
import { translate } from '../../core/i18n/translate';
import { logError } from '../../core/log';
import { registry } from '../../core/registry';
import { Utils } from '../../core/ui';
import { openInBrowser } from './openInBrowser';

/** The public menu site, without a trailing "/". */
export const publicMenuBaseUrl: string = config.publicMenuBaseUrl;

function currentOwnerName(): string {
  return registry.find(UserController).user.name;
}

/**
 * The one address guests open: the site and the owner's name as one path segment. The service
 * keeps names URL-safe, so escaping changes nothing for them, but a name with "/" or "?" still
 * cannot point elsewhere.
 */
export function publicMenuUrl(ownerName: string = currentOwnerName()): string {
  return `${publicMenuBaseUrl}/${encodeURIComponent(ownerName)}`;
}

/**
 * Opens the signed-in owner's public menu in the browser (a new tab on web). Without the owner's
 * record there is no address: the owner is shown why, with "try again", and it opens once read.
 */
export async function openPublicMenu(): Promise<void> {
  const users = registry.find(UserController);
  if (!users.recordStatus.isSuccess) {
    withOwnerRecord(users, 'preview', () => void openPublicMenu());
    return;
  }
  try {
    await openInBrowser(publicMenuUrl());
  } catch (error) {
    logError(error, 'preview');
    Utils.toast(translate('preview_failed'));
  }
}
