/*
 * Shows the flag and name of the current interface language as a button that opens LangSheet in a
 * dialog. The row passes the sheet no props and gets nothing back from it: both read the one
 * LangService instance, and the choice made in the sheet reaches the row through it.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LangService } from '../../core/i18n/LangService';
import { translate } from '../../core/i18n/translate';
import {
  AppColors,
  AppImage,
  minTouchTarget,
  PressFadeButton,
  scaleToScreenWidth,
  touchTarget,
  Utils,
} from '../../core/ui';
import { LangSheet } from './LangSheet';

/** The current interface language; a tap opens the list to choose another. */
export const LangSelectorRow = observer(function LangSelectorRow() {
  // Read while rendering, inside the observer, because MobX tracks only what is read there.
  const language = LangService.instance.currentLanguage;
  return (
    <PressFadeButton
      onPressed={() =>
        Utils.dialog(createElement(LangSheet), { borderRadius: 12, label: translate('language') })
      }
      accessibilityLabel={language.name}
      popup="dialog"
      style={[styles.row, styles.target]}
    >
      <AppImage path={language.flag} kind="asset" width={30} height={20} />
      <View style={styles.gap} />
      <Text style={[styles.name, { fontSize: scaleToScreenWidth(17) }]}>{language.name}</Text>
      <DropDownArrow />
    </PressFadeButton>
  );
});

/**
 * Used for the drawn arrow and for the touch target in the styles, so the two stay in step. It
 * must stay above the styles, which read it as the module loads.
 */
const arrowSize = 24;

/**
 * The path is a filled triangle in a 24 by 24 box: from (7, 10) to (12, 15) to (17, 10), so it
 * points down. Another arrowSize scales it without a change to the path.
 */
function DropDownArrow() {
  return (
    <Svg width={arrowSize} height={arrowSize} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={AppColors.black} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The row is as high as its arrow: its tappable box reaches into the room above and below.
  target: touchTarget(minTouchTarget, arrowSize),
  gap: { width: 10 },
  name: { color: AppColors.black },
});
