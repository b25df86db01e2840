/*
 * Binds the home screen to its two outside actions, the public menu and the QR sheet.
 */
import type { ComponentType } from 'react';

import { openPublicMenu } from '../../reach/preview/publicMenu';
import { showQrSheet } from '../../reach/qr/showQrSheet';
import { screenPage } from '../ui';
import { HomeScreen } from './HomeScreen';

/** "/home". */
export const HomePage: ComponentType = screenPage(HomeScreen, () => ({
  // `void` discards the call's result, as `onPreview` returns nothing.
  onPreview: () => void openPublicMenu(),
  onQrCode: showQrSheet,
}));
