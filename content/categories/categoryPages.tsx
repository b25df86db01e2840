/*
 * Ties the two category routes to the controllers held in the registry. Each page gets its
 * controllers through a callback, so nothing is looked up while the module loads, and the localize
 * page also needs a chosen category.
 */
import type { ComponentType } from 'react';

import { UserController } from '../../accounts/user/UserController';
import type { Cat } from '../../core/records/Cat';
import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { MenuController } from '../menus/MenuController';
import { localizePage, nameField } from '../localize/localizePage';
import { CatController } from './CatController';
import { CategoriesScreen } from './CategoriesScreen';
import { chosenCategory } from './chosenCategory';
import { registerCategories } from './registerCategories';

// Must run before either callback looks up `CatController`, since this call gives the registry its
// builder.
registerCategories();

/** "/cats": the categories of the menu selected when the page opens. */
export const CategoriesPage: ComponentType = screenPage(CategoriesScreen, () => ({
  controller: registry.find(CatController),
  users: registry.find(UserController),
  menu: registry.find(MenuController).selectedMenu,
}));

/** "/cats/localize". */
export const CategoryLocalizePage: ComponentType = localizePage<Cat>(
  () => ({
    controller: registry.find(CatController),
    fields: [nameField<Cat>((c) => c.name)],
    showTitles: false,
    saveLabel: 'save',
  }),
  [chosenCategory],
);
