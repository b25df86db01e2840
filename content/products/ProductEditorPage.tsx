import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { ProductEditorController } from './ProductEditorController';
import { ProductEditorScreen } from './ProductEditorScreen';
import { registerProductEditor } from './registerProductEditor';

registerProductEditor(registry);

/** "/products/create" and "/products/edit": a fresh editor controller for each opening. */
export const ProductEditorPage = screenPage(
  ProductEditorScreen,
  () => ({ controller: registry.find(ProductEditorController) }),
  { freshEachOpening: [ProductEditorController] },
);
