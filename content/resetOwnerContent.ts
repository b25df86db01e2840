import { registry as appRegistry, type Registry } from '../core/registry';
import { CatController } from './categories/CatController';
import { MenuController } from './menus/MenuController';
import { ProductController } from './products/ProductController';

/** Forgets every content controller's data of the owner who signed out. */
export function resetOwnerContent(registry: Registry = appRegistry): void {
  if (registry.isBuilt(MenuController)) registry.find(MenuController).reset();
  // Lazy entries keep their builders: the next owner gets fresh, empty controllers.
  registry.remove(ProductController);
  registry.remove(CatController);
  registry.removeOwnerScoped();
}
