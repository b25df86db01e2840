/*
 * Draws a pressable face and, while open, a list of entries in one of two ways. Given a hint, it
 * is a form field: the face shows the chosen entry's label and the list stands in the page below
 * it. Given a text, it measures the face, works out a place from that and shows the list there in
 * a Modal. One state value holds closed, in flow or the popup's place. Choosing an entry closes
 * the list and reports its value; the caller owns the selection and passes it back in.
 */
import { useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translate } from '../../i18n/translate';
import { webProps } from '../a11y/webProps';
import { AppColors } from '../AppColors';
import { PressFadeButton } from '../buttons/PressFadeButton';
import { scaleToScreenWidth } from '../scaleToScreenWidth';

export interface DropdownEntry<T> {
  value: T;
  /**
   * Also the React key of its row, so labels must differ within one list.
   */
  label: string;
}

interface DropdownBaseProps<T> {
  entries: readonly DropdownEntry<T>[];
  onSelected: (value: T) => void;
}

/** A text with a chevron whose entries open in a popup over the page. */
interface TextDropdownProps<T> extends DropdownBaseProps<T> {
  /** What the closed dropdown shows; it has no selected entry of its own. */
  text: string;
  /** Names the control for screen readers. */
  accessibilityLabel: string;
  /**
   * The never members keep the two prop sets apart: text together with a value or hint is a type
   * error, and testing hint tells which set was given.
   */
  value?: never;
  hint?: never;
}

/** A form field showing the chosen entry; its entries open beneath it, in the page's flow. */
interface FieldDropdownProps<T> extends DropdownBaseProps<T> {
  /** The chosen value; the hint shows while none is. */
  value: T | null;
  /** Shown while nothing is chosen; names the control for screen readers. */
  hint: string;
  text?: never;
  accessibilityLabel?: never;
}

export type DropdownProps<T> = TextDropdownProps<T> | FieldDropdownProps<T>;

const listMaxHeight = 320;
const edge = 8;

/**
 * Used directly as a style of the popup, so the keys must stay style names; top and right count
 * from the window's edges.
 */
interface Placement {
  top: number;
  right: number;
  maxHeight: number;
}

/** Where the popup goes: below the anchor, or above it where there is more room near the bottom. */
function placeBelowOrAbove(x: number, y: number, width: number, height: number): Placement {
  const window = Dimensions.get('window');
  const below = window.height - (y + height) - edge;
  const above = y - edge;
  // Down wins when the room below fits the full 320 or is no smaller than the room above. In a
  // window 800 high, a face at y 700 and 30 high has 62 below and 692 above, so the list goes up
  // with maxHeight 320 and top 380.
  const downwards = below >= Math.min(listMaxHeight, above);
  const maxHeight = Math.min(listMaxHeight, downwards ? below : above);
  // The popup's right edge lines up with the face's, but stays at least 8 from the window's:
  // window width 375, x 300 and face width 60 give 15.
  return {
    top: downwards ? y + height : y - maxHeight,
    right: Math.max(edge, window.width - (x + width)),
    maxHeight,
  };
}

/** A choice of one entry from a list that opens from the control. */
export function Dropdown<T>(props: DropdownProps<T>) {
  const { entries, onSelected } = props;
  // An empty hint still makes it a field; only a missing one selects the popup form.
  const field = props.hint !== undefined;
  // Android may flatten away a View that only lays out its children; collapsable set to false on
  // the face keeps one there to measure.
  const anchor = useRef<View>(null);
  // The field's list opens in the page's flow and needs no place of its own.
  const [open, setOpen] = useState<Placement | 'inFlow' | null>(null);
  // Compared with ===, so object values must be the same references. Without a match the face
  // falls back to the hint.
  const chosen = field ? entries.find((entry) => entry.value === props.value) : undefined;
  const name = field ? props.hint : props.accessibilityLabel;
  const shown = field ? chosen?.label : props.text;
  const fontSize = scaleToScreenWidth(16);

  const close = () => setOpen(null);
  // Measuring answers through a callback, so the popup appears only once its place is known, and
  // each opening measures afresh.
  const toggle = () => {
    if (open !== null) close();
    else if (field) setOpen('inFlow');
    else anchor.current?.measureInWindow((...box) => setOpen(placeBelowOrAbove(...box)));
  };
  const choose = (value: T) => {
    close();
    onSelected(value);
  };

  const face = (
    <PressFadeButton
      onPressed={toggle}
      accessibilityLabel={shown === undefined ? name : `${name}: ${shown}`}
    >
      <View ref={anchor} collapsable={false} style={field ? styles.fieldFace : styles.textFace}>
        <Text
          style={[
            field ? styles.fieldText : styles.text,
            { fontSize },
            shown === undefined && styles.hint,
          ]}
        >
          {shown ?? name}
        </Text>
        {field ? (
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={open ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={AppColors.grey} />
          </Svg>
        ) : (
          <Text style={styles.chevron}>▾</Text>
        )}
      </View>
    </PressFadeButton>
  );

  // This list has no height limit and no scroll view of its own: it takes the height of all its
  // entries in the page.
  if (field) {
    return (
      <View style={styles.field}>
        {face}
        {open !== null ? (
          <View style={styles.inFlowMenu} accessibilityRole="menu" accessibilityLabel={name}>
            {entries.map((entry) => (
              <PressFadeButton
                key={entry.label}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
                onPressed={() => choose(entry.value)}
                style={styles.inFlowEntry}
              >
                <Text style={[styles.fieldText, { fontSize }, entry === chosen && styles.chosen]}>
                  {entry.label}
                </Text>
              </PressFadeButton>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
  // The backdrop fills the window, so a press outside the popup closes it; onRequestClose does the
  // same for Android's back button.
  return (
    <>
      {face}
      {open !== null && open !== 'inFlow' ? (
        <Modal transparent visible onRequestClose={close} {...webProps({ 'aria-label': name })}>
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityLabel={translate('a11y_close')}
          >
            <View style={[styles.popup, open]} accessibilityRole="menu" accessibilityLabel={name}>
              <ScrollView>
                {entries.map((entry) => (
                  <Pressable
                    key={entry.label}
                    onPress={() => choose(entry.value)}
                    accessibilityRole="menuitem"
                    style={({ pressed }) => [styles.popupEntry, pressed && styles.pressed]}
                  >
                    <Text style={styles.popupLabel}>{entry.label}</Text>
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
  textFace: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  text: { color: AppColors.black },
  chevron: { marginLeft: 6, fontSize: 16, color: AppColors.grey },
  field: { minWidth: 150 },
  fieldFace: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
  },
  fieldText: { color: AppColors.black, textAlign: 'left' },
  hint: { color: AppColors.grey },
  inFlowMenu: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: 4,
    boxShadow: '0px 2px 6px 0px rgba(0,0,0,0.2)',
  },
  inFlowEntry: { paddingVertical: 10, paddingHorizontal: 12 },
  chosen: { color: AppColors.orange, fontWeight: '700' },
  backdrop: { flex: 1 },
  popup: {
    position: 'absolute',
    minWidth: 160,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    boxShadow: '0px 4px 12px 0px rgba(0,0,0,0.2)',
  },
  popupEntry: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: '#0000000F' },
  popupLabel: { fontSize: 16, color: AppColors.black, textAlign: 'left' },
});
