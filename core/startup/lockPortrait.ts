import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait-up is the only orientation the app allows. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
