/*
 * Draws the back arrow and hands its press to the given action, or to closeTopmost when there is
 * none. A caller's own action replaces that default entirely, dialog check included.
 */
import { I18nManager, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { translate } from '../../i18n/translate';
import { goBack } from '../../navigation';
import { AppColors } from '../AppColors';
import { overlayStore } from '../overlay/overlayStore';
import { PressFadeButton } from './PressFadeButton';

/** Closes the topmost dialog when one is open, else the current page. */
export function closeTopmost(): void {
  // goBack runs only when closeDialog reports false, so one press does not do both.
  if (!overlayStore.closeDialog()) goBack();
}

export function AppBackButton({ onPressed = closeTopmost }: { onPressed?: () => void }) {
  return (
    <PressFadeButton
      onPressed={onPressed}
      accessibilityLabel={translate('a11y_back')}
      style={styles.hit}
    >
      <Svg
        width={24}
        height={24}
        viewBox="0 0 24 24"
        style={I18nManager.isRTL ? styles.mirrored : undefined}
      >
        <Path d="M15.4 3.2 16.9 4.7 9.6 12l7.3 7.3-1.5 1.5L6.6 12z" fill={AppColors.black} />
      </Svg>
    </PressFadeButton>
  );
}

/**
 * The 24 of the icon plus 12 on each side makes a 48 by 48 box, above the kit's minimum of 44.
 */
const styles = StyleSheet.create({
  hit: { padding: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
