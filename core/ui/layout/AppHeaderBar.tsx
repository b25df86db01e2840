/*
 * Draws the top of a page in two blocks: a bar with the centred logo and the `leading` element
 * over its left end, then a lower area with the title row, `subtitle` and `bottom`. The top safe
 * area inset becomes padding above the bar, so the background colour fills that strip too. A
 * button stands in the title row only when `action` is given.
 */
import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { translate } from '../../i18n/translate';
import { SmallTextButton } from '../buttons/SmallTextButton';
import { AppImage } from '../images/AppImage';
import { AppImages } from '../images/assetTable';
import { TitleText } from '../text/TitleText';

export interface AppHeaderBarProps {
  /** Height of the area under the logo bar. */
  height: number;
  leading?: ReactNode;
  title: string;
  action?: () => void;
  /**
   * Without it the button reads the translation of `add_new`; it has no effect without `action`.
   */
  actionLabel?: string;
  bottom?: ReactNode;
  backgroundColor?: string;
  elevation?: number;
  subtitle?: ReactNode;
  trailing?: ReactNode;
}

/**
 * Height of the logo bar alone; the inset padding comes on top of it.
 */
const barHeight = 56;

/** The top of a page: back button and logo, then the page title with its action. */
export const AppHeaderBar = observer(function AppHeaderBar({
  height,
  leading,
  title,
  action,
  actionLabel,
  bottom,
  backgroundColor = 'transparent',
  elevation = 0,
  subtitle,
  trailing,
}: AppHeaderBarProps) {
  // Read from the context rather than through `useSafeAreaInsets`, which throws without a
  // provider; here a missing provider simply means an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The offset is half the elevation and the blur is all of it: 4 gives `0px 2px 4px 0px`. Zero or
  // less draws no shadow.
  const shadow =
    elevation > 0
      ? { boxShadow: `0px ${elevation / 2}px ${elevation}px 0px rgba(0,0,0,0.2)` }
      : undefined;
  return (
    <View style={[{ backgroundColor, paddingTop: insets?.top ?? 0 }, shadow]}>
      <View style={styles.bar}>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.logo} pointerEvents="none">
          <AppImage
            path={AppImages.logo}
            kind="asset"
            width={120}
            height={20}
            accessibilityLabel="Tesmivar"
          />
        </View>
      </View>
      <View style={[styles.lower, { minHeight: height }]}>
        <View style={styles.titleRow}>
          <TitleText text={title} />
          <View style={styles.flexGap} />
          <View style={styles.gap} />
          {action ? (
            <SmallTextButton onPressed={action} label={actionLabel ?? translate('add_new')} />
          ) : null}
          {trailing}
        </View>
        {subtitle}
        {bottom}
      </View>
    </View>
  );
});

/**
 * `leading` is positioned absolutely so that its width cannot push the logo off centre.
 */
const styles = StyleSheet.create({
  bar: { height: barHeight, justifyContent: 'center' },
  leading: {
    position: 'absolute',
    left: 4,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  logo: { alignItems: 'center' },
  lower: { paddingHorizontal: 15, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  flexGap: { flex: 1 },
  gap: { width: 10 },
});
