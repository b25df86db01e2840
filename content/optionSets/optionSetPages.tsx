import type { ComponentType } from 'react';

import { UserController } from '../../accounts/user/UserController';
import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { OptionController } from '../options/OptionController';
import { OptionsScreen } from '../options/OptionsScreen';
import { OptionSetController } from './OptionSetController';
import { OptionSetsScreen } from './OptionSetsScreen';
import { registerOptionSets } from './registerOptionSets';

registerOptionSets(registry);

/** "/option-sets". */
export const OptionSetsPage = screenPage(OptionSetsScreen, () => ({
  controller: registry.find(OptionSetController),
  users: registry.find(UserController),
}));

/** "/options": the options of the set chosen for this opening, by a controller of its own. */
export const OptionsPage: ComponentType = screenPage(
  OptionsScreen,
  () => ({
    set: registry.find(OptionSetController).selected,
    controller: registry.find(OptionController),
    users: registry.find(UserController),
  }),
  {
    freshEachOpening: [OptionController],
    needsSelected: [{ from: () => registry.find(OptionSetController), orBackTo: '/option-sets' }],
  },
);
