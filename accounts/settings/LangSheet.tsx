/*
 * Lists the languages LangService offers, marks the one in use and applies the one that is tapped.
 * The sheet holds no state of its own: it reads and updates the shared service, then closes the
 * dialog it was opened in.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { AppLanguage } from '../../core/i18n/AppLanguage';
import { LangService } from '../../core/i18n/LangService';
import {
  AppColors,
  AppImage,
  FocusList,
  PressFadeButton,
  scaleToScreenWidth,
  Utils,
} from '../../core/ui';

/** The interface languages; a tap chooses one and closes the dialog. The arrows move between them. */
export const LangSheet = observer(function LangSheet() {
  // The same instance that LangSelectorRow reads, which is how a choice made here reaches the row
  // without a callback.
  const service = LangService.instance;
  // Also runs for the language already in use: that row stays tappable, and tapping it sets the
  // same language again and closes the dialog. The update comes first and is not waited for.
  const choose = (language: AppLanguage) => {
    service.updateLang(language);
    Utils.closeDialog();
  };
  return (
    <FocusList style={[styles.sheet, { width: scaleToScreenWidth(300) }]}>
      {service.languages.map((language) => (
        <PressFadeButton
          key={language.code}
          onPressed={() => choose(language)}
          accessibilityLabel={language.name}
          style={styles.row}
          inUse={language.code === service.currentLanguage.code}
        >
          <AppImage path={language.flag} kind="asset" width={35} height={24} />
          <View style={styles.gap} />
          <Text style={[styles.name, { fontSize: scaleToScreenWidth(17) }]}>{language.name}</Text>
        </PressFadeButton>
      ))}
    </FocusList>
  );
});

/**
 * The row's padding of 15 on each side adds to the 24-high flag, which makes a row at least 54
 * high.
 */
const styles = StyleSheet.create({
  sheet: { padding: 15, alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: AppColors.transparent,
  },
  gap: { width: 15 },
  name: { color: AppColors.black },
});
