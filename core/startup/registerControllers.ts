import { AuthController } from '../../accounts/auth/AuthController';
import { AuthService } from '../../accounts/auth/AuthService';
import { UserController } from '../../accounts/user/UserController';
import { UserService } from '../../accounts/user/UserService';
import { MenuController } from '../../content/menus/MenuController';
import { MenuService } from '../../content/menus/MenuService';
import { registerListControllers } from '../../content/registerListControllers';
import { resetOwnerContent } from '../../content/resetOwnerContent';
import { LoadingController } from '../loading/LoadingController';
import { type Registry, registry as appRegistry } from '../registry';
import { buildUserController } from './buildUserController';
import type { SessionHooks } from '../session/SessionHooks';
import { StorageService } from '../storage/StorageService';
import { SplashController } from './SplashController';

/**
 * The root view's initial binding: the controllers screens find in the registry. Builders run
 * at the first lookup. The user and menu controllers are already there from start-up, so those
 * entries are ignored and the loaded instances stay.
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
  registry.lazyPut(UserController, () => buildUserController(registry), {
    permanent: true,
  });
  registry.lazyPut(
    MenuController,
    () => new MenuController(registry.find(MenuService), registry.find(UserController)),
    {
      permanent: true,
    },
  );
  registerListControllers(registry);
}
