import type { UserController } from '../../accounts/user/UserController';
import { Option } from '../../core/records/Option';
import type { OptionSet } from '../../core/records/OptionSet';
import { textInEveryLang } from '../shared/textInEveryLang';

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
    name: textInEveryLang(users.user, name),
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
  return option.copyWith({
    price,
    ...(nameChanged ? { name: textInEveryLang(users.user, name) } : {}),
  });
}
