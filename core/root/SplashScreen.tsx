import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { registry } from '../registry';
import { SplashController } from '../startup/SplashController';
import { AppImage, AppImages } from '../ui';

/** The launch page "/": the logo, until its controller opens the first real page. */
export function SplashScreen() {
  useEffect(() => {
    // The first lookup builds the controller, whose ready step then runs by itself.
    if (registry.isBuilt(SplashController)) registry.find(SplashController).onReady();
    else registry.find(SplashController);
  }, []);
  return (
    <View style={styles.page}>
      <AppImage path={AppImages.logo} kind="asset" width="100%" height={25} fit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
