import type { UserController } from '../../accounts/user/UserController';
import { OptionSet } from '../../core/records/OptionSet';
import { textInEveryLang } from '../shared/textInEveryLang';

/** The new set: named under every content language of the owner, active, with no options. */
export function newOptionSet(
  users: Pick<UserController, 'user'>,
  name: string,
  isRequired: boolean,
  type: string,
): OptionSet {
  const owner = users.user;
  return new OptionSet({
    id: null,
    userId: owner.id ?? '',
    name: textInEveryLang(owner, name),
    isActive: true,
    options: [],
    oOrder: [],
    isRequired,
    type,
  });
}
