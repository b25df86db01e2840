import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBackButton, AppImage, AppImages, TitleText, WhiteCard } from '../../core/ui';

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
function CardLogo() {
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

/** The top of a card: the back button when the page has one, the logo and the page's title. */
export function CardHeading({ title, back = false }: { title: string; back?: boolean }) {
  return (
    <>
      {back ? (
        <>
          <View style={styles.backRow}>
            <AppBackButton />
          </View>
          <Gap height={12} />
        </>
      ) : null}
      <CardLogo />
      <Gap height={32} />
      <TitleText text={title} />
      <Gap height={24} />
    </>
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
  // The back button sits in the card's top-left corner, over part of its padding.
  backRow: { alignSelf: 'stretch', flexDirection: 'row', marginLeft: -12, marginTop: -12 },
});
