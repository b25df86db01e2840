import { UserController } from '../../accounts/user/UserController';
import { registry as appRegistry, type Registry } from '../../core/registry';
import { StatController } from './StatController';
import { StatService } from './StatService';

/** The dashboard's controller: it holds the owner's visits, so logout drops it. */
export function registerStats(registry: Registry = appRegistry): void {
  registry.lazyPut(
    StatController,
    () => new StatController(registry.find(StatService), registry.find(UserController)),
    { ownerScoped: true },
  );
}
