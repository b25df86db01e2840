import { StyleSheet, View } from 'react-native';

import { fillIn } from '../../core/i18n/fillIn';
import { translate } from '../../core/i18n/translate';
import { AppColors, PopupMenu, touchTarget } from '../../core/ui';

export type ItemAction = 'edit' | 'localize' | 'remove';

export interface ItemActionsMenuProps {
  onSelected: (action: ItemAction) => void;
  edit: boolean;
  remove: boolean;
  localize: boolean;
  /** The name of the record the actions are for, which screen readers say with the button. */
  name: string;
}

const facePadding = 6;
const boxPaddingX = 7;
const boxPadding = 4;
const dotSize = 6;
const dotGap = 2;
const faceWidth = 2 * facePadding + 2 * boxPaddingX + dotSize;
/** The button's drawn height, which rows of a known height build on; taps reach a little further. */
export const itemActionsMenuHeight = 2 * facePadding + 2 * boxPadding + 3 * dotSize + 2 * dotGap;

/** The three-dots button of a row and the popup list of what can be done with the row's record. */
export function ItemActionsMenu({
  onSelected,
  edit,
  remove,
  localize,
  name,
}: ItemActionsMenuProps) {
  const entries = (['edit', 'localize', 'remove'] as const)
    .filter((entry) => ({ edit, localize, remove })[entry])
    .map((entry) => ({ value: entry, label: translate(entry) }));
  return (
    <PopupMenu
      label={fillIn(translate('a11y_actions'), { name })}
      entries={entries}
      onSelected={onSelected}
      buttonStyle={styles.target}
    >
      <View style={styles.face}>
        <View style={styles.box}>
          <View style={styles.dot} />
          <View style={styles.dot} />
          <View style={styles.dot} />
        </View>
      </View>
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  face: { padding: facePadding },
  // The tappable box reaches past the face into the gap before the switch and the padding after.
  target: touchTarget(faceWidth, itemActionsMenuHeight, { left: 4, right: 8 }),
  box: {
    backgroundColor: AppColors.orange,
    borderRadius: 3,
    paddingHorizontal: boxPaddingX,
    paddingVertical: boxPadding,
    gap: dotGap,
    alignItems: 'center',
  },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: AppColors.black,
  },
});
