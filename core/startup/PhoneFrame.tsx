import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { phoneFrameMaxWidth } from '../ui/appWidth';

/**
 * On a wide browser window, a centred portrait phone-sized frame; elsewhere the whole screen.
 * The same two views are drawn either way, with other styles: crossing the frame's width (a
 * resized window, a phone turned) must not remount the app and lose what the owner typed.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const framed = Platform.OS === 'web' && width > phoneFrameMaxWidth;
  return (
    <View style={framed ? styles.backdrop : styles.fill}>
      <View style={framed ? styles.frame : styles.fill} testID={framed ? 'phone-frame' : undefined}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#E0E0E0' },
  frame: {
    flex: 1,
    width: phoneFrameMaxWidth,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 0 12px rgba(0, 0, 0, 0.2)',
  },
});
