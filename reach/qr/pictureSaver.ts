import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import type { PictureSaver } from './PictureSaver.types';

/** Phones: the picture goes to the documents folder, then into the photo library. */
export const pictureSaver: PictureSaver = {
  async requestPermission() {
    const answer = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    return answer.granted;
  },

  async save(pngBase64, fileName) {
    const file = new File(Paths.document, fileName);
    file.write(pngBase64, { encoding: 'base64' });
    await MediaLibrary.Asset.create(file.uri);
  },
};
