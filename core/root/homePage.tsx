/*
 * Connects the home screen's preview and QR code callbacks to the functions that perform them.
 */
import { openPublicMenu } from '../../reach/preview/publicMenu';
import { showQrSheet } from '../../reach/qr/showQrSheet';
import { HomeScreen } from '../home/HomeScreen';
import { screenPage } from '../ui';

export const HomePage = screenPage(HomeScreen, () => ({
  onPreview: () => void openPublicMenu(),
  onQrCode: showQrSheet,
}));
