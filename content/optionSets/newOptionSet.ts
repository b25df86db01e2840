import type { UserController } from '../../accounts/user/UserController';
import { OptionSet } from '../../core/records/OptionSet';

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
    name: Object.fromEntries(owner.langs.map((lang) => [lang.name, name])),
    isActive: true,
    options: [],
    oOrder: [],
    isRequired,
    type,
  });
}
