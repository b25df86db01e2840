import type { ComponentType } from 'react';

import { UserController } from '../../accounts/user/UserController';
import { CatController } from '../../content/categories/CatController';
import { CategoriesScreen } from '../../content/categories/CategoriesScreen';
import { MenuController } from '../../content/menus/MenuController';
import { ProductController } from '../../content/products/ProductController';
import { ProductsScreen } from '../../content/products/ProductsScreen';
import { registry } from '../registry';
import { screenPage } from '../ui';

/** "/cats": the categories of the menu selected when the page opens. */
export const CategoriesPage = screenPage(CategoriesScreen, () => ({
  controller: registry.find(CatController),
  users: registry.find(UserController),
  menu: registry.find(MenuController).selectedMenu,
}));

/** "/products": the selected category's products. */
export const ProductsPage: ComponentType = screenPage(
  ProductsScreen,
  () => ({
    controller: registry.find(ProductController),
    menus: registry.find(MenuController),
    cats: registry.find(CatController),
  }),
  { needsSelected: [{ from: () => registry.find(CatController), orBackTo: '/cats' }] },
);
