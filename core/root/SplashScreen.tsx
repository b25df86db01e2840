import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage, AppImages } from '../ui';

/** The launch page "/": the logo, until its controller opens the first real page. */
export function SplashScreen({ onShown }: { onShown: () => void }) {
  useEffect(() => onShown(), [onShown]);
  return (
    <View style={styles.page}>
      <AppImage path={AppImages.logo} kind="asset" width="100%" height={25} fit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
