/*
 * Lays out the list from faqEntries as one FaqTile per question under a header bar, and holds no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppBackButton, AppColors, AppHeaderBar, LoadingOverlay } from '../../core/ui';
import { faqEntries } from './faqEntries';
import { FaqTile } from './FaqTile';

/** The built-in questions, each opening to its answer. */
export const FaqScreen = observer(function FaqScreen() {
  // The index is enough as a key because faqEntries returns the same list for the whole run: no
  // entry can move, so a tile's open state stays with its question.
  return (
    <LoadingOverlay>
      <View style={styles.page}>
        <AppHeaderBar height={35} leading={<AppBackButton />} title={translate('faq')} />
        <ScrollView bounces alwaysBounceVertical overScrollMode="always">
          {faqEntries().map((entry, index) => (
            <View key={index}>
              <View style={styles.gap} />
              <FaqTile question={entry.question} answer={entry.answer} />
            </View>
          ))}
        </ScrollView>
      </View>
    </LoadingOverlay>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  gap: { height: 12 },
});
