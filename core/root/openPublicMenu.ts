import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { UserController } from '../../accounts/user/UserController';
import { config } from '../config';
import { logError } from '../log';
import { registry } from '../registry';

/** The address guests open: the public menu site and the owner's name. */
export function publicMenuUrl(ownerName: string): string {
  return `${config.publicMenuBaseUrl}/${encodeURIComponent(ownerName)}`;
}

/** Opens the signed-in owner's public menu in the browser. */
export function openPublicMenu(): void {
  const url = publicMenuUrl(registry.find(UserController).user.name);
  // In the browser the app stays open in its own tab.
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.open(url, '_blank', 'noopener');
    return;
  }
  Linking.openURL(url).catch((error: unknown) => logError(error, 'preview'));
}
