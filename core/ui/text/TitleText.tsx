import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../AppColors';
import { scaleToScreenWidth } from '../scaleToScreenWidth';
import { titleParts } from './titleParts';

export interface TitleTextProps {
  text: string;
  size?: number;
}

/** A page title: its first word bold, the rest light, every word capitalised. */
export function TitleText({ text, size = scaleToScreenWidth(26) }: TitleTextProps) {
  const { first, rest } = titleParts(text);
  return (
    // A blank title is no heading: screen readers would announce an empty one.
    <View
      style={styles.row}
      {...((first + rest).trim()
        ? { accessible: true, accessibilityRole: 'header', accessibilityLabel: first + rest }
        : {})}
    >
      {first ? (
        <Text numberOfLines={1} style={[styles.first, { fontSize: size }]}>
          {first}
        </Text>
      ) : null}
      {rest ? (
        <Text numberOfLines={1} style={[styles.rest, { fontSize: size }]}>
          {keepLeadingBlank(rest)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexShrink: 1, alignItems: 'baseline' },
  first: { color: AppColors.black, fontWeight: '700', flexShrink: 0 },
  rest: { color: AppColors.black, fontWeight: '300', flexShrink: 1 },
});

/** A single-line text drops a leading blank on web; a no-break space keeps the gap between the parts. */
function keepLeadingBlank(text: string): string {
  return text.startsWith(' ') ? `\u00A0${text.slice(1)}` : text;
}
