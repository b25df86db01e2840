/*
 * Draws a pressable row with a title and a checkbox drawn by hand. A press anywhere on the row
 * flips the local check and tells the parent the new value, and nothing comes back: the parent
 * cannot correct the check through props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, capitalised, scaleToScreenWidth } from '../../core/ui';
import type { OptionSet } from '../../core/records/OptionSet';
import { textInMainLang } from '../shared/textInMainLang';

export interface OptionSetCheckTileProps {
  set: OptionSet;
  /** Whether the set is checked when the tile is first drawn. */
  initiallyChecked: boolean;
  /**
   * Receives the state after the press, so the parent can set it instead of toggling its own.
   */
  onChanged: (checked: boolean) => void;
}

/** One option set of the picker with its checkbox; it keeps its own check from its first draw. */
export function OptionSetCheckTile({ set, initiallyChecked, onChanged }: OptionSetCheckTileProps) {
  // `initiallyChecked` is read at mount only; a later change of the prop has no effect unless the
  // tile is remounted, for example under another key.
  const [checked, setChecked] = useState(initiallyChecked);
  const title = capitalised(textInMainLang(set.name));
  const flip = () => {
    // Worked out once for both calls, because `checked` keeps its old value until the next render.
    const next = !checked;
    setChecked(next);
    onChanged(next);
  };
  return (
    <Pressable
      onPress={flip}
      role="checkbox"
      accessibilityLabel={title}
      aria-checked={checked}
      style={styles.tile}
    >
      <Text style={[styles.title, { fontSize: scaleToScreenWidth(17) }]} numberOfLines={2}>
        {title}
      </Text>
      <View style={[styles.box, checked ? styles.boxChecked : null]}>
        {checked ? (
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={AppColors.white} />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  title: { flex: 1, color: AppColors.black },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.grey700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppColors.orange, borderColor: AppColors.orange },
});
