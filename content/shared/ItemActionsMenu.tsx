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

// The dots box with room around it; the tappable box reaches further, into the gap before the
// switch and the padding after it.
const faceWidth = 32;
const faceHeight = 42;

const styles = StyleSheet.create({
  face: { padding: 6 },
  target: touchTarget(faceWidth, faceHeight, { left: 4, right: 8 }),
  box: {
    backgroundColor: AppColors.orange,
    borderRadius: 3,
    paddingHorizontal: 7,
    paddingVertical: 4,
    gap: 2,
    alignItems: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.black },
});
