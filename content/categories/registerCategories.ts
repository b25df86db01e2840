import { registry as appRegistry, type Registry } from '../../core/registry';
import { MenuController } from '../menus/MenuController';
import { CatController } from './CatController';
import { CatService } from './CatService';

/** The selected menu's categories, built (and loaded) at their first lookup. */
export function registerCategories(registry: Registry = appRegistry): void {
  registry.lazyPut(
    CatController,
    () => new CatController(registry.find(CatService), registry.find(MenuController)),
  );
}
