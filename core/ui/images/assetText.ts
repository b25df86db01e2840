import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of a bundled asset (an SVG drawing), read from its downloaded copy. */
export async function assetText(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
