/*
 * Draws the page for one menu's categories: a header naming the menu, the rows, and a floating
 * button for a new category. The rows work on the controller, while the header and a new record's
 * menu id come from the `menu` prop. A new category travels from the name dialog through `create`
 * to `controller.add`, whose promise goes back to the dialog.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserController } from '../../accounts/user/UserController';
import { translate } from '../../core/i18n/translate';
import { goTo } from '../../core/navigation';
import { Cat } from '../../core/records/Cat';
import type { Menu } from '../../core/records/Menu';
import { AppBackButton, AppColors, AppHeaderBar, BreadcrumbRow, Utils } from '../../core/ui';
import { AddFloatingButton } from '../shared/AddFloatingButton';
import { EntityRowList } from '../shared/EntityRowList';
import { firstLetterUpper } from '../shared/firstLetterUpper';
import { SingleNameDialog } from '../shared/SingleNameDialog';
import { textInEveryLang } from '../shared/textInEveryLang';
import { textInMainLang } from '../shared/textInMainLang';
import type { CatController } from './CatController';

export interface CategoriesScreenProps {
  controller: CatController;
  users: UserController;
  /** The menu the screen was opened on. */
  menu: Menu;
}

/** The selected menu's categories: create, reorder, switch on and off, localise, remove. */
export const CategoriesScreen = observer(function CategoriesScreen({
  controller,
  users,
  menu,
}: CategoriesScreenProps) {
  const menuName = firstLetterUpper(textInMainLang(menu.name), { restLower: true });

  /** Resolves once the category is stored (true) or refused; the dialog waits for it. */
  const create = (name: string): Promise<boolean> => {
    // Read when the name is saved, not when the screen renders, so the record carries the user
    // held at that moment.
    const owner = users.user;
    // The record has no id of its own yet. It starts switched on with an empty product order.
    const cat = new Cat({
      userId: owner.id ?? '',
      menuId: menu.id ?? '',
      name: textInEveryLang(owner, name),
      isActive: true,
      pOrder: [],
    });
    return controller.add(cat);
  };

  // The add button hands this to `controller.whenLoaded` instead of calling it, so the controller
  // decides when the dialog opens.
  const openCreate = () =>
    Utils.dialog(
      createElement(SingleNameDialog, {
        title: translate('create'),
        buttonText: translate('create'),
        onSave: create,
      }),
    );

  return (
    <View style={styles.page}>
      <AppHeaderBar
        height={35}
        leading={<AppBackButton />}
        title={translate('categories')}
        subtitle={<BreadcrumbRow parts={[menuName]} />}
      />
      <View style={styles.body}>
        <EntityRowList
          controller={controller}
          onTap={(cat) => {
            // Selecting comes before navigating, because the products' pages work on the
            // controller's selected category.
            controller.select(cat);
            goTo('/products');
          }}
          localizeRoute="/cats/localize"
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
