/*
 * Shows the products of one category under a breadcrumb of menu and category, and leads to the
 * product editor. The controller's selection is what this page hands on: a tapped row selects its
 * product before the edit route opens, and the add button clears the selection before the create
 * route opens.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { goTo } from '../../core/navigation';
import {
  AppBackButton,
  AppColors,
  AppHeaderBar,
  BreadcrumbRow,
  LoadingOverlay,
} from '../../core/ui';
import type { CatController } from '../categories/CatController';
import type { MenuController } from '../menus/MenuController';
import { AddFloatingButton } from '../shared/AddFloatingButton';
import { EntityRowList } from '../shared/EntityRowList';
import { firstLetterUpper } from '../shared/firstLetterUpper';
import { textInMainLang } from '../shared/textInMainLang';
import type { ProductController } from './ProductController';

export interface ProductsScreenProps {
  controller: ProductController;
  /**
   * `menus` and `cats` serve only the breadcrumb; the list and the selection work on `controller`.
   */
  menus: MenuController;
  cats: CatController;
}

/** The selected category's products: reorder, switch on and off, localise, remove, open. */
export const ProductsScreen = observer(function ProductsScreen({
  controller,
  menus,
  cats,
}: ProductsScreenProps) {
  const menuName = firstLetterUpper(textInMainLang(menus.selectedMenu.name));
  const category = cats.selected;
  // No category may be selected while the page is drawn; the second breadcrumb part is then an
  // empty text.
  const catName = category ? firstLetterUpper(textInMainLang(category.name)) : '';

  return (
    <LoadingOverlay>
      <View style={styles.page}>
        <AppHeaderBar
          height={35}
          leading={<AppBackButton />}
          title={translate('products')}
          subtitle={<BreadcrumbRow parts={[menuName, catName]} />}
        />
        <View style={styles.body}>
          <EntityRowList
            controller={controller}
            onTap={(product) => {
              // Select first: the edit page needs a chosen product when it opens.
              controller.select(product);
              goTo('/products/edit');
            }}
            localizeRoute="/products/localize"
          />
        </View>
        <AddFloatingButton
          onPressed={() =>
            controller.whenLoaded(() => {
              // Clears a product tapped earlier, which would otherwise put the editor in edit
              // mode.
              controller.select(null);
              goTo('/products/create');
            })
          }
          label={translate('add_new')}
        />
      </View>
    </LoadingOverlay>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
