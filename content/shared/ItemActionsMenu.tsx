import { useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppColors, PressFadeButton } from '../../core/ui';

export type ItemAction = 'edit' | 'localize' | 'remove';

export interface ItemActionsMenuProps {
  onSelected: (action: ItemAction) => void;
  edit: boolean;
  remove: boolean;
  localize: boolean;
}

const menuWidth = 180;
const hitPadding = 6;
const boxPadding = 4;
const dotSize = 6;
const dotGap = 2;
/** The button's whole height (its tap area), which rows of a known height build on. */
export const itemActionsMenuHeight = 2 * hitPadding + 2 * boxPadding + 3 * dotSize + 2 * dotGap;

/** The three-dots button of a row and the popup list of what can be done with the row's record. */
export function ItemActionsMenu({ onSelected, edit, remove, localize }: ItemActionsMenuProps) {
  const anchor = useRef<View>(null);
  const [position, setPosition] = useState<{ top: number; right: number } | null>(null);
  const entries = (['edit', 'localize', 'remove'] as const).filter(
    (entry) => ({ edit, localize, remove })[entry],
  );

  // The popup hangs below the button's tap area, which reaches past the box by its padding.
  const open = () => {
    anchor.current?.measureInWindow((x, y, width, height) => {
      setPosition({
        top: y + height + hitPadding,
        right: Math.max(8, windowRight(x + width + hitPadding)),
      });
    });
  };
  const choose = (entry: ItemAction) => {
    setPosition(null);
    onSelected(entry);
  };

  return (
    <>
      <PressFadeButton
        onPressed={open}
        accessibilityLabel={translate('a11y_actions')}
        style={styles.hit}
      >
        <View ref={anchor} collapsable={false} style={styles.box}>
          <View style={styles.dot} />
          <View style={styles.dot} />
          <View style={styles.dot} />
        </View>
      </PressFadeButton>
      {/* Mounted only while open: a closed modal still costs every row a portal of its own. */}
      {position !== null ? (
        <Modal transparent visible onRequestClose={() => setPosition(null)}>
          <Pressable
            style={styles.backdrop}
            onPress={() => setPosition(null)}
            accessibilityLabel={translate('a11y_close')}
          >
            <View style={[styles.popup, position]} accessibilityRole="menu">
              {entries.map((entry) => (
                <Pressable
                  key={entry}
                  onPress={() => choose(entry)}
                  accessibilityRole="menuitem"
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                >
                  <Text style={styles.label}>{translate(entry)}</Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/** The popup's right edge lines up with the button's. */
function windowRight(rightEdge: number): number {
  return Dimensions.get('window').width - rightEdge;
}

const styles = StyleSheet.create({
  hit: { padding: hitPadding },
  box: {
    backgroundColor: AppColors.orange,
    borderRadius: 3,
    paddingHorizontal: 7,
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
  backdrop: { flex: 1 },
  popup: {
    position: 'absolute',
    width: menuWidth,
    padding: 8,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    boxShadow: '0px 4px 12px 0px rgba(0,0,0,0.2)',
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: '#0000000F' },
  label: { fontSize: 16, color: AppColors.black },
});
