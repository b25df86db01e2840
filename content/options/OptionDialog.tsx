import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import {
  AppColors,
  AppSwitch,
  AppTextField,
  ButtonOrder,
  type FieldFocus,
  Form,
  InfoStateView,
  scaleToScreenWidth,
  useDialogClose,
  useFormHandle,
  Utils,
} from '../../core/ui';
import { priceInputFilters } from '../../core/ui/form/priceInput';
import { useSettledSave } from '../shared/useSettledSave';
import { readPrice } from './optionPrice';

export interface OptionDialogProps {
  buttonText: string;
  /** The name, the price, and whether the owner changed the name from the initial one. */
  /**
   * Takes what was typed. A promise (the change on its way) keeps the dialog open with a busy
   * button until it settles; it closes only when the change was stored.
   */
  onSave: (name: string, price: number, nameChanged: boolean) => void | Promise<boolean>;
  initialName?: string;
  /** "0.0" starts the dialog with "free" on and an empty price. */
  initialPriceText: string;
}

/** The name and price of an option; "free" stands for a price of 0. */
export function OptionDialog({
  buttonText,
  onSave,
  initialName = '',
  initialPriceText,
}: OptionDialogProps) {
  const form = useFormHandle();
  const priceFocus = useRef<FieldFocus>(null);
  const [free, setFree] = useState(initialPriceText === '0.0');
  const typed = useRef({ name: '', price: '' });
  const { busy, run } = useSettledSave(useDialogClose() ?? Utils.closeDialog);

  const save = () =>
    void run(() => {
      if (!form.current?.validate()) return false;
      form.current.save();
      const price = free ? 0 : readPrice(typed.current.price);
      // The price field is checked while "free" is off, so this only guards a text of no number.
      if (price === null) return false;
      return onSave(typed.current.name, price, typed.current.name !== initialName);
    });

  return (
    <Form ref={form}>
      <InfoStateView
        content={
          <View style={styles.fields}>
            <AppTextField
              label={translate('name')}
              keyboard="name"
              inputAction={free ? 'done' : 'next'}
              initialText={initialName}
              onSaved={(text) => (typed.current.name = text)}
              onSubmitted={() => (free ? save() : priceFocus.current?.focus())}
              validate
            />
            <View style={styles.priceBox}>
              <AppTextField
                label={translate('price')}
                keyboard="decimal"
                inputAction="done"
                focusNode={priceFocus}
                initialText={initialPriceText === '0.0' ? '' : initialPriceText}
                enabled={!free}
                inputFilters={priceInputFilters}
                onSaved={(text) => (typed.current.price = text)}
                onSubmitted={save}
                validate={!free}
              />
            </View>
            <View style={styles.freeRow}>
              <Text style={[styles.freeLabel, { fontSize: scaleToScreenWidth(17) }]}>
                {translate('free')}
              </Text>
              <View style={styles.freeGap} />
              <AppSwitch
                value={free}
                onValueChange={setFree}
                accessibilityLabel={translate('free')}
              />
            </View>
          </View>
        }
        buttonOrder={ButtonOrder.vertical}
        confirmText={buttonText}
        confirmColor={AppColors.orange}
        confirmBusy={busy}
        onConfirm={save}
        inDialog
      />
    </Form>
  );
}

const styles = StyleSheet.create({
  fields: { alignSelf: 'stretch' },
  priceBox: { alignSelf: 'flex-end', width: '100%' },
  freeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  freeLabel: { color: AppColors.grey700 },
  freeGap: { width: 10 },
});
