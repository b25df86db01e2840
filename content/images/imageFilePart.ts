import type { PickedImage } from '../../core/ui';

/** Appends the image as a file part; phones' forms send a file by its address on the device. */
export function appendImageFile(
  form: FormData,
  field: string,
  image: PickedImage,
  fileName: string,
): void {
  // React Native's FormData reads the file at `uri`; no content type: the service sniffs it.
  form.append(field, { uri: image.uri, name: fileName } as unknown as Blob);
}
