import * as Linking from 'expo-linking';

/** Phones: the system opens the address in the browser. */
export async function openInBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}
