import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserController } from '../../accounts/user/UserController';
import { translate } from '../../core/i18n/translate';
import { replaceWith } from '../../core/navigation';
import type { Option } from '../../core/records/Option';
import type { OptionSet } from '../../core/records/OptionSet';
import { AppBackButton, AppColors, AppHeaderBar, BreadcrumbRow, Utils } from '../../core/ui';
import { AddFloatingButton } from '../shared/AddFloatingButton';
import { EntityRowList } from '../shared/EntityRowList';
import { firstLetterUpper } from '../shared/firstLetterUpper';
import { textInMainLang } from '../shared/textInMainLang';
import { OptionDialog } from './OptionDialog';
import type { OptionController } from './OptionController';
import { editedOption, newOption } from './optionChanges';
import { initialPriceText } from './optionPrice';

export interface OptionsScreenProps {
  controller: OptionController;
  users: UserController;
  /** The set chosen on the option sets page; none when the page was opened by its address. */
  set: OptionSet | null;
}

/** The options of one option set: create, edit, reorder, switch on and off, localise, remove. */
export const OptionsScreen = observer(function OptionsScreen({
  controller,
  users,
  set,
}: OptionsScreenProps) {
  // Nothing was chosen (the page was opened by its address): back to the sets to choose one.
  useEffect(() => {
    if (!set) replaceWith('/option-sets');
  }, [set]);
  if (!set) return null;

  const setName = firstLetterUpper(textInMainLang(set.name), { restLower: true });

  const openCreate = () =>
    Utils.dialog(
      createElement(OptionDialog, {
        buttonText: translate('create'),
        initialPriceText: '0.0',
        onSave: (name, price) => controller.add(newOption(users, set, name, price)),
      }),
      // The dialog has no title of its own: screen readers hear the page it belongs to.
      { label: translate('options') },
    );

  const openEdit = (option: Option) => {
    controller.select(option);
    Utils.dialog(
      createElement(OptionDialog, {
        buttonText: translate('edit'),
        initialName: textInMainLang(option.name),
        initialPriceText: initialPriceText(option.price),
        onSave: (name, price, nameChanged) =>
          controller.edit(editedOption(users, option, name, price, nameChanged)),
      }),
      { label: translate('options') },
    );
  };

  return (
    <View style={styles.page}>
      <AppHeaderBar
        height={35}
        leading={<AppBackButton />}
        title={translate('options')}
        subtitle={<BreadcrumbRow parts={[setName]} />}
      />
      <View style={styles.body}>
        <EntityRowList
          controller={controller}
          onTap={openEdit}
          showEdit
          onEdit={openEdit}
          currency={users.user.currency}
          localizeRoute="/options/localize"
        />
      </View>
      <AddFloatingButton
        onPressed={() => controller.whenLoaded(openCreate)}
        label={translate('create')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
