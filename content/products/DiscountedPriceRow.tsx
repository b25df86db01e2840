/*
 * Pairs a price field with a switch that share one label. Flipping the switch goes to the
 * controller, whose `isDiscounted` redraws the row through the observer. The typed text takes
 * another path: it reaches the controller through `onSaved`, not on each keystroke.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppSwitch, AppTextField } from '../../core/ui';
import { priceInputFilters } from '../../core/ui/form/priceInput';
import type { ProductEditorController } from './ProductEditorController';

/** The discounted price, editable and required only while the discount switch beside it is on. */
export const DiscountedPriceRow = observer(function DiscountedPriceRow({
  controller,
}: {
  controller: ProductEditorController;
}) {
  const label = translate('discounted_price');
  // One value drives the switch, `enabled` and `validate` together; were validation left on, an
  // empty disabled field could block the form.
  const on = controller.isDiscounted;
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <AppTextField
          label={label}
          keyboard="decimal"
          inputFilters={priceInputFilters}
          initialText={controller.start.discountedPrice}
          onSaved={controller.fields.discountedPrice}
          enabled={on}
          validate={on}
        />
      </View>
      <AppSwitch
        value={on}
        onValueChange={(value) => controller.setDiscounted(value)}
        accessibilityLabel={label}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, marginRight: 12 },
});
