import { UserController } from '../../accounts/user/UserController';
import { LoadingController } from '../../core/loading/LoadingController';
import { registry as appRegistry, type Registry } from '../../core/registry';
import { CatController } from '../categories/CatController';
import { registerCategories } from '../categories/registerCategories';
import { ImageService } from '../images/ImageService';
import { MenuController } from '../menus/MenuController';
import { OptionSetController } from '../optionSets/OptionSetController';
import { registerOptionSets } from '../optionSets/registerOptionSets';
import { ProductController } from './ProductController';
import { ProductEditorController } from './ProductEditorController';
import { ProductService } from './ProductService';

/**
 * The selected category's products, and the editor's controller, built at each opening of the
 * editor and dropped when it closes. Products live in categories and take option sets, so those
 * features are registered first (a registration already there is kept).
 */
export function registerProducts(registry: Registry = appRegistry): void {
  registerCategories(registry);
  registerOptionSets(registry);
  registry.lazyPut(
    ProductController,
    () => new ProductController(registry.find(ProductService), registry.find(CatController)),
  );
  registry.lazyPut(
    ProductEditorController,
    () =>
      new ProductEditorController({
        products: registry.find(ProductController),
        optionSets: registry.find(OptionSetController),
        cats: registry.find(CatController),
        menus: registry.find(MenuController),
        users: registry.find(UserController),
        images: registry.find(ImageService),
        loading: registry.find(LoadingController),
      }),
    { ownerScoped: true },
  );
}
