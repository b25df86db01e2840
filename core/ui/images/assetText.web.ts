import { Asset } from 'expo-asset';

/** The text of a bundled asset (an SVG drawing), fetched from where the page serves it. */
export async function assetText(module: number): Promise<string> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`Asset answered ${response.status}`);
  return response.text();
}
