import type { ApiClient } from '../../core/api/ApiClient';
import { readText } from '../../core/api/readResponse';
import { RestService } from '../../core/api/RestService';
import { logError } from '../../core/log';
import type { PickedImage } from '../../core/ui';
import { imageFileName } from './imageFileName';
import { appendImageFile } from './imageFilePart';

/** Uploads and removes product images and logos. */
export class ImageService extends RestService {
  /** `accountId` gives the signed-in owner's authentication id, which the upload form carries. */
  constructor(
    api: ApiClient,
    private readonly accountId: () => string,
  ) {
    super('ImageService', api);
  }

  /** Stores the image; resolves its identifier, or null when the service gave none. */
  async uploadImage(image: PickedImage): Promise<string | null> {
    try {
      const form = new FormData();
      appendImageFile(form, 'image', image, imageFileName());
      form.append('userId', this.accountId());
      return readText(await this.api.postForm('upload/image', form));
    } catch (error) {
      logError(error, 'uploadImage');
      throw error;
    }
  }

  /** Asks the service to delete an image no record names any more; does not wait for it. */
  removeImage(oldImageId: string): void {
    this.log('removeImage');
    try {
      this.api
        .post('/remove/image', { oldImageId })
        .catch((error: unknown) => logError(error, 'removeImage'));
    } catch (error) {
      logError(error, 'removeImage');
      throw error;
    }
  }
}
