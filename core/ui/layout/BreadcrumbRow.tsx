import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Where a list page stands in the menu: "Menu > Category". */
export function BreadcrumbRow({ parts }: { parts: readonly string[] }) {
  return (
    <View style={styles.row}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          <Text numberOfLines={1} style={styles.part}>
            {part}
          </Text>
          {index < parts.length - 1 ? <Text style={styles.text}> &gt; </Text> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 20, alignItems: 'center', overflow: 'hidden' },
  text: { fontSize: 14, color: '#000000DE' },
  part: { fontSize: 14, color: '#000000DE', flexShrink: 1 },
});
