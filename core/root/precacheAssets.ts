import { Utils } from '../ui';

/** Starts loading the pictures the first pages show; nothing waits for it. */
export function precacheAssets(): void {
  Utils.cacheIcons();
  Utils.cacheImages();
}
