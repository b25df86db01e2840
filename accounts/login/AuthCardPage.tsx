import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImage, AppImages, WhiteCard } from '../../core/ui';

/** The signed-out pages: an optional row on top, then the card, one share of space above it, two below. */
export function AuthCardPage({ top, children }: { top?: ReactNode; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      contentContainerStyle={[
        styles.page,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      {top}
      <View style={styles.above} />
      <WhiteCard>
        <View style={styles.column}>{children}</View>
      </WhiteCard>
      <View style={styles.below} />
    </ScrollView>
  );
}

/** The vertical logo at the top of each card. */
export function CardLogo() {
  return (
    <AppImage
      path={AppImages.logoVertical}
      kind="asset"
      width="100%"
      height={100}
      fit="contain"
      accessibilityLabel="Tesmivar"
    />
  );
}

export function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center' },
  above: { flexGrow: 1, minHeight: 16 },
  below: { flexGrow: 2, minHeight: 16 },
  column: { alignItems: 'center', alignSelf: 'stretch' },
});
