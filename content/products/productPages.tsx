/*
 * Joins the product screens to their controllers and makes the page components for the product
 * routes. Importing the module registers the features, while the controllers are looked up inside
 * functions that run later, when a page needs them. Each page also names what must be selected
 * before it can work: a category for all of them, and a product as well for editing and
 * localising.
 */
import type { ComponentType } from 'react';

import { UserController } from '../../accounts/user/UserController';
import type { Product } from '../../core/records/Product';
import { registry } from '../../core/registry';
import { type NeededSelection, screenPage } from '../../core/ui';
import { CatController } from '../categories/CatController';
import { chosenCategory } from '../categories/chosenCategory';
import { type LocalizedField } from '../localize/LocalizeScreen';
import { localizePage, nameField } from '../localize/localizePage';
import { MenuController } from '../menus/MenuController';
import { OptionSetController } from '../optionSets/OptionSetController';
import { ProductController } from './ProductController';
import { ProductEditorController } from './ProductEditorController';
import { ProductEditorScreen } from './ProductEditorScreen';
import { ProductsScreen } from './ProductsScreen';
import { registerProducts } from './registerProducts';

// Runs at import, so the builders are in the registry before a page looks for its controllers.
registerProducts();

const chosenProduct: NeededSelection = {
  // A function and not a value: a lookup here at import would build the product list before a page
  // asked for it.
  from: () => registry.find(ProductController),
  orBackTo: '/products',
};

/** "/products": the selected category's products. */
export const ProductsPage: ComponentType = screenPage(
  ProductsScreen,
  () => ({
    controller: registry.find(ProductController),
    menus: registry.find(MenuController),
    cats: registry.find(CatController),
  }),
  { needsSelected: [chosenCategory] },
);

/**
 * Create and edit share screen and controllers and differ only in the selections they need.
 */
function editorPage(needsSelected: readonly NeededSelection[]): ComponentType {
  return screenPage(
    ProductEditorScreen,
    () => ({
      controller: registry.find(ProductEditorController),
      optionSets: registry.find(OptionSetController),
      users: registry.find(UserController),
    }),
    { freshEachOpening: [ProductEditorController], needsSelected },
  );
}

/**
 * "/products/create" and "/products/edit": one editor, a fresh controller for each opening. It is
 * in edit mode when the products page chose a product; both need the category it belongs to.
 */
export const ProductCreatePage: ComponentType = editorPage([chosenCategory]);
/**
 * Only edit asks for a product. Create must not, because the products page clears the selection
 * before it opens that route.
 */
export const ProductEditPage: ComponentType = editorPage([chosenCategory, chosenProduct]);

/**
 * Each entry pairs a reader with a writer that returns a changed copy, so the record in the list
 * stays as it was until a save.
 */
const productFields: readonly LocalizedField<Product>[] = [
  nameField<Product>((p) => p.name),
  {
    title: 'descp',
    read: (p) => p.description,
    write: (p, description) => p.copyWith({ description }),
    inputAction: 'done',
    required: false,
  },
  {
    title: 'ingredients',
    read: (p) => p.ingredients,
    write: (p, ingredients) => p.copyWith({ ingredients }),
    inputAction: 'done',
    required: false,
  },
  {
    title: 'unit',
    read: (p) => p.unitSize,
    write: (p, unitSize) => p.copyWith({ unitSize }),
    inputAction: 'done',
    required: false,
  },
];

/** "/products/localize": name, description, ingredients and unit size of the chosen product. */
export const ProductLocalizePage: ComponentType = localizePage<Product>(
  () => ({
    controller: registry.find(ProductController),
    fields: productFields,
    showTitles: true,
    saveLabel: 'localize',
    saveRadius: 10,
  }),
  [chosenCategory, chosenProduct],
);
