/*
 * Shows the settings for the look of the public menu and passes each choice to the UserController.
 * Currency, dark theme and logo go straight to a controller method, while the theme colour passes
 * through a dialog and reaches the record only when saved there. The layout is chosen on a page of
 * its own. The screen is an observer, so it draws again when MobX observables read during its
 * render change.
 */
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fillIn } from '../../core/i18n/fillIn';
import { translate, type TranslationKey } from '../../core/i18n/translate';
import { argbToHex } from '../../core/ui/argb';
import { goTo } from '../../core/navigation';
import {
  AppBackButton,
  AppColors,
  AppHeaderBar,
  AppSwitch,
  LoadingOverlay,
  scaleToScreenWidth,
  SmallTextButton,
  Utils,
} from '../../core/ui';
import { Dropdown } from '../../core/ui/form/Dropdown';
import { UserController } from '../user/UserController';
import { ColourDialog, colourDialogWidth } from './ColourDialog';
import { currencyChoices, currencyLabel } from './currencyChoices';
import { LogoThumbnail } from './LogoThumbnail';

export interface CustomiseScreenProps {
  users: UserController;
  /** Opens the public menu, where the owner sees these choices. */
  onPreview: () => void;
}

/** The public menu's look: theme colour, logo, currency, dark theme and layout. */
export const CustomiseScreen = observer(function CustomiseScreen({
  users,
  onPreview,
}: CustomiseScreenProps) {
  // This is the record as of the current render, used for display. The colour's save handler reads
  // users.user again instead, because the dialog can outlive this render.
  const user = users.user;
  // The picker's own colour: kept while the screen is shown, written to the record only by "save".
  const pickerColour = useRef(user.color);
  // The initialiser runs once, on the first render, so the entries and their order stay the same
  // while the screen is mounted, even after another currency is picked.
  const [choices] = useState(() =>
    currencyChoices(users).map((format) => ({
      value: format.locale,
      label: currencyLabel(format.locale),
    })),
  );

  // The initial colour is read when the dialog opens, not when the screen renders, so a reopened
  // dialog starts at the last colour picked.
  const openColourDialog = () =>
    Utils.dialog(
      createElement(ColourDialog, {
        initial: pickerColour.current,
        // Writing to the ref causes no render, so the swatch keeps showing the record's colour
        // while the picker moves. If the owner picks blue over a red record and closes the dialog
        // without saving, the swatch stays red but the next dialog opens at blue.
        onChange: (argb: number) => {
          pickerColour.current = argb;
        },
        onSave: (argb: number) => {
          // The copy is made from the current record, so other settings changed since the render
          // are not overwritten with older values. setUser has to come before edit, which is
          // handed users.user as it stands after the change.
          users.setUser(users.user.copyWith({ color: argb }));
          // The result is not awaited, so the dialog closes without waiting for edit to finish.
          void users.edit(users.user);
          Utils.closeDialog();
        },
      }),
      { width: colourDialogWidth },
    );

  return (
    <LoadingOverlay>
      <View style={styles.page}>
        <AppHeaderBar
          height={35}
          leading={<AppBackButton />}
          title={translate('customize')}
          action={onPreview}
          actionLabel={translate('preview')}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.description}>{translate('customize_descp')}</Text>
          <View style={styles.rows}>
            <LookRow
              label={translate('theme_color')}
              beside={
                <View
                  style={[styles.swatch, { backgroundColor: argbToHex(user.color) }]}
                  accessibilityRole="image"
                  accessibilityLabel={argbToHex(user.color)}
                  testID="theme-colour"
                />
              }
              besideGap={12}
            >
              <SmallTextButton
                label={translate('change')}
                accessibilityLabel={changeLabel('theme_color')}
                onPressed={openColourDialog}
              />
            </LookRow>
            <LookRow
              label={translate('app_logo')}
              beside={<LogoThumbnail logo={user.logo} />}
              besideGap={10}
            >
              <SmallTextButton
                label={translate('change')}
                accessibilityLabel={changeLabel('app_logo')}
                onPressed={() => void users.changeLogo()}
              />
            </LookRow>
            <LookRow label={translate('currency')}>
              <Dropdown
                text={currencyLabel(user.currency)}
                entries={choices}
                onSelected={(locale) => users.setCurrency(locale)}
                accessibilityLabel={translate('currency')}
              />
            </LookRow>
            <LookRow label={translate('dark_theme')}>
              <AppSwitch
                value={user.darkTheme}
                onValueChange={(value) => users.setDarkTheme(value)}
                offColor={AppColors.grey300}
                accessibilityLabel={translate('dark_theme')}
              />
            </LookRow>
            <LookRow label={translate('layouts')}>
              <SmallTextButton
                label={translate('change')}
                accessibilityLabel={changeLabel('layouts')}
                onPressed={() => goTo('/layout')}
              />
            </LookRow>
          </View>
        </ScrollView>
      </View>
    </LoadingOverlay>
  );
});

/**
 * Lays out one setting: the label on the left, an optional element next to it, and the control at
 * the right edge. The empty view between them has flex 1 and takes up the spare width, which is
 * what pushes the control over.
 */
function LookRow({
  label,
  beside,
  besideGap = 0,
  children,
}: {
  label: string;
  /**
   * When this is left out, its wrapper is left out too, so besideGap has no effect on its own.
   */
  beside?: ReactNode;
  besideGap?: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { fontSize: scaleToScreenWidth(17) }]}>{label}</Text>
      {beside ? <View style={{ marginLeft: besideGap }}>{beside}</View> : null}
      <View style={styles.fill} />
      {children}
    </View>
  );
}

/**
 * The row's minimum height of 40 matches the height of the logo thumbnail, so a row with the 35
 * high swatch or with text alone is no lower than the logo's row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 24 },
  description: { color: AppColors.grey, fontSize: 15 },
  rows: { marginTop: 25, gap: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  label: { color: AppColors.black },
  fill: { flex: 1 },
  swatch: { width: 35, height: 35, borderRadius: 8 },
});

/** Names a row's "change" button with the row, so the three buttons read apart. */
function changeLabel(row: TranslationKey): string {
  // Only the accessibility label carries the row's name; the visible text of the button stays the
  // plain "change".
  return fillIn(translate('a11y_change'), { name: translate(row) });
}
