import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { type ImagePickerAsset, launchImageLibraryAsync } from 'expo-image-picker';
import { Image } from 'react-native';

import { translate } from '../../../i18n/translate';
import { logError } from '../../../log';
import { overlayStore } from '../../overlay/overlayStore';
import { type CropArea, type CropPicture, CropScreen } from './CropScreen';
import { scaledToFit } from './cropFrame';
import type { PickedImage } from './PickedImage';
import { pictureMaxSide, type PictureKind } from './pictureSizes';
import { readImageBytes } from './readImageBytes';

/** Output of the crop: JPEG at quality 90. */
const jpegQuality = 0.9;
const jpeg = 'image/jpeg';

/**
 * The owner picks one picture from the gallery (a file chooser in the browser) and crops it; a
 * crop longer than a picture of that kind keeps is scaled down to fit. Nothing when the owner
 * cancels either step. When a later step fails, the picture as it was picked, uncropped, so the
 * owner's choice is not lost.
 */
export async function imageFromLocal(kind: PictureKind): Promise<PickedImage | null> {
  let picked: ImagePickerAsset | null = null;
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    picked = result.canceled ? null : (result.assets?.[0] ?? null);
    if (!picked) return null;
    const area = await askForCrop({ uri: picked.uri, ...(await sizeOf(picked)) });
    if (!area) return null;
    const cropped = await cropToJpeg(picked.uri, area, pictureMaxSide[kind]);
    return {
      bytes: await readImageBytes(cropped),
      name: fileNameOf(picked),
      uri: cropped,
      mimeType: jpeg,
    };
  } catch (error) {
    logError(error, 'getImageFromLocal');
    return picked ? uncropped(picked) : null;
  }
}

async function uncropped(picked: ImagePickerAsset): Promise<PickedImage | null> {
  try {
    return {
      bytes: await readImageBytes(picked.uri),
      name: fileNameOf(picked),
      uri: picked.uri,
      // The picker does not always know it; the image store tells the kind from the bytes.
      mimeType: picked.mimeType ?? 'application/octet-stream',
    };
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

/** The cropped picture, scaled to fit `maxSide`, as a JPEG file (an object URL in the browser). */
async function cropToJpeg(uri: string, area: CropArea, maxSide: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri).crop(area);
  const scaled = scaledToFit(area, maxSide);
  if (scaled) context.resize(scaled);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: jpegQuality, format: SaveFormat.JPEG });
  return saved.uri;
}
