/*
 * Draws one option set as a row that opens on a tap to list its options and closes on the next
 * tap. The set holds only option ids, so each render looks them up in the list the parent passes
 * in and formats the name and price of those it keeps. Whether the row is open is state of this
 * tile alone, while a long press goes to the parent. Being an observer, it renders again when
 * observable data it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, capitalised, scaleToScreenWidth } from '../../core/ui';
import type { Option } from '../../core/records/Option';
import type { OptionSet } from '../../core/records/OptionSet';
import { priceText } from '../shared/priceText';
import { textInMainLang } from '../shared/textInMainLang';

export interface OptionSetTileProps {
  set: OptionSet;
  /** Every option of the owner, where the set's options are looked up. */
  allOptions: readonly Option[];
  /** The owner's currency setting. */
  currency: string;
  /** A long press starts dragging the tile. */
  onLongPress?: () => void;
}

/** A chosen option set; expanded, its active options with their prices, in the set's order. */
export const OptionSetTile = observer(function OptionSetTile({
  set,
  allOptions,
  currency,
  onLongPress,
}: OptionSetTileProps) {
  const [expanded, setExpanded] = useState(false);
  const title = capitalised(textInMainLang(set.name));
  // Walking `oOrder` rather than `allOptions` is what gives the set's order. Each id yields one
  // entry or none: for ['a', 'b', 'c'] with 'b' inactive and 'c' not found, only the option of 'a'
  // is left.
  const options = set.oOrder.flatMap((id) => {
    const option = allOptions.find((o) => o.id === id);
    return option && option.isActive ? [option] : [];
  });
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        onLongPress={onLongPress}
        delayLongPress={400}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        style={styles.head}
      >
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: scaleToScreenWidth(17) }]}
        >
          {title}
        </Text>
        <Svg
          width={24}
          height={24}
          viewBox="0 0 24 24"
          style={expanded ? styles.turned : undefined}
        >
          <Path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={AppColors.grey700} />
        </Svg>
      </Pressable>
      {expanded
        ? options.map((option) => (
            <View key={option.id ?? ''} style={styles.option}>
              <Text style={styles.optionText}>{capitalised(textInMainLang(option.name))}</Text>
              <Text style={styles.optionText}>{priceText(currency, option.price)}</Text>
            </View>
          ))
        : null}
    </View>
  );
});

/**
 * `flex: 1` gives the title the width the arrow leaves, so a long name wraps and is then cut
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  tile: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey300,
    backgroundColor: AppColors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  title: { flex: 1, color: AppColors.black, fontWeight: '700' },
  turned: { transform: [{ rotate: '180deg' }] },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 15,
  },
  optionText: { fontSize: 15, color: AppColors.black },
});
