import type { PickedImage } from '../../core/ui';

/** Appends the image's bytes as a file part of its type. */
export function appendImageFile(
  form: FormData,
  field: string,
  image: PickedImage,
  fileName: string,
): void {
  form.append(
    field,
    new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: image.mimeType }),
    fileName,
  );
}
