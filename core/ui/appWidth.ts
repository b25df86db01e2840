import { Dimensions, Platform } from 'react-native';

/** The widest the app is drawn in a browser; the design is made for phones. */
export const phoneFrameMaxWidth = 430;

/** The width the app is drawn in: the window on phones, at most the phone frame in a browser. */
export function appWidth(windowWidth: number = Dimensions.get('window').width): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, phoneFrameMaxWidth) : windowWidth;
}
