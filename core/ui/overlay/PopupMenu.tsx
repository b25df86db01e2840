import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n/translate';
import { moveFocusOnArrows } from '../a11y/focus';
import { domElement, webProps, type WebKeyEvent } from '../a11y/webProps';
import { AppColors } from '../AppColors';
import { PressFadeButton } from '../buttons/PressFadeButton';

export interface PopupMenuEntry<V extends string> {
  value: V;
  /** Already translated. */
  label: string;
}

export interface PopupMenuProps<V extends string> {
  /** What screen readers call the button, and the menu it opens. */
  label: string;
  entries: readonly PopupMenuEntry<V>[];
  onSelected: (value: V) => void;
  /** The button's face; the popup hangs below it, its right edge in line with the face's. */
  children: ReactNode;
  /** The button's tappable box around the face. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** The popup's width. */
  width?: number;
}

/**
 * A button that opens a popup list of entries. From the keyboard the first entry takes the focus,
 * the arrows, Home and End move it, Enter and Space choose, Escape and Tab close, and the focus
 * goes back to the button.
 */
export function PopupMenu<V extends string>({
  label,
  entries,
  onSelected,
  children,
  buttonStyle,
  width = 180,
}: PopupMenuProps<V>) {
  const anchor = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const [position, setPosition] = useState<{ top: number; right: number } | null>(null);
  const chosen = useRef<V | null>(null);
  const latestOnSelected = useRef(onSelected);
  latestOnSelected.current = onSelected;
  const open = position !== null;

  const show = () => {
    anchor.current?.measureInWindow((x, y, boxWidth, height) => {
      setPosition({ top: y + height, right: Math.max(8, windowRight(x + boxWidth)) });
    });
  };
  const close = () => setPosition(null);
  const choose = (value: V) => {
    chosen.current = value;
    close();
  };

  // The choice is handed over once the popup is gone and the focus is back on the button, so a
  // dialog the choice opens finds the button as the place to return the focus to.
  useEffect(() => {
    if (open) {
      if (Platform.OS === 'web') firstEntry.current?.focus();
      return;
    }
    const value = chosen.current;
    chosen.current = null;
    if (value !== null) latestOnSelected.current(value);
  }, [open]);

  const onMenuKey = (event: WebKeyEvent) => {
    if (event.key === 'Tab') {
      event.preventDefault();
      close();
      return;
    }
    if (event.key === ' ') {
      // Enter is the entry's own press; Space is not, for an entry that is not a button.
      event.preventDefault();
      domElement(event.target)?.click();
      return;
    }
    moveFocusOnArrows(event, ['menuitem']);
  };

  return (
    <>
      <PressFadeButton
        onPressed={show}
        accessibilityLabel={label}
        popup="menu"
        expanded={open}
        style={buttonStyle}
      >
        <View ref={anchor} collapsable={false}>
          {children}
        </View>
      </PressFadeButton>
      {/* Mounted only while open: a closed modal still costs every row a portal of its own. */}
      {position !== null ? (
        <Modal transparent visible onRequestClose={close} {...webProps({ 'aria-label': label })}>
          <View style={styles.layer}>
            {/* Before the backdrop, so that the browser's own focus keeper finds an entry first. */}
            <View
              style={[styles.popup, { width }, position]}
              role="menu"
              aria-label={label}
              {...webProps({ onKeyDown: onMenuKey })}
            >
              {entries.map((entry, index) => (
                <Pressable
                  key={entry.value}
                  ref={index === 0 ? firstEntry : undefined}
                  onPress={() => choose(entry.value)}
                  accessibilityRole="menuitem"
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                >
                  <Text style={styles.label}>{entry.label}</Text>
                </Pressable>
              ))}
            </View>
            <Pressable
              style={styles.backdrop}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={translate('a11y_close')}
              // Out of the Tab order: Escape and Tab close from the keyboard.
              focusable={false}
            />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/** The popup's right edge lines up with the face's. */
function windowRight(rightEdge: number): number {
  return Dimensions.get('window').width - rightEdge;
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill },
  popup: {
    position: 'absolute',
    zIndex: 1,
    padding: 8,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    boxShadow: '0px 4px 12px 0px rgba(0,0,0,0.2)',
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: '#0000000F' },
  label: { fontSize: 16, color: AppColors.black },
});
