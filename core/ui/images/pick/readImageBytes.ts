import { File } from 'expo-file-system';

/** Every byte of a picture file on the device. */
export async function readImageBytes(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await new File(uri).arrayBuffer());
}
