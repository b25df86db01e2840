import { observer } from 'mobx-react-lite';
import { createElement, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillIn } from '../../core/i18n/fillIn';
import { translate } from '../../core/i18n/translate';
import { goTo, type RouteName } from '../../core/navigation';
import type { LocalizedText } from '../../core/records';
import {
  AppColors,
  AppSwitch,
  ButtonOrder,
  capitalised,
  InfoStateView,
  scaleToScreenWidth,
  Utils,
  webProps,
} from '../../core/ui';
import type { EntityListController } from './EntityListController';
import { type ItemAction, ItemActionsMenu, itemActionsMenuHeight } from './ItemActionsMenu';
import { priceText } from './priceText';
import { textInMainLang } from './textInMainLang';
import { useLatestFlip } from './useLatestFlip';

/** What a row shows and changes of its record. */
export interface RowRecord<T> {
  readonly name: LocalizedText;
  readonly isActive: boolean;
  readonly price?: number;
  copyWith(changes: { isActive: boolean }): T;
}

export interface EntityRowProps<T extends RowRecord<T>> {
  record: T;
  controller: EntityListController<T>;
  onTap: () => void;
  showEdit: boolean;
  localizeRoute: RouteName;
  onEdit?: () => void;
  /** The owner's currency setting, for the price of rows with an edit action. */
  currency?: string;
  /** Starts dragging the row (reorderable lists). */
  onLongPress?: () => void;
  /** The row's place in its list, which screen readers count even when only a part is drawn. */
  position?: { index: number; count: number };
}

const grey = '#9E9E9E';
const gapAbove = 15;
const gapBelow = 5;
const nameLines = 2;

/** The name's size, scaled to the screen width. */
const nameFontSize = () => scaleToScreenWidth(17);
const lineHeightOf = (fontSize: number) => Math.round(fontSize * 1.2);

/**
 * Every row has the same height: the gaps, the divider and the taller of two lines of the name
 * and the row's buttons, so a list knows where each row is before drawing it.
 */
export function entityRowHeight(): number {
  const content = Math.max(itemActionsMenuHeight, nameLines * lineHeightOf(nameFontSize()));
  return gapAbove + content + gapBelow + StyleSheet.hairlineWidth;
}

/** One record of a list: its name, its active switch and its actions. */
export const EntityRow = observer(function EntityRow<T extends RowRecord<T>>({
  record,
  controller,
  onTap,
  showEdit,
  localizeRoute,
  onEdit,
  onLongPress,
  position,
  currency = '',
}: EntityRowProps<T>) {
  const [active, toggle] = useLatestFlip(record.isActive, (value) =>
    controller.edit(record.copyWith({ isActive: value })),
  );

  const onSelected = (action: ItemAction) => {
    if (action === 'edit') onEdit?.();
    else if (action === 'localize') {
      controller.select(record);
      goTo(localizeRoute);
    } else confirmRemoval(() => void controller.remove(record));
  };

  const fontSize = nameFontSize();
  const textStyle = useMemo(
    () => [
      styles.name,
      { fontSize, lineHeight: lineHeightOf(fontSize), color: active ? AppColors.black : grey },
    ],
    [fontSize, active],
  );
  const rowStyle = useMemo(() => [styles.row, { height: entityRowHeight() }], [fontSize]);

  const name = capitalised(textInMainLang(record.name));

  // The tap area lies under the row's content, so the switch and the menu keep their own taps.
  return (
    <View
      role="listitem"
      accessibilityLabel={name}
      style={rowStyle}
      {...webProps({
        'aria-setsize': position?.count,
        'aria-posinset': position && position.index + 1,
      })}
    >
      <Pressable
        onPress={onTap}
        onLongPress={onLongPress}
        delayLongPress={400}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.line} pointerEvents="box-none">
        <Text
          numberOfLines={nameLines}
          ellipsizeMode="tail"
          style={[textStyle, styles.nameBox]}
          pointerEvents="none"
        >
          {name}
        </Text>
        {onEdit ? (
          <Text numberOfLines={nameLines} style={[textStyle, styles.priceBox]} pointerEvents="none">
            {priceText(currency, record.price ?? 0)}
          </Text>
        ) : null}
        <View style={styles.controls}>
          <AppSwitch
            value={active}
            onValueChange={toggle}
            accessibilityLabel={fillIn(translate('a11y_active'), { name })}
          />
          <ItemActionsMenu onSelected={onSelected} edit={showEdit} remove localize name={name} />
        </View>
      </View>
    </View>
  );
}) as <T extends RowRecord<T>>(props: EntityRowProps<T>) => React.ReactNode;

/** The red confirmation before a record goes. */
function confirmRemoval(remove: () => void): void {
  Utils.dialog(
    createElement(InfoStateView, {
      title: translate('remove'),
      description: translate('remove_dialog'),
      buttonOrder: ButtonOrder.vertical,
      confirmText: translate('remove'),
      confirmColor: AppColors.red,
      confirmTextStyle: { color: AppColors.white },
      onConfirm: () => {
        remove();
        Utils.closeDialog();
      },
      inDialog: true,
    }),
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 15, backgroundColor: AppColors.white },
  // The gaps above and below and the divider are the line's own padding and border: a long
  // list draws fewer views per row.
  line: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: gapAbove,
    paddingBottom: gapBelow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#0000001F',
  },
  name: { fontWeight: '700' },
  nameBox: { flex: 2 },
  priceBox: { flexShrink: 1, maxWidth: '33%', paddingHorizontal: 8 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 8 },
});
