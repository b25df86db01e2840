import { useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/translate';
import { AppColors } from '../AppColors';
import { PressFadeButton } from '../buttons/PressFadeButton';
import { scaleToScreenWidth } from '../scaleToScreenWidth';

export interface DropdownEntry {
  key: string;
  label: string;
}

export interface DropdownProps {
  /** What the closed dropdown shows; it has no selected entry of its own. */
  text: string;
  entries: readonly DropdownEntry[];
  onSelected: (key: string) => void;
  /** Names the control for screen readers. */
  accessibilityLabel: string;
}

const listMaxHeight = 320;
const edge = 8;

interface Placement {
  top: number;
  right: number;
  maxHeight: number;
}

/** A text with a chevron that opens a scrolling list of entries below it (above near the bottom). */
export function Dropdown({ text, entries, onSelected, accessibilityLabel }: DropdownProps) {
  const anchor = useRef<View>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);

  const open = () => {
    anchor.current?.measureInWindow((x, y, width, height) => {
      const window = Dimensions.get('window');
      const below = window.height - (y + height) - edge;
      const above = y - edge;
      const downwards = below >= Math.min(listMaxHeight, above);
      const maxHeight = Math.min(listMaxHeight, downwards ? below : above);
      setPlacement({
        top: downwards ? y + height : y - maxHeight,
        right: Math.max(edge, window.width - (x + width)),
        maxHeight,
      });
    });
  };
  const choose = (key: string) => {
    setPlacement(null);
    onSelected(key);
  };

  return (
    <>
      <PressFadeButton onPressed={open} accessibilityLabel={`${accessibilityLabel}: ${text}`}>
        <View ref={anchor} collapsable={false} style={styles.closed}>
          <Text style={[styles.text, { fontSize: scaleToScreenWidth(16) }]}>{text}</Text>
          <Text style={styles.chevron}>▾</Text>
        </View>
      </PressFadeButton>
      {placement !== null ? (
        <Modal transparent visible onRequestClose={() => setPlacement(null)}>
          <Pressable
            style={styles.backdrop}
            onPress={() => setPlacement(null)}
            accessibilityLabel={translate('a11y_close')}
          >
            <View
              style={[
                styles.popup,
                { top: placement.top, right: placement.right, maxHeight: placement.maxHeight },
              ]}
              accessibilityRole="menu"
              accessibilityLabel={accessibilityLabel}
            >
              <ScrollView>
                {entries.map((entry) => (
                  <Pressable
                    key={entry.key}
                    onPress={() => choose(entry.key)}
                    accessibilityRole="menuitem"
                    style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                  >
                    <Text style={styles.entryLabel}>{entry.label}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  text: { color: AppColors.black },
  chevron: { marginLeft: 6, fontSize: 16, color: AppColors.grey },
  backdrop: { flex: 1 },
  popup: {
    position: 'absolute',
    minWidth: 160,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    boxShadow: '0px 4px 12px 0px rgba(0,0,0,0.2)',
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: '#0000000F' },
  entryLabel: { fontSize: 16, color: AppColors.black, textAlign: 'left' },
});
