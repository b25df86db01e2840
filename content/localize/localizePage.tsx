import type { ComponentType, ReactNode } from 'react';

import { UserController } from '../../accounts/user/UserController';
import type { Identified } from '../../core/lists/displayOrder';
import type { LocalizedText } from '../../core/records';
import { registry } from '../../core/registry';
import { type NeededSelection, screenPage } from '../../core/ui';
import type { EntityListController } from '../shared/EntityListController';
import { type LocalizedField, LocalizeScreen, type LocalizeScreenProps } from './LocalizeScreen';

/** The name, the one text categories, option sets and options translate. */
export function nameField<T extends { copyWith(changes: { name: LocalizedText }): T }>(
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

/** What a record kind's localisation page shows, besides the record its list has chosen. */
export type LocalizeKind<T extends Identified> = Omit<
  LocalizeScreenProps<T>,
  'users' | 'record' | 'controller'
> & { controller: EntityListController<T> };

/**
 * The localisation page of a record kind: one screen, fed with that kind's list controller and
 * texts. It opens once the record it translates is chosen (`needsSelected`).
 */
export function localizePage<T extends Identified>(
  find: () => LocalizeKind<T>,
  needsSelected: readonly NeededSelection[],
): ComponentType {
  return screenPage(
    LocalizeScreen as (props: LocalizeScreenProps<T>) => ReactNode,
    () => {
      const kind = find();
      const record = kind.controller.selected;
      if (record === null) throw new Error('the localisation page opened with nothing chosen');
      return { ...kind, record, users: registry.find(UserController) };
    },
    { needsSelected },
  );
}
