import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Where a list page stands in the menu: "Menu > Category". The outer names keep their width (up
 * to half the row); the last one takes what is left and is cut short with "…".
 */
export function BreadcrumbRow({ parts }: { parts: readonly string[] }) {
  return (
    <View style={styles.row}>
      {parts.map((part, index) => {
        const last = index === parts.length - 1;
        return (
          <Fragment key={index}>
            <Text numberOfLines={1} style={[styles.text, last ? styles.last : styles.outer]}>
              {part}
            </Text>
            {last ? null : (
              <Text numberOfLines={1} style={[styles.text, styles.separator]}>
                &gt;
              </Text>
            )}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 20, alignItems: 'center', overflow: 'hidden' },
  text: { fontSize: 14, color: '#000000DE' },
  outer: { flexShrink: 0, maxWidth: '50%' },
  last: { flexShrink: 1 },
  separator: { flexShrink: 0, marginHorizontal: 4 },
});
