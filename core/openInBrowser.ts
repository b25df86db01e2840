import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { logError } from './log';

/** Opens an address in the browser; a failure is only logged under `operation`. */
export function openInBrowser(url: string, operation: string): void {
  // In the browser the app stays open in its own tab.
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.open(url, '_blank', 'noopener');
    return;
  }
  Linking.openURL(url).catch((error: unknown) => logError(error, operation));
}
