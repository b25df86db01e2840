import { UserController } from '../../accounts/user/UserController';
import { config } from '../config';
import { openInBrowser } from '../openInBrowser';
import { registry } from '../registry';

/** The address guests open: the public menu site and the owner's name. */
export function publicMenuUrl(ownerName: string): string {
  return `${config.publicMenuBaseUrl}/${encodeURIComponent(ownerName)}`;
}

/** Opens the signed-in owner's public menu in the browser. */
export function openPublicMenu(): void {
  openInBrowser(publicMenuUrl(registry.find(UserController).user.name), 'preview');
}
