/*
 * Draws the settings page: a top bar, the row that changes the interface language, and the logout
 * at the bottom. The language row works on LangService by itself, so the screen only places it.
 * Logging out goes through the auth controller, and the screen does no navigation of its own
 * afterwards.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n/translate';
import {
  AppBackButton,
  AppColors,
  AppHeaderBar,
  AppIcons,
  AppImage,
  LoadingOverlay,
  PressFadeButton,
  scaleToScreenWidth,
} from '../../core/ui';
import { AuthController } from '../auth/AuthController';
import { UserController } from '../user/UserController';
import { LangSelectorRow } from './LangSelectorRow';

/** The interface language and the logout. */
export interface SettingsScreenProps {
  auth: AuthController;
  /**
   * Only its user property is read, to have the screen follow the owner's record; nothing from the
   * record is drawn here.
   */
  users: UserController;
}

export const SettingsScreen = observer(function SettingsScreen({
  auth,
  users,
}: SettingsScreenProps) {
  // Redrawn whenever the owner's record changes.
  void users.user;
  // Only the bottom inset is used here, as padding below the logout row so that it stays clear of
  // the system's own area at the screen edge.
  const insets = useSafeAreaInsets();
  // Starts the logout without waiting for it; void drops the result, so the button's handler
  // returns nothing.
  const logout = () => void auth.logout();
  return (
    <LoadingOverlay>
      <View style={styles.page}>
        <AppHeaderBar height={35} leading={<AppBackButton />} title={translate('settings')} />
        <View style={[styles.body, { paddingBottom: insets.bottom }]}>
          <View style={styles.languageRow}>
            <Text style={[styles.language, { fontSize: scaleToScreenWidth(17) }]}>
              {translate('language')}
            </Text>
            <LangSelectorRow />
          </View>
          <View style={styles.fill} />
          <PressFadeButton
            onPressed={logout}
            accessibilityLabel={translate('logout')}
            style={styles.logoutRow}
          >
            <AppImage
              path={AppIcons.logout}
              kind="asset"
              width={20}
              height={20}
              tint={AppColors.grey}
            />
            <View style={styles.logoutGap} />
            <Text style={styles.logout}>{translate('logout')}</Text>
          </PressFadeButton>
          <View style={styles.bottomGap} />
        </View>
      </View>
    </LoadingOverlay>
  );
});

/**
 * The fill style takes all the height left between the language row and the logout, which pushes
 * the logout to the bottom. logoutGap is more than the 10-wide space between icon and text: its
 * height of 50 sets the height of the whole row, whose icon is only 20 high, so removing it would
 * shrink the area that can be tapped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 15 },
  languageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  language: { color: AppColors.grey700 },
  fill: { flex: 1 },
  logoutRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logoutGap: { width: 10, height: 50 },
  logout: { color: AppColors.grey, fontSize: 16 },
  bottomGap: { height: 12 },
});
