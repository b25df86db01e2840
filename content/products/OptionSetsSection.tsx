/*
 * Lays out the option-set block of the product editor: a label and a button on one row, the chosen
 * sets beneath. It holds no state of its own; the button and the list are given the same
 * controller and the same sets, so both work on the choice of one open editor.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UserController } from '../../accounts/user/UserController';
import { translate } from '../../core/i18n/translate';
import { AppColors, scaleToScreenWidth, SmallTextButton } from '../../core/ui';
import { ChosenOptionSetsList } from './ChosenOptionSetsList';
import { openOptionSetPicker } from './openOptionSetPicker';
import type { OptionSetLists, ProductEditorController } from './ProductEditorController';

export interface OptionSetsSectionProps {
  controller: ProductEditorController;
  optionSets: OptionSetLists;
  /**
   * Only `user` is required, so an object with just that property fits as well as a whole
   * controller.
   */
  users: Pick<UserController, 'user'>;
}

/** The header of the product's option sets, with the picker's button, and the chosen sets. */
export function OptionSetsSection({ controller, optionSets, users }: OptionSetsSectionProps) {
  return (
    <View>
      <View style={styles.header}>
        <Text style={[styles.label, { fontSize: scaleToScreenWidth(17) }]}>
          {translate('optionsets')}
        </Text>
        <SmallTextButton
          label={translate('select_optionsets')}
          onPressed={() => openOptionSetPicker(controller, optionSets)}
        />
      </View>
      <ChosenOptionSetsList controller={controller} optionSets={optionSets} users={users} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  label: { color: AppColors.black },
});
