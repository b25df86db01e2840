/*
 * Draws one row of the owner's language list: the name, and either the main-language mark or a
 * switch and a menu for removal. The place in the list decides which of the two appears. Switching
 * goes through `useLatestFlip` to `setLangActive`, and removal passes a confirmation dialog before
 * `removeLang` is called. A long press anywhere outside the row's own controls starts a drag.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillIn } from '../../core/i18n/fillIn';
import { translate } from '../../core/i18n/translate';
import type { Lang } from '../../core/records/Lang';
import {
  AppColors,
  AppIcons,
  AppImage,
  AppSwitch,
  ButtonOrder,
  InfoStateView,
  scaleToScreenWidth,
  Utils,
  webProps,
} from '../../core/ui';
import { ItemActionsMenu } from '../shared/ItemActionsMenu';
import { englishNameOfCode } from './builtInLanguages';
import { useLatestFlip } from '../shared/useLatestFlip';

/** What a language row changes: the owner's language list. */
export interface LangRowActions {
  /**
   * The language is named by its code, which the row takes from `lang.name`.
   */
  setLangActive(code: string, isActive: boolean): Promise<boolean>;
  removeLang(lang: Lang): Promise<boolean>;
}

/**
 * `index` counts from 0, so a list of three has the places 0, 1 and 2 with `count` 3.
 */
export interface LangRowProps {
  lang: Lang;
  /** The row's place: the first is the main language, marked, with no switch and no remove entry. */
  position: { index: number; count: number };
  users: LangRowActions;
  /** Starts dragging the row. */
  onLongPress?: () => void;
}

/**
 * Text colour of the name while the language is switched off.
 */
const grey = '#9E9E9E';

/** One content language of the owner. */
export const LangRow = observer(function LangRow({
  lang,
  position,
  users,
  onLongPress,
}: LangRowProps) {
  // `active` is the value to show, and both the switch and the name's colour follow it instead of
  // `lang.isActive`, so the two agree with each other.
  const [active, toggle] = useLatestFlip(lang.isActive, (value) =>
    users.setLangActive(lang.name, value),
  );

  // `lang.name` holds a code such as "fr"; this is the readable name, used for the text and for
  // the accessibility labels.
  const name = englishNameOfCode(lang.name);
  const isMain = position.index === 0;
  // The line height follows the scaled size: a font size of 17 gives 17 × 1.2 = 20.4, rounded to
  // 20.
  const fontSize = scaleToScreenWidth(17);

  // The layers matter here. The `Pressable` fills the row and lies beneath the line, whose
  // `box-none` lets touches through to it while the switch and the menu still take their own. The
  // name and the main mark ignore touches, so a long press on them drags too. `aria-posinset`
  // counts from 1, so index 0 is announced as place 1.
  return (
    <View
      role="listitem"
      accessibilityLabel={name}
      style={styles.row}
      {...webProps({ 'aria-setsize': position.count, 'aria-posinset': position.index + 1 })}
    >
      {/* Only a long press, to drag: the row itself carries the name. */}
      <Pressable onLongPress={onLongPress} delayLongPress={400} style={StyleSheet.absoluteFill} />
      <View style={styles.line} pointerEvents="box-none">
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          pointerEvents="none"
          style={[
            styles.name,
            { fontSize, lineHeight: Math.round(fontSize * 1.2) },
            { color: active ? AppColors.black : grey },
          ]}
        >
          {name}
        </Text>
        {isMain ? (
          <View style={styles.mainMark} pointerEvents="none">
            <AppImage path={AppIcons.ok} kind="asset" width={24} height={24} />
            <Text style={styles.mainText}>{translate('menu-lang')}</Text>
          </View>
        ) : (
          <View style={styles.controls}>
            <AppSwitch
              value={active}
              onValueChange={toggle}
              accessibilityLabel={fillIn(translate('a11y_active'), { name })}
            />
            <ItemActionsMenu
              onSelected={() => confirmRemoval(() => void users.removeLang(lang))}
              edit={false}
              localize={false}
              remove
              name={name}
            />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * Nothing is removed until the owner confirms. Only the remove entry is enabled in the row's menu,
 * which is why its `onSelected` can come here without checking what was selected.
 */
function confirmRemoval(remove: () => void): void {
  Utils.dialog(
    createElement(InfoStateView, {
      title: translate('remove_lang'),
      description: translate('remove_dialog_lang'),
      buttonOrder: ButtonOrder.vertical,
      confirmText: translate('remove_lang'),
      confirmColor: AppColors.red,
      confirmTextStyle: { color: AppColors.white },
      // The dialog closes first and does not wait for the removal, whose result the row ignores.
      onConfirm: () => {
        Utils.closeDialog();
        remove();
      },
      inDialog: true,
    }),
  );
}

/**
 * The row has a minimum height and no fixed one, so a name that wraps to its second line can make
 * it taller.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: 15, backgroundColor: AppColors.white, minHeight: 64 },
  line: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 15,
    paddingBottom: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#0000001F',
  },
  name: { flex: 1, fontWeight: '700' },
  mainMark: { alignItems: 'center', gap: 5, paddingRight: 15 },
  mainText: { fontSize: 12, color: AppColors.black },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 8 },
});
