/**
 * An image the owner picked (and cropped) on the device, held in memory until it is uploaded.
 * `uri` shows those bytes (an object URL on web, the cropped file on phones, whose upload part
 * is read from it).
 */
export interface PickedImage {
  readonly bytes: Uint8Array;
  /** The picked file's name, as the owner knows it ("dish.jpg"). */
  readonly name: string;
  readonly uri: string;
  /** The media type of `bytes` ("image/jpeg" for a crop); a phone's upload part must carry it. */
  readonly mimeType: string;
}
