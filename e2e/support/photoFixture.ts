import type { Page } from '@playwright/test';

/**
 * A photo-like JPEG drawn by the browser's canvas: soft light, shapes and a fine grain like a
 * phone camera's, so it compresses as a photo does (a flat picture would be a few kilobytes).
 * Made in the test, so no megabytes are kept in the repository.
 */
export async function photoJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      let seed = 7;
      const random = () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const light = context.createLinearGradient(0, 0, width, height);
      light.addColorStop(0, '#f3d9a4');
      light.addColorStop(0.5, '#b5643a');
      light.addColorStop(1, '#3b2a20');
      context.fillStyle = light;
      context.fillRect(0, 0, width, height);
      for (let i = 0; i < 400; i += 1) {
        const r = (0.01 + random() * 0.08) * width;
        const x = random() * width;
        const y = random() * height;
        const shade = context.createRadialGradient(x, y, 0, x, y, r);
        const hue = Math.floor(random() * 60);
        shade.addColorStop(0, `hsla(${hue}, 70%, ${30 + random() * 50}%, 0.9)`);
        shade.addColorStop(1, `hsla(${hue + 20}, 60%, ${20 + random() * 40}%, 0)`);
        context.fillStyle = shade;
        context.beginPath();
        context.arc(x, y, r, 0, Math.PI * 2);
        context.fill();
      }
      const pixels = context.getImageData(0, 0, width, height);
      const data = pixels.data;
      for (let i = 0; i < data.length; i += 4) {
        const grain = (random() - 0.5) * 64;
        data[i] = data[i]! + grain;
        data[i + 1] = data[i + 1]! + grain;
        data[i + 2] = data[i + 2]! + grain;
      }
      context.putImageData(pixels, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.9),
      );
      if (!blob) throw new Error('no JPEG');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    { width, height },
  );
  return Buffer.from(base64, 'base64');
}

/** The width and height a JPEG's frame header gives. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('not a JPEG marker');
    const marker = bytes[at + 1]!;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    // Start-of-frame markers, without the table and restart markers that share the range.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return {
        height: (bytes[at + 5]! << 8) | bytes[at + 6]!,
        width: (bytes[at + 7]! << 8) | bytes[at + 8]!,
      };
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}
