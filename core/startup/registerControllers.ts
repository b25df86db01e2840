import { AuthController } from '../../accounts/auth/AuthController';
import { AuthService } from '../../accounts/auth/AuthService';
import { UserController } from '../../accounts/user/UserController';
import { UserService } from '../../accounts/user/UserService';
import { MenuController } from '../../content/menus/MenuController';
import { resetOwnerContent } from '../../content/resetOwnerContent';
import { LoadingController } from '../loading/LoadingController';
import { type Registry, registry as appRegistry } from '../registry';
import type { SessionHooks } from '../session/SessionHooks';
import { StorageService } from '../storage/StorageService';
import { SplashController } from './SplashController';

/**
 * The root view's initial binding: the launch page's and the sign-in pages' controllers, built
 * at their first lookup. The long-lived controllers come from start-up; every other feature
 * registers its own from its pages module.
 */
export function registerControllers(registry: Registry = appRegistry): void {
  registry.lazyPut(SplashController, () => new SplashController());
  registry.lazyPut(AuthController, () => {
    const hooks: SessionHooks = {
      loadOwnerContent: () => registry.find(MenuController).get(),
      createDefaultContent: (id) => registry.find(MenuController).createDefaultMenu(id),
      resetOwnerContent: () => resetOwnerContent(registry),
    };
    return new AuthController(
      registry.find(AuthService),
      registry.find(LoadingController),
      registry.find(StorageService),
      registry.find(UserController),
      registry.find(UserService),
      hooks,
    );
  });
}
