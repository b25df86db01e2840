import { useState } from 'react';

import { UserController } from '../../accounts/user/UserController';
import { CatController } from '../../content/categories/CatController';
import { CategoriesScreen } from '../../content/categories/CategoriesScreen';
import { MenuController } from '../../content/menus/MenuController';
import { ProductController } from '../../content/products/ProductController';
import { ProductsScreen } from '../../content/products/ProductsScreen';
import { registry } from '../registry';

/** "/cats": the categories of the menu selected when the page opens. */
export function CategoriesPage() {
  const [props] = useState(() => ({
    controller: registry.find(CatController),
    users: registry.find(UserController),
    menu: registry.find(MenuController).selectedMenu,
  }));
  return <CategoriesScreen {...props} />;
}

/** "/products": the selected category's products. */
export function ProductsPage() {
  const [props] = useState(() => ({
    controller: registry.find(ProductController),
    menus: registry.find(MenuController),
    cats: registry.find(CatController),
  }));
  return <ProductsScreen {...props} />;
}
