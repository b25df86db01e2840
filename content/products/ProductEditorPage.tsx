import type { ComponentType } from 'react';

import { UserController } from '../../accounts/user/UserController';
import { registry } from '../../core/registry';
import { type NeededSelection, screenPage } from '../../core/ui';
import { CatController } from '../categories/CatController';
import { OptionSetController } from '../optionSets/OptionSetController';
import { registerOptionSets } from '../optionSets/registerOptionSets';
import { ProductController } from './ProductController';
import { ProductEditorController } from './ProductEditorController';
import { ProductEditorScreen } from './ProductEditorScreen';
import { registerProductEditor } from './registerProductEditor';

registerOptionSets(registry);
registerProductEditor(registry);

const inCategory: NeededSelection = { from: () => registry.find(CatController), orBackTo: '/cats' };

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
export const ProductCreatePage: ComponentType = editorPage([inCategory]);
export const ProductEditPage: ComponentType = editorPage([
  inCategory,
  { from: () => registry.find(ProductController), orBackTo: '/products' },
]);
