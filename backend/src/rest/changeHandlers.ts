/*
 * Carries out the requests that add, edit and remove content records, user records and content
 * languages. A body passes through shape and ownership checks before it is written, and a record
 * that is missing or belongs to another owner gets the same not-found failure. Content writes that
 * touch several rows run in one transaction, so a parent's order list and its children change
 * together. Picture files are deleted after that transaction, once the rows are gone.
 */
import { statement } from '../db';
import { badRequest, HttpFailure, notFound } from '../http/failures';
import { isId, newId } from '../ids';
import { isObject, langCodePattern, normalise, type JsonObject } from '../records/recordForms';
import { appendToParentOrder, keepLiveChildren } from './childOrder';
import type { Resource } from './contentStore';
import { picturesOfProductsUnder, removeWithChildren } from './cascade';
import { addLanguage, removeLanguage } from './languages';
import { ownerOf, StoredJson, type RestContext, type RestInput } from './restInput';

type Handler = (rest: RestContext, input: RestInput) => StoredJson | object;

/**
 * A body without a valid `_id` is answered like an unknown record, not as a malformed request.
 */
function idOf(body: unknown): string {
  const id = isObject(body) ? body._id : undefined;
  if (!isId(id)) throw notFound();
  return id;
}

function isParentTable(table: Resource['table']): table is 'menus' | 'cats' | 'option_sets' {
  return table === 'menus' || table === 'cats' || table === 'option_sets';
}

/**
 * Resources without a parent are stored under the owner's id, which is how the list handlers find
 * them. The cast relies on `checkedRecord` having verified the parent id first.
 */
function parentOf(resource: Resource, doc: JsonObject, owner: string): string {
  if (!resource.parent) return owner;
  return doc[resource.parent.key] as string;
}

/** The body as the resource's record, naming the caller as owner and parents the caller owns. */
function checkedRecord(
  { content }: RestContext,
  resource: Resource,
  body: unknown,
  owner: string,
): JsonObject {
  const record = normalise(resource.form, body, resource.name);
  // An absent `uId` was normalised to "", so leaving it out fails here too.
  if (record.uId !== owner) throw notFound('owner');
  if (resource.parent) {
    const parentId = record[resource.parent.key];
    if (!isId(parentId) || !content.owns(resource.parent.table, parentId, owner)) {
      throw notFound('parent record');
    }
  }
  // A product also names its menu; it must be one of the owner's menus too.
  if (resource.name === 'product') {
    const menuId = record.mId;
    if (!isId(menuId) || !content.owns('menus', menuId, owner)) throw notFound('menu');
  }
  return record;
}

export function addRecord(resource: Resource): Handler {
  return (rest, input) => {
    const { content, users } = rest;
    const owner = ownerOf(input);
    const record = checkedRecord(rest, resource, input.body, owner);
    const id = newId();
    // The new id replaces whatever `_id` the app sent. Overwriting an existing key keeps its
    // position, so `_id` stays first in the stored text.
    const doc: JsonObject = { ...record, _id: id };
    content.transaction(() => {
      content.insert(resource.table, id, owner, parentOf(resource, doc, owner), doc);
      appendToParentOrder(
        content,
        (userId, change) => users.update(userId, change),
        resource.table,
        doc,
        owner,
      );
    });
    return new StoredJson(JSON.stringify(doc));
  };
}

export function editRecord(resource: Resource): Handler {
  return (rest, input) => {
    const { content } = rest;
    const owner = ownerOf(input);
    const id = idOf(input.body);
    if (!content.owns(resource.table, id, owner)) throw notFound();
    const doc = checkedRecord(rest, resource, input.body, owner);
    const replaced = content.transaction(() => {
      // Read inside the transaction, so the merge works on the order list that the save is about
      // to replace.
      const stored = content.find(resource.table, id, owner);
      if (!stored) return false;
      if (isParentTable(resource.table)) {
        // Changes `doc` in place, so it must run before `replace`. With [A, B, C] stored, [B, A]
        // sent and C still live, [B, A, C] is saved.
        keepLiveChildren(content, resource.table, id, owner, stored, doc);
      }
      return content.replace(resource.table, id, owner, parentOf(resource, doc, owner), doc);
    });
    if (!replaced) throw notFound();
    return {};
  };
}

export function removeRecord(resource: Resource): Handler {
  return ({ content, images }, input) => {
    const owner = ownerOf(input);
    const id = idOf(input.body);
    const removed = content.transaction(() => {
      // Collected before the removal, since afterwards the product rows that name the pictures are
      // gone.
      const pictures = picturesOfProductsUnder(content, resource, id, owner);
      // Null means nothing was removed. An empty list is truthy, so a removed record without
      // pictures is not mistaken for a missing one.
      return removeWithChildren(content, resource, id, owner) ? pictures : null;
    });
    if (!removed) throw notFound();
    // A picture no record names any more is deleted, so it stops counting against the quota.
    for (const picture of removed) {
      // Asked after the removal, so a picture shared with a remaining product or the owner's logo
      // is kept.
      if (!content.namesPicture(owner, picture)) images.removeOwned(picture, owner);
    }
    return {};
  };
}

/**
 * Uses the account's `uid` rather than `ownerOf`, which would fail for a caller who has no user
 * record yet.
 */
export function addUser({ ctx, users }: RestContext, { caller, body }: RestInput): StoredJson {
  const account = statement<[string], { email: string }>(
    ctx.db,
    'SELECT email FROM accounts WHERE uid = ?',
  ).get(caller.uid);
  if (!account) throw new HttpFailure(401, 'Sign in to continue.');
  return new StoredJson(users.addOnce(caller.uid, account.email, body));
}

export function editUser({ content, users }: RestContext, input: RestInput): object {
  const owner = ownerOf(input);
  if (idOf(input.body) !== owner) throw notFound();
  // The callback merges the menu and option set order lists into `next`, as `editRecord` does for
  // other parents.
  const saved = users.edit(owner, input.body, (stored, next) =>
    keepLiveChildren(content, 'users', owner, owner, stored, next),
  );
  if (!saved) throw notFound();
  return {};
}

function languageRequest(input: RestInput): { owner: string; lang: string } {
  const owner = ownerOf(input);
  const { body } = input;
  if (!isObject(body)) throw badRequest('The request body must be a JSON object.');
  if (body.uId !== owner) throw notFound();
  const lang = body.lang;
  // The code becomes a key of each text map, so it must meet the same rule as in `normalise`.
  if (typeof lang !== 'string' || !langCodePattern.test(lang) || lang === '__proto__') {
    throw badRequest('The language code is not valid.');
  }
  return { owner, lang };
}

export function addLang({ content, users }: RestContext, input: RestInput): object {
  const { owner, lang } = languageRequest(input);
  content.transaction(() => addLanguage(content, users, owner, lang));
  return {};
}

export function removeLang({ content }: RestContext, input: RestInput): object {
  const { owner, lang } = languageRequest(input);
  content.transaction(() => removeLanguage(content, owner, lang));
  return {};
}
