/*
 * Draws a pressable header with the question and a chevron, and below it the answer while the tile
 * is open. One boolean held in the tile drives the answer, the colours, the chevron's turn and the
 * expanded state told to screen readers.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, PressFadeButton } from '../../core/ui';

/** A question that opens to show its answer; each tile opens and closes on its own. */
export function FaqTile({ question, answer }: { question: string; answer: string }) {
  // Tiles start closed, and the state goes when the tile unmounts, so coming back to a newly
  // mounted page shows them closed again.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <PressFadeButton
        onPressed={() => setOpen((value) => !value)}
        style={styles.header}
        accessibilityLabel={question}
        accessibilityState={{ expanded: open }}
      >
        <Text style={[styles.question, open && styles.questionOpen]}>{question}</Text>
        <Svg
          width={24}
          height={24}
          viewBox="0 0 24 24"
          style={open ? styles.chevronOpen : undefined}
        >
          <Path
            d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z"
            fill={open ? AppColors.orange : AppColors.grey}
          />
        </Svg>
      </PressFadeButton>
      {open ? <Text style={styles.answer}>{answer}</Text> : null}
    </View>
  );
}

/**
 * The chevron path points down; the half turn makes it point up while the answer shows.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  question: { flex: 1, fontSize: 16, color: AppColors.black87 },
  questionOpen: { color: AppColors.orange },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  answer: { padding: 20, textAlign: 'auto', fontSize: 15, color: AppColors.black87 },
});
