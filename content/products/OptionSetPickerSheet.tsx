/*
 * Shows the active option sets as check tiles and edits a pick that the product controller holds.
 * Mounting starts the pick, each tile reports its change to the controller by set id, and the two
 * buttons end the pick by saving or cancelling before the dialog closes. StatusView supplies the
 * sets from `optionSets`, so the header and buttons stay in place whatever it shows. "Create" is
 * left entirely to the caller and does not end the pick here.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppColors, scaleToScreenWidth, SmallTextButton, StatusView, Utils } from '../../core/ui';
import { OptionSetCheckTile } from './OptionSetCheckTile';
import type { OptionSetLists, ProductEditorController } from './ProductEditorController';

export interface OptionSetPickerSheetProps {
  controller: ProductEditorController;
  optionSets: OptionSetLists;
  /** "create": the option sets page, with the picker open again on the way back. */
  onCreate: () => void;
}

/** The dialog in which the owner checks the option sets that apply to the product. */
export const OptionSetPickerSheet = observer(function OptionSetPickerSheet({
  controller,
  optionSets,
  onCreate,
}: OptionSetPickerSheetProps) {
  // Taken from the hook so that the sheet's 70 percent of the window follows a rotation or resize.
  const { height } = useWindowDimensions();
  // Each opening starts from the product's choice.
  useState(() => {
    // The state initialiser runs once per mount and before the tiles below are first drawn. An
    // effect would come after that draw, when tiles have already fixed their check from the
    // controller's ids. The returned value is not used.
    controller.startPicking();
    return true;
  });
  // Both buttons end here, so the controller's pick is settled one way or the other before the
  // dialog goes.
  const close = (keep: boolean) => {
    if (keep) controller.savePicked();
    else controller.cancelPicking();
    Utils.closeDialog();
  };

  return (
    <View style={[styles.sheet, { height: height * 0.7 }]}>
      <View style={styles.fill}>
        <StatusView
          controller={optionSets}
          empty={<NothingToPick />}
          builder={(sets) => {
            // An inactive set gets no tile, so nothing done in this list reports a change for its
            // id, even if the product already has it.
            const active = sets.filter((set) => set.isActive);
            // Covers a list that has sets but no active one: two inactive sets are not empty for
            // StatusView, yet leave nothing to choose.
            if (active.length === 0) return <NothingToPick />;
            return (
              <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
                {active.map((set) => (
                  <OptionSetCheckTile
                    key={set.id ?? ''}
                    set={set}
                    initiallyChecked={
                      set.id !== null &&
                      (controller.pickedOptionSetIds.includes(set.id) ||
                        controller.optionSetIds.includes(set.id))
                    }
                    onChanged={(checked) =>
                      set.id !== null && controller.checkOptionSet(set.id, checked)
                    }
                  />
                ))}
              </ScrollView>
            );
          }}
        />
      </View>
      <View style={styles.header}>
        <Text style={styles.title}>{translate('select_tags')}</Text>
        <SmallTextButton label={translate('create')} onPressed={onCreate} />
      </View>
      <View style={styles.buttons}>
        <ShrinkingButton
          label={translate('save')}
          onPressed={() => close(true)}
          style={styles.save}
        >
          <Text style={[styles.saveText, { fontSize: scaleToScreenWidth(17) }]}>
            {translate('save')}
          </Text>
        </ShrinkingButton>
        <ShrinkingButton
          label={translate('cancel')}
          onPressed={() => close(false)}
          style={styles.cancel}
        >
          <Text style={[styles.cancelText, { fontSize: scaleToScreenWidth(17) }]}>
            {translate('cancel')}
          </Text>
        </ShrinkingButton>
      </View>
    </View>
  );
});

/** No active set to choose yet: the way to make one is the header's "create". */
function NothingToPick() {
  // Serves both empty cases, no sets at all and none active, so the owner reads the same text in
  // each.
  return (
    <View style={styles.nothing}>
      <Text style={[styles.nothingText, { fontSize: scaleToScreenWidth(17) }]}>
        {translate('option_picker')}
      </Text>
    </View>
  );
}

/**
 * Shrinks slightly while pressed. The scale is a transform, so the layout around the button does
 * not move. The label is passed apart from the children because these may be any node.
 */
function ShrinkingButton({
  label,
  onPressed,
  style,
  children,
}: {
  label: string;
  onPressed: () => void;
  style: object;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The header and buttons are absolutely positioned and come after the list, so they lie over it.
 * The list's padding keeps its ends reachable: 72 at the top for the header, and 120 at the bottom
 * against 98 of buttons (50 + 48). A change to either bar's height needs the matching padding
 * changed too.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%' },
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 20,
    paddingHorizontal: 15,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 24, color: AppColors.black },
  list: { paddingTop: 60 + 12, paddingBottom: 120 },
  nothing: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  nothingText: { color: AppColors.black, textAlign: 'center' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
  },
  save: {
    height: 50,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: AppColors.black },
  cancel: { height: 48, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: AppColors.grey },
  pressed: { transform: [{ scale: 0.96 }] },
});
