import type { Registry } from '../core/registry';
import { CatController } from './categories/CatController';
import { CatService } from './categories/CatService';
import { MenuController } from './menus/MenuController';
import { ProductController } from './products/ProductController';
import { ProductService } from './products/ProductService';

/** The lazy list controllers of the owner's content; each is built (and loads) at its first lookup. */
export function registerListControllers(registry: Registry): void {
  registry.lazyPut(
    CatController,
    () => new CatController(registry.find(CatService), registry.find(MenuController)),
  );
  registry.lazyPut(
    ProductController,
    () => new ProductController(registry.find(ProductService), registry.find(CatController)),
  );
}
