/*
 * Shows a choice of one value as a line of text with an arrow, and lists the options under that
 * line while it is open. The caller owns the chosen value; the only state kept here is whether the
 * list is open. Pressing the line flips that state. Pressing an option closes the list and hands
 * its value to the caller, and the line changes once the caller passes that value back in.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../AppColors';
import { PressFadeButton } from '../buttons/PressFadeButton';
import { scaleToScreenWidth } from '../scaleToScreenWidth';

export interface DropDownItem<T> {
  value: T;
  /**
   * Also the React key of its row, so two items must not share a label.
   */
  label: string;
}

export interface DropDownFieldProps<T> {
  items: readonly DropDownItem<T>[];
  /** The chosen value; the hint shows while none is. */
  value: T | null;
  hint: string;
  onChanged: (value: T) => void;
}

/** A choice of one value from a short list, which opens under the field. */
export function DropDownField<T>({ items, value, hint, onChanged }: DropDownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  // Matched with ===, so object values must be the very same objects. A value that matches no item
  // shows the hint, just as null does.
  const chosen = items.find((item) => item.value === value);
  const fontSize = scaleToScreenWidth(16);
  return (
    <View style={styles.field}>
      <PressFadeButton
        onPressed={() => setOpen(!open)}
        accessibilityLabel={chosen ? `${hint}: ${chosen.label}` : hint}
        style={styles.current}
      >
        <Text style={[styles.text, { fontSize }, !chosen && styles.hint]}>
          {chosen?.label ?? hint}
        </Text>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={open ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={AppColors.grey} />
        </Svg>
      </PressFadeButton>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {items.map((item) => (
            <PressFadeButton
              key={item.label}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              onPressed={() => {
                setOpen(false);
                // Runs also when the pressed item is already the chosen one.
                onChanged(item.value);
              }}
              style={styles.item}
            >
              <Text style={[styles.text, { fontSize }, item.value === value && styles.chosenItem]}>
                {item.label}
              </Text>
            </PressFadeButton>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu stands in the normal flow, so the field grows taller while it is open.
 */
const styles = StyleSheet.create({
  field: { minWidth: 150 },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
  },
  text: { color: AppColors.black, textAlign: 'left' },
  hint: { color: AppColors.grey },
  menu: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: 4,
    boxShadow: '0px 2px 6px 0px rgba(0,0,0,0.2)',
  },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
  chosenItem: { color: AppColors.orange, fontWeight: '700' },
});
