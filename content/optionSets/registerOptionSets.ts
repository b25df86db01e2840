/*
 * Registers the factories that wire the option-set and option controllers to their services. The
 * second factory looks up the first controller, so asking for the options alone also builds the
 * sets.
 */
import { UserController } from '../../accounts/user/UserController';
import { registry as appRegistry, type Registry } from '../../core/registry';
import { OptionController } from '../options/OptionController';
import { OptionService } from '../options/OptionService';
import { OptionSetController } from './OptionSetController';
import { OptionSetService } from './OptionSetService';

/** The option-set and option controllers, built at their first lookup and dropped at logout. */
export function registerOptionSets(registry: Registry = appRegistry): void {
  registry.lazyPut(
    OptionSetController,
    () =>
      new OptionSetController(
        registry.find(OptionSetService),
        registry.find(OptionService),
        registry.find(UserController),
      ),
    { ownerScoped: true },
  );
  // Both controllers must share one OptionSetController: the options read its selected set and
  // write their order back into it.
  registry.lazyPut(
    OptionController,
    () => new OptionController(registry.find(OptionService), registry.find(OptionSetController)),
    { ownerScoped: true },
  );
}
