import type { ComponentType } from 'react';

import { UserController } from '../../accounts/user/UserController';
import type { SelectionHolder } from '../../core/lists/selection';
import type { Option } from '../../core/records/Option';
import type { OptionSet } from '../../core/records/OptionSet';
import { registry } from '../../core/registry';
import { type NeededSelection, screenPage } from '../../core/ui';
import { localizePage, nameField } from '../localize/localizePage';
import { OptionController } from '../options/OptionController';
import { OptionsScreen } from '../options/OptionsScreen';
import { OptionSetController } from './OptionSetController';
import { OptionSetsScreen } from './OptionSetsScreen';
import { registerOptionSets } from './registerOptionSets';

registerOptionSets();

const chosenSet: NeededSelection = {
  from: () => registry.find(OptionSetController),
  orBackTo: '/option-sets',
};

/** Nothing can be chosen where no options page is open. */
const noOptionsOpen: SelectionHolder = { selectionState: 'missing' };

/**
 * The option chosen on the options page below, whose controller serves that opening alone: opened
 * without it (by its address) nothing was chosen, and no options controller is built for nothing.
 */
const chosenOption: NeededSelection = {
  from: () =>
    registry.isBuilt(OptionController) ? registry.find(OptionController) : noOptionsOpen,
  orBackTo: '/option-sets',
};

/** "/option-sets". */
export const OptionSetsPage: ComponentType = screenPage(OptionSetsScreen, () => ({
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
  { freshEachOpening: [OptionController], needsSelected: [chosenSet] },
);

/** "/option-sets/localize". */
export const OptionSetLocalizePage: ComponentType = localizePage<OptionSet>(
  () => ({
    controller: registry.find(OptionSetController),
    fields: [nameField<OptionSet>((s) => s.name)],
    showTitles: false,
    saveLabel: 'save',
  }),
  [chosenSet],
);

/** "/options/localize". */
export const OptionLocalizePage: ComponentType = localizePage<Option>(
  () => ({
    controller: registry.find(OptionController),
    fields: [nameField<Option>((o) => o.name)],
    showTitles: false,
    saveLabel: 'save',
  }),
  [chosenOption],
);
