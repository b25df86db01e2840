import type { ApiClient } from '../../core/api/ApiClient';
import { RestService } from '../../core/api/RestService';

/** Uploads and removes product images and logos. */
export class ImageService extends RestService {
  constructor(api: ApiClient) {
    super('ImageService', api);
  }
}
