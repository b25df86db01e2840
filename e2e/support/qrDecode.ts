import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** The text a PNG picture's QR code holds; null when no code is found in it. */
export function decodeQr(png: Buffer): string | null {
  const picture = PNG.sync.read(png);
  const pixels = new Uint8ClampedArray(
    picture.data.buffer,
    picture.data.byteOffset,
    picture.data.length,
  );
  return jsQR(pixels, picture.width, picture.height)?.data ?? null;
}
