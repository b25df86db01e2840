import type { ReactNode } from 'react';
import { Image, Platform } from 'react-native';
import { Asset } from 'expo-asset';
import { logError, logServiceCall } from '../../log';
import { AppIcons, AppImages, assetModule } from '../images/assetTable';
import { loadImagePicking } from '../images/pick/loadImagePicking';
import type { PickedImage } from '../images/pick/PickedImage';
import type { PictureKind } from '../images/pick/pictureSizes';
import { loadAssetDrawing } from '../images/vectorCache';
import { overlayStore, type DialogOptions } from './overlayStore';

// Preloaded at start, in this order.
const preloadedIcons = [
  AppIcons.chat,
  AppIcons.choice,
  AppIcons.empty,
  AppIcons.graph,
  AppIcons.imageError,
  AppIcons.lang,
  AppIcons.logout,
  AppIcons.menu,
  AppIcons.notFound,
  AppIcons.palette,
  AppIcons.qr,
  AppIcons.question,
  AppIcons.settings,
  AppIcons.turkey,
  AppIcons.usa,
] as const;

const preloadedImages = [
  AppImages.chatBg,
  AppImages.logo,
  AppImages.logoSquare,
  AppImages.placeholder,
] as const;

async function preloadImage(path: string): Promise<void> {
  const asset = Asset.fromModule(assetModule(path));
  if (Platform.OS === 'web') await Image.prefetch(asset.uri);
  else await asset.downloadAsync();
}

/**
 * The one way to tell the owner something: notices and dialogs over the current page, shown by
 * the `OverlayHost` of the root view, so controllers may call them as well as screens.
 */
export const Utils = {
  /** A short notice floating near the bottom, for 3 seconds. */
  toast(message: string): void {
    logServiceCall('toast', 'Utils');
    overlayStore.showNotice('toast', message);
  },

  /** A notice bar at the bottom edge, for 3 seconds. */
  snackBar(message: string): void {
    logServiceCall('snackBar', 'Utils');
    overlayStore.showNotice('snackBar', message);
  },

  /**
   * A modal dialog framing the content (340 wide, corner radius 16 unless given), announced by
   * the title of its `InfoStateView`, or by `label` when it has none.
   */
  dialog(content: ReactNode, options: DialogOptions = {}): void {
    logServiceCall('dialog', 'Utils');
    overlayStore.openDialog(content, options);
  },

  /** Closes the topmost dialog, when one is open. */
  closeDialog(): void {
    overlayStore.closeDialog();
  },

  /**
   * The owner picks an image on the device and crops it; nothing when either step is cancelled.
   * The crop is scaled down to the longest side a picture of that kind keeps. The picker, the
   * crop screen and their libraries load on first use, not at start.
   */
  async getImageFromLocal(kind: PictureKind): Promise<PickedImage | null> {
    logServiceCall('getImageFromLocal', 'Utils');
    try {
      const { imageFromLocal } = await loadImagePicking();
      return await imageFromLocal(kind);
    } catch (error) {
      logError(error, 'getImageFromLocal');
      return null;
    }
  },

  cacheIcons(): void {
    logServiceCall('cacheIcons', 'Utils');
    for (const path of preloadedIcons) {
      loadAssetDrawing(path).catch((error: unknown) => logError(error, 'cacheIcons'));
    }
  },

  cacheImages(): void {
    logServiceCall('cacheImages', 'Utils');
    for (const path of preloadedImages) {
      preloadImage(path).catch((error: unknown) => logError(error, 'cacheImages'));
    }
  },
} as const;
