import { UserController } from '../../accounts/user/UserController';
import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { OptionSetController } from '../optionSets/OptionSetController';
import { registerOptionSets } from '../optionSets/registerOptionSets';
import { ProductEditorController } from './ProductEditorController';
import { ProductEditorScreen } from './ProductEditorScreen';
import { registerProductEditor } from './registerProductEditor';

registerOptionSets(registry);
registerProductEditor(registry);

/** "/products/create" and "/products/edit": a fresh editor controller for each opening. */
export const ProductEditorPage = screenPage(
  ProductEditorScreen,
  () => ({
    controller: registry.find(ProductEditorController),
    optionSets: registry.find(OptionSetController),
    users: registry.find(UserController),
  }),
  { freshEachOpening: [ProductEditorController] },
);
