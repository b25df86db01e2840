import type { JsonMap } from '../api/ApiClient';
import { defineRecord, type FieldValues } from './engine/defineRecord';
import { field } from './engine/fieldKinds';
import { Lang } from './Lang';

const fields = {
  id: field.identifier('_id'),
  userId: field.text('uId'),
  name: field.text('n'),
  email: field.text('m'),
  role: field.text('r'),
  logo: field.text('i'),
  color: field.whole('cl', 0xffffbe00),
  currency: field.text('cr'),
  langs: field.recordList('ls', () => Lang),
  isActive: field.flag('a', false),
  mOrder: field.textList('mo'),
  osOrder: field.textList('oso'),
  banned: field.flag('b', false),
  darkTheme: field.flag('dt', false),
  layout: field.whole('l'),
};
const myUser = defineRecord('MyUser', fields);

export type MyUserFields = FieldValues<typeof fields>;

/** The owner's account record; the first of `langs` is the main content language. */
export class MyUser extends myUser.Base {
  static fromJson(json: JsonMap): MyUser {
    return new MyUser(myUser.read(json));
  }

  toJson(): JsonMap {
    return myUser.write(this);
  }

  copyWith(changes: Partial<MyUserFields>): MyUser {
    return new MyUser(myUser.copy(this, changes));
  }
}

/**
 * Stands for "no owner loaded" and is recognised by equality. Its lists are frozen: it is shared
 * by everyone, so an id pushed into it would show up for the next owner.
 */
export const emptyUser = new MyUser({
  langs: Object.freeze([]) as unknown as Lang[],
  mOrder: Object.freeze([]) as unknown as string[],
  osOrder: Object.freeze([]) as unknown as string[],
});
