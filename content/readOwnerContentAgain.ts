import { ChildListController } from '../core/lists/ChildListController';
import { registry as appRegistry, type Registry } from '../core/registry';

/**
 * The backend is giving every text of the owner a new language, or taking one away: each content
 * list read so far (menus, categories, products, option sets, options) holds texts without it, and
 * a save of one of them would undo the change. They refuse changes at once and are read again
 * once `rewriting` has settled. Lists not built yet read the new texts when first opened.
 */
export function readOwnerContentAgain(
  rewriting: Promise<unknown>,
  registry: Registry = appRegistry,
): void {
  for (const instance of registry.built()) {
    if (instance instanceof ChildListController) void instance.readAgainAfter(rewriting);
  }
}
