import type { PickedImage } from '../../core/ui';

/** Appends the image as a file part of its type; phones' forms send a file by its address on the device. */
export function appendImageFile(
  form: FormData,
  field: string,
  image: PickedImage,
  fileName: string,
): void {
  // React Native's FormData reads the file at `uri`; Android refuses a file part without a type.
  form.append(field, {
    uri: image.uri,
    name: fileName,
    type: image.mimeType,
  } as unknown as Blob);
}
