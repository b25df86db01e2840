/**
 * The longest side, in pixels, that a picture keeps once cropped: sharp across a phone's width,
 * a few hundred kilobytes as a JPEG, and well inside what the image store takes.
 */
export const pictureMaxSide = {
  product: 1600,
  /** The logo is shown at most 150 wide. */
  logo: 512,
} as const;

export type PictureKind = keyof typeof pictureMaxSide;
