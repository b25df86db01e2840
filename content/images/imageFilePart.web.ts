import type { PickedImage } from '../../core/ui';

/** Appends the image's bytes as a file part, with no content type of its own. */
export function appendImageFile(
  form: FormData,
  field: string,
  image: PickedImage,
  fileName: string,
): void {
  form.append(field, new Blob([image.bytes as Uint8Array<ArrayBuffer>]), fileName);
}
