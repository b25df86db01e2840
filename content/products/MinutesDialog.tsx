/*
 * Lets a number of minutes be typed or stepped, holding it in local state until "save" hands it to
 * the caller and closes the dialog. Typing updates the number and leaves the field alone, while a
 * step changes the number and also remounts the field through its `key`, since the field reads its
 * text only at the start.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import {
  AppColors,
  AppTextField,
  ButtonOrder,
  InfoStateView,
  PressFadeButton,
  scaleToScreenWidth,
  Utils,
} from '../../core/ui';

const step = 5;
const most = 999;
/**
 * Matches up to three leading digits, "12" of "12.5" and "123" of "1234", so typing cannot pass
 * the limit of 999 either.
 */
const wholeMinutesFilter = /^\d{0,3}/;

export interface MinutesDialogProps {
  /** Where the dialog opens. */
  initialMinutes: number;
  onChosen: (minutes: number) => void;
}

/**
 * A length of time in whole minutes, typed or stepped by five. Closing the dialog any other way
 * than "save" chooses nothing.
 */
export function MinutesDialog({ initialMinutes, onChosen }: MinutesDialogProps) {
  const [minutes, setMinutes] = useState(initialMinutes);
  // The field keeps its own text: a step draws it afresh with the new number.
  const [drawn, setDrawn] = useState(0);
  // Both updates use the previous state, so quick presses add up instead of overwriting one
  // another.
  const stepBy = (delta: number) => {
    // Clamped at both ends: 3 stepped down gives 0, not −2, and 997 stepped up gives 999.
    setMinutes((current) => Math.min(most, Math.max(0, current + delta)));
    setDrawn((count) => count + 1);
  };
  const fontSize = scaleToScreenWidth(17);

  return (
    <InfoStateView
      title={translate('prep_time')}
      content={
        <View style={styles.row}>
          <StepButton label={`−${step}`} onPressed={() => stepBy(-step)} />
          <View style={styles.field}>
            <AppTextField
              key={drawn}
              label={translate('set_duration')}
              keyboard="decimal"
              inputAction="done"
              inputFilters={[wholeMinutesFilter]}
              initialText={String(minutes)}
              onChanged={(text) => setMinutes(text === '' ? 0 : Number(text))}
              validate={false}
            />
          </View>
          <Text style={[styles.unit, { fontSize }]}>min</Text>
          <StepButton label={`+${step}`} onPressed={() => stepBy(step)} />
        </View>
      }
      buttonOrder={ButtonOrder.verticalReversed}
      confirmText={translate('save')}
      onConfirm={() => {
        // An emptied field counts as 0, so saving it reports 0 minutes.
        onChosen(minutes);
        Utils.closeDialog();
      }}
      inDialog
    />
  );
}

function StepButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <PressFadeButton onPressed={onPressed} accessibilityLabel={label} style={styles.step}>
      <Text style={styles.stepText}>{label}</Text>
    </PressFadeButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  field: { flex: 1, marginHorizontal: 12 },
  unit: { color: AppColors.black, marginRight: 12 },
  step: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: AppColors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 17, color: AppColors.black },
});
