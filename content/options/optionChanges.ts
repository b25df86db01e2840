import type { UserController } from '../../accounts/user/UserController';
import { Option } from '../../core/records/Option';
import type { OptionSet } from '../../core/records/OptionSet';

/** The name under every content language of the owner. */
function namesOf(users: Pick<UserController, 'user'>, name: string): Record<string, string> {
  return Object.fromEntries(users.user.langs.map((lang) => [lang.name, name]));
}

/** A new option of the set. */
export function newOption(
  users: Pick<UserController, 'user'>,
  set: OptionSet,
  name: string,
  price: number,
): Option {
  return new Option({
    id: null,
    userId: users.user.id ?? '',
    osId: set.id ?? '',
    name: namesOf(users, name),
    price,
    isActive: true,
  });
}

/**
 * The option after its edit dialog: a name left as it was keeps every translation; a changed
 * one is written under every content language.
 */
export function editedOption(
  users: Pick<UserController, 'user'>,
  option: Option,
  name: string,
  price: number,
  nameChanged: boolean,
): Option {
  return option.copyWith({ price, ...(nameChanged ? { name: namesOf(users, name) } : {}) });
}
