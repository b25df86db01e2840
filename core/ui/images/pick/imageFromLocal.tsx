import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { type ImagePickerAsset, launchImageLibraryAsync } from 'expo-image-picker';
import { Image } from 'react-native';

import { translate } from '../../../i18n/translate';
import { logError } from '../../../log';
import { overlayStore } from '../../overlay/overlayStore';
import { type CropArea, type CropPicture, CropScreen } from './CropScreen';
import type { PickedImage } from './PickedImage';
import { readImageBytes } from './readImageBytes';

/** Output of the crop: JPEG at quality 90, no maximum size. */
const jpegQuality = 0.9;

/**
 * The owner picks one picture from the gallery (a file chooser in the browser) and crops it.
 * Nothing when the owner cancels either step. When a later step fails, the picture as it was
 * picked, uncropped, so the owner's choice is not lost.
 */
export async function imageFromLocal(): Promise<PickedImage | null> {
  let picked: ImagePickerAsset | null = null;
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    picked = result.canceled ? null : (result.assets?.[0] ?? null);
    if (!picked) return null;
    const area = await askForCrop({ uri: picked.uri, ...(await sizeOf(picked)) });
    if (!area) return null;
    const cropped = await cropToJpeg(picked.uri, area);
    return { bytes: await readImageBytes(cropped), name: fileNameOf(picked), uri: cropped };
  } catch (error) {
    logError(error, 'getImageFromLocal');
    return picked ? uncropped(picked) : null;
  }
}

async function uncropped(picked: ImagePickerAsset): Promise<PickedImage | null> {
  try {
    return { bytes: await readImageBytes(picked.uri), name: fileNameOf(picked), uri: picked.uri };
  } catch (error) {
    logError(error, 'getImageFromLocal');
    return null;
  }
}

/** The picker's own size when it gave one (the browser's can be 0 by 0), else the decoded one. */
function sizeOf(picked: ImagePickerAsset): Promise<{ width: number; height: number }> {
  if (picked.width > 0 && picked.height > 0) {
    return Promise.resolve({ width: picked.width, height: picked.height });
  }
  // The callback form: the browser build has no promise form.
  return new Promise((resolve, reject) =>
    Image.getSize(picked.uri, (width, height) => resolve({ width, height }), reject),
  );
}

function fileNameOf(picked: Pick<ImagePickerAsset, 'fileName' | 'uri'>): string {
  if (picked.fileName) return picked.fileName;
  const path = picked.uri.split('?')[0] ?? picked.uri;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Shows the crop screen over the app; resolves the chosen area, or null when it is closed. */
function askForCrop(picture: CropPicture): Promise<CropArea | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (area: CropArea | null) => {
      if (settled) return;
      settled = true;
      resolve(area);
    };
    const id = overlayStore.openDialog(
      <CropScreen
        picture={picture}
        onDone={(area) => {
          settle(area);
          overlayStore.closeDialog(id);
        }}
        onCancel={() => overlayStore.closeDialog(id)}
      />,
      { fullScreen: true, label: translate('edit_image'), onClosed: () => settle(null) },
    );
  });
}

/** The cropped picture as a JPEG file (an object URL in the browser). */
async function cropToJpeg(uri: string, area: CropArea): Promise<string> {
  const rendered = await ImageManipulator.manipulate(uri).crop(area).renderAsync();
  const saved = await rendered.saveAsync({ compress: jpegQuality, format: SaveFormat.JPEG });
  return saved.uri;
}
