/*
 * Registers the builder that puts the product editor's controller together from seven other
 * registry entries. Those are looked up when the builder runs, so they have to be registered by
 * the time the editor opens, not when this function is called.
 */
import { UserController } from '../../accounts/user/UserController';
import { LoadingController } from '../../core/loading/LoadingController';
import type { Registry } from '../../core/registry';
import { CatController } from '../categories/CatController';
import { ImageService } from '../images/ImageService';
import { MenuController } from '../menus/MenuController';
import { OptionSetController } from '../optionSets/OptionSetController';
import { ProductController } from './ProductController';
import { ProductEditorController } from './ProductEditorController';

/** The editor's controller: built at each opening of the editor, dropped when it closes. */
export function registerProductEditor(registry: Registry): void {
  // `ownerScoped` ties the entry to the signed-in owner; `resetOwnerContent` calls
  // `removeOwnerScoped` at sign-out.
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
