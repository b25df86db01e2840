/*
 * Shows the product's preparation time in whole minutes and lets the owner choose another in a
 * dialog. The controller is the one holder of the value: the row reads it while rendering, and a
 * choice writes it back, which makes the observer draw the new text.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppColors, scaleToScreenWidth, SmallTextButton, Utils } from '../../core/ui';
import { MinutesDialog } from './MinutesDialog';
import type { ProductEditorController } from './ProductEditorController';
import { microsPerMinute, wholeMinutes } from './productFormText';

/** The picker always opens here, whatever the current value. */
const pickerStartMinutes = 30;

export const PreparationTimeRow = observer(function PreparationTimeRow({
  controller,
}: {
  controller: ProductEditorController;
}) {
  const pick = () =>
    Utils.dialog(
      createElement(MinutesDialog, {
        initialMinutes: pickerStartMinutes,
        // The dialog answers in minutes and the controller holds microseconds: 45 becomes 45 *
        // 60,000,000 = 2,700,000,000. The product record gets the value only when the form is
        // saved.
        onChosen: (minutes) => controller.setPreperationTime(minutes * microsPerMinute),
      }),
    );
  const fontSize = scaleToScreenWidth(17);
  return (
    <View style={styles.row}>
      <View>
        <Text style={[styles.label, { fontSize }]}>{translate('prep_time')}</Text>
        <Text style={styles.minutes}>{`${wholeMinutes(controller.preperationTime)} min`}</Text>
      </View>
      <SmallTextButton label={translate('set_duration')} onPressed={pick} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: AppColors.black },
  minutes: { color: AppColors.grey700, fontSize: 14, marginTop: 2 },
});
