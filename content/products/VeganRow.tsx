/*
 * Shows the editor's vegan switch beside its label. The row holds no value itself: the switch is
 * drawn from `controller.isVegan`, and a flip goes to `controller.setVegan`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppColors, AppSwitch, scaleToScreenWidth } from '../../core/ui';
import type { ProductEditorController } from './ProductEditorController';

export const VeganRow = observer(function VeganRow({
  controller,
}: {
  controller: ProductEditorController;
}) {
  // One text serves as visible label and as accessibility label, so the switch is announced by the
  // words beside it.
  const label = translate('vegan');
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { fontSize: scaleToScreenWidth(17) }]}>{label}</Text>
      <AppSwitch
        value={controller.isVegan}
        onValueChange={(value) => controller.setVegan(value)}
        accessibilityLabel={label}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: AppColors.black },
});
