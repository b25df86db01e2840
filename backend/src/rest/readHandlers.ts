/*
 * Answers the read requests for user records, content lists, announcements and statistics.
 * Handlers of owner data first compare the path's id with the caller or check that the caller owns
 * the named record. Lists are joined from stored JSON texts without parsing them.
 */
import { notFound } from '../http/failures';
import { isId } from '../ids';
import type { Resource } from './contentStore';
import {
  ownerNamedByPath,
  ownerOf,
  StoredJson,
  type RestContext,
  type RestInput,
} from './restInput';

/** The children of the record the path names, when the caller owns it; anything else is 404. */
function childrenOfOwned(
  parentTable: Resource['table'],
  childTable: Resource['table'],
): (rest: RestContext, input: RestInput) => StoredJson {
  return ({ content }, input) => {
    const owner = ownerOf(input);
    // `listByParent` would return an empty list for a record of another owner; this check turns
    // that case into a 404.
    if (!isId(input.id) || !content.owns(parentTable, input.id, owner)) throw notFound();
    return StoredJson.list(content.listByParent(childTable, input.id, owner));
  };
}

export function ownUserRecord({ users }: RestContext, { caller, id }: RestInput): StoredJson {
  // Here the path carries the account's `uid`, not the user record id that `ownerNamedByPath`
  // compares.
  if (id !== caller.uid) throw notFound();
  const doc = users.byAccount(caller.uid);
  if (!doc) throw notFound('user record');
  return new StoredJson(doc);
}

export function menusOfOwner({ content }: RestContext, input: RestInput): StoredJson {
  const owner = ownerNamedByPath(input);
  // The owner is passed twice because menus have the owner as their parent.
  return StoredJson.list(content.listByParent('menus', owner, owner));
}

export const catsOfMenu = childrenOfOwned('menus', 'cats');
export const productsOfCat = childrenOfOwned('cats', 'products');
export const optionsOfSet = childrenOfOwned('option_sets', 'options');

export function optionsOfOwner({ content }: RestContext, input: RestInput): StoredJson {
  return StoredJson.list(content.listByOwner('options', ownerNamedByPath(input)));
}

export function optionSetsOfOwner({ content }: RestContext, input: RestInput): StoredJson {
  const owner = ownerNamedByPath(input);
  return StoredJson.list(content.listByParent('option_sets', owner, owner));
}

export function announcements({ posts }: RestContext): StoredJson {
  return StoredJson.list(posts.all());
}

export function statsOfOwner({ stats }: RestContext, input: RestInput): object {
  return stats.forOwner(ownerNamedByPath(input));
}
