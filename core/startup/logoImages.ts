import type { LogoImages } from '../../accounts/user/UserController';
import { ImageService } from '../../content/images/ImageService';
import type { Registry } from '../registry';
import { Utils } from '../ui';

/** The logo change's picker and image store, found in the registry when used. */
export function logoImages(registry: Registry): LogoImages {
  return {
    pick: () => Utils.getImageFromLocal('logo'),
    upload: (image) => registry.find(ImageService).uploadImage(image),
    remove: (imageId) => registry.find(ImageService).removeImage(imageId),
  };
}
