import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserController } from '../../accounts/user/UserController';
import { fillIn } from '../../core/i18n/fillIn';
import { translate } from '../../core/i18n/translate';
import { goTo } from '../../core/navigation';
import type { LocalizedText } from '../../core/records';
import { registry } from '../../core/registry';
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
import { type ItemAction, ItemActionsMenu } from './ItemActionsMenu';
import { priceText } from './priceText';
import { textInMainLang } from './textInMainLang';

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
  localizeRoute: string;
  onEdit?: () => void;
  /** Starts dragging the row (reorderable lists). */
  onLongPress?: () => void;
  /** The row's place in its list, which screen readers count even when only a part is drawn. */
  position?: { index: number; count: number };
}

const grey = '#9E9E9E';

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
}: EntityRowProps<T>) {
  // The switch shows the owner's choice while it is being saved, then the saved record again:
  // a failed save puts it back.
  const [pending, setPending] = useState<boolean | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const active = pending ?? record.isActive;

  // Only the latest flip's answer decides what the switch shows afterwards.
  const latestFlip = useRef(0);
  const toggle = (value: boolean) => {
    const flip = ++latestFlip.current;
    setPending(value);
    void controller.edit(record.copyWith({ isActive: value })).finally(() => {
      if (mounted.current && flip === latestFlip.current) setPending(null);
    });
  };

  const onSelected = (action: ItemAction) => {
    if (action === 'edit') onEdit?.();
    else if (action === 'localize') {
      runInAction(() => (controller.selected = record));
      goTo(localizeRoute);
    } else confirmRemoval(() => void controller.remove(record));
  };

  const fontSize = scaleToScreenWidth(17);
  const textStyle = useMemo(
    () => [styles.name, { fontSize, color: active ? AppColors.black : grey }],
    [fontSize, active],
  );
  const currency = onEdit ? registry.find(UserController).user.currency : '';

  const name = capitalised(textInMainLang(record.name));

  // The tap area lies under the row's content, so the switch and the menu keep their own taps.
  return (
    <View
      role="listitem"
      accessibilityLabel={name}
      style={styles.row}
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
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[textStyle, styles.nameBox]}
          pointerEvents="none"
        >
          {name}
        </Text>
        {onEdit ? (
          <Text numberOfLines={2} style={[textStyle, styles.priceBox]} pointerEvents="none">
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 15,
    paddingBottom: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#0000001F',
  },
  name: { fontWeight: '700' },
  nameBox: { flex: 2 },
  priceBox: { flexShrink: 1, maxWidth: '33%', paddingHorizontal: 8 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 8 },
});
