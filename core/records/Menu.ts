import type { JsonMap } from '../api/ApiClient';
import { defineRecord, type FieldValues } from './engine/defineRecord';
import { field } from './engine/fieldKinds';

const fields = {
  id: field.identifier('_id'),
  userId: field.text('uId'),
  name: field.localizedText('n'),
  isActive: field.flag('a', true),
  cOrder: field.textList('co'),
};
const menu = defineRecord('Menu', fields);

export type MenuFields = FieldValues<typeof fields>;

/** One menu of the owner; `cOrder` lists its categories in display order. */
export class Menu extends menu.Base {
  static fromJson(json: JsonMap): Menu {
    return new Menu(menu.read(json));
  }

  toJson(): JsonMap {
    return menu.write(this);
  }

  copyWith(changes: Partial<MenuFields>): Menu {
    return new Menu(menu.copy(this, changes));
  }
}

/** A fresh stand-in for "no menu selected"; its order cannot be added to by mistake. */
export function emptyMenu(): Menu {
  return new Menu({ cOrder: Object.freeze([]) as unknown as string[] });
}
