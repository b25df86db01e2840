import type { ComponentType, ReactNode } from 'react';

import { UserController } from '../../accounts/user/UserController';
import type { LocalizedText } from '../../core/records';
import type { Cat } from '../../core/records/Cat';
import type { Option } from '../../core/records/Option';
import type { OptionSet } from '../../core/records/OptionSet';
import type { Product } from '../../core/records/Product';
import { replaceWith } from '../../core/navigation';
import { registry } from '../../core/registry';
import type { SelectionHolder } from '../../core/lists/selection';
import { type NeededSelection, screenPage } from '../../core/ui';
import { CatController } from '../categories/CatController';
import { OptionController } from '../options/OptionController';
import { OptionSetController } from '../optionSets/OptionSetController';
import { registerOptionSets } from '../optionSets/registerOptionSets';
import { ProductController } from '../products/ProductController';
import type { EntityListController } from '../shared/EntityListController';
import {
  type LocalizedField,
  LocalizeScreen,
  type LocalizeScreenProps,
} from '../localize/LocalizeScreen';
import { LangsScreen } from './LangsScreen';

registerOptionSets(registry);

/*
 * The languages page and the four localisation pages share one module: the language table they
 * both use then stays in their chunk, not in the common one that the login page loads.
 */

/** "/lang". */
export const LangsPage: ComponentType = screenPage(LangsScreen, () => ({
  users: registry.find(UserController),
}));

/** The name, the one text categories, option sets and options translate. */
function nameField<T extends { copyWith(changes: { name: LocalizedText }): T }>(
  read: (record: T) => LocalizedText,
): LocalizedField<T> {
  return {
    title: 'name',
    read,
    write: (record, name) => record.copyWith({ name }),
    inputAction: 'next',
    required: true,
  };
}

const productFields: readonly LocalizedField<Product>[] = [
  nameField<Product>((p) => p.name),
  {
    title: 'descp',
    read: (p) => p.description,
    write: (p, description) => p.copyWith({ description }),
    inputAction: 'done',
    required: false,
  },
  {
    title: 'ingredients',
    read: (p) => p.ingredients,
    write: (p, ingredients) => p.copyWith({ ingredients }),
    inputAction: 'done',
    required: false,
  },
  {
    title: 'unit',
    read: (p) => p.unitSize,
    write: (p, unitSize) => p.copyWith({ unitSize }),
    inputAction: 'done',
    required: false,
  },
];

/**
 * The page of a record kind: one screen, fed with that kind's list controller and texts. It opens
 * once its record's list is read: a list being read again (a language came or went) may hold an
 * older version of the record.
 */
function localizePage<T extends { readonly id: string | null }>(
  find: () => Omit<LocalizeScreenProps<T>, 'users'>,
  needsSelected: readonly NeededSelection[],
): ComponentType {
  return screenPage(
    LocalizeScreen as (props: LocalizeScreenProps<T>) => ReactNode,
    () => ({ ...find(), users: registry.find(UserController) }),
    { needsSelected },
  );
}

const category: NeededSelection = { from: () => registry.find(CatController), orBackTo: '/cats' };
const optionSet: NeededSelection = {
  from: () => registry.find(OptionSetController),
  orBackTo: '/option-sets',
};

/** "/products/localize": name, description, ingredients and unit size of the chosen product. */
export const ProductLocalizePage: ComponentType = localizePage<Product>(() => {
  const controller = registry.find(ProductController);
  return {
    controller,
    record: controller.selected,
    fields: productFields,
    showTitles: true,
    saveLabel: 'localize',
    saveRadius: 10,
    onNothingChosen: () => replaceWith('/products'),
  };
}, [category, { from: () => registry.find(ProductController), orBackTo: '/products' }]);

/** "/cats/localize". */
export const CategoryLocalizePage: ComponentType = localizePage<Cat>(() => {
  const controller = registry.find(CatController);
  return {
    controller,
    record: controller.selected,
    fields: [nameField<Cat>((c) => c.name)],
    showTitles: false,
    saveLabel: 'save',
    onNothingChosen: () => replaceWith('/cats'),
  };
}, [category]);

/** "/option-sets/localize". */
export const OptionSetLocalizePage: ComponentType = localizePage<OptionSet>(() => {
  const controller = registry.find(OptionSetController);
  return {
    controller,
    record: controller.selected,
    fields: [nameField<OptionSet>((s) => s.name)],
    showTitles: false,
    saveLabel: 'save',
    onNothingChosen: () => replaceWith('/option-sets'),
  };
}, [optionSet]);

/**
 * "/options/localize": the options page below keeps its controller alive; opened without it
 * (by its address) nothing was chosen, and no options controller is built for nothing.
 */
export const OptionLocalizePage: ComponentType = localizePage<Option>(() => {
  const built = registry.isBuilt(OptionController);
  const controller = built ? registry.find(OptionController) : null;
  return {
    controller: controller ?? nothingChosen<Option>(),
    record: controller?.selected ?? null,
    fields: [nameField<Option>((o) => o.name)],
    showTitles: false,
    saveLabel: 'save',
    onNothingChosen: () => replaceWith('/option-sets'),
  };
}, [
  optionSet,
  {
    from: () =>
      registry.isBuilt(OptionController) ? registry.find(OptionController) : nothingToChoose,
    orBackTo: '/option-sets',
  },
]);

const nothingToChoose: SelectionHolder = { selectionState: 'missing' };

/** A stand-in controller for a page with nothing chosen: it never saves. */
function nothingChosen<T>(): EntityListController<T> {
  return {
    selected: null,
    select: () => undefined,
    edit: () => Promise.resolve(false),
    remove: () => Promise.resolve(false),
  };
}
