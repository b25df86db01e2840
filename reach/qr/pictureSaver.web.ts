import type { PictureSaver } from './PictureSaver.types';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The browser: the picture is downloaded as a PNG file; there is no permission to ask. */
export const pictureSaver: PictureSaver = {
  requestPermission: () => Promise.resolve(true),

  save(pngBase64, fileName) {
    const url = URL.createObjectURL(new Blob([bytesOf(pngBase64)], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return Promise.resolve();
  },
};
