/** Where a saved QR picture goes: the photo library on phones, a download in the browser. */
export interface PictureSaver {
  /** Asks for what saving needs; resolves whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Stores the PNG (base64) under the file name; rejects when it could not. */
  save(pngBase64: string, fileName: string): Promise<void>;
}
