import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { goTo } from '../../core/navigation';
import type { Product } from '../../core/records/Product';
import {
  AppBackButton,
  AppColors,
  AppHeaderBar,
  BreadcrumbRow,
  LoadingOverlay,
  StatusView,
} from '../../core/ui';
import type { CatController } from '../categories/CatController';
import type { MenuController } from '../menus/MenuController';
import { AddFloatingButton } from '../shared/AddFloatingButton';
import { EmptyListView } from '../shared/EmptyListView';
import { EntityRow } from '../shared/EntityRow';
import { firstLetterUpper } from '../shared/firstLetterUpper';
import { ReorderableEntityList } from '../shared/ReorderableEntityList';
import { textInMainLang } from '../shared/textInMainLang';
import type { ProductController } from './ProductController';

export interface ProductsScreenProps {
  controller: ProductController;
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
  const catName = category ? firstLetterUpper(textInMainLang(category.name)) : '';

  // One function for the screen's life, so rows redraw only when their own product changes.
  const renderRow = useCallback(
    (product: Product, startDrag: () => void) => (
      <EntityRow
        record={product}
        controller={controller}
        onTap={() => {
          runInAction(() => (controller.selected = product));
          goTo('/products/edit');
        }}
        showEdit={false}
        localizeRoute="/products/localize"
        onLongPress={startDrag}
      />
    ),
    [controller],
  );

  const move = useCallback(
    (from: number, to: number) => controller.setNewOrder(from, to),
    [controller],
  );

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
          <StatusView
            controller={controller}
            empty={<EmptyListView />}
            builder={(products) => (
              <ReorderableEntityList data={products} onMove={move} renderRow={renderRow} />
            )}
          />
        </View>
        <AddFloatingButton
          onPressed={() => {
            runInAction(() => (controller.selected = null));
            goTo('/products/create');
          }}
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
