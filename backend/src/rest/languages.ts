/*
 * Adds a language code to, or drops it from, the per-language texts in an owner's content records.
 * Both operations go through `rewriteAll`, whose callback changes the parsed record in place and
 * returns whether it needs writing back. Neither opens a transaction; the handlers that call them
 * do.
 */
import { isObject, langTextKeys, type JsonObject, type RecordForm } from '../records/recordForms';
import { resources, type ContentStore } from './contentStore';
import type { UserStore } from './userStore';

const formOfTable = new Map<string, RecordForm>(
  Object.values(resources).map((resource) => [resource.table, resource.form]),
);

/** Every per-language text of a stored record, embedded options included. */
function textMaps(table: string, doc: JsonObject): JsonObject[] {
  const form = formOfTable.get(table);
  const keys = form ? (langTextKeys.get(form) ?? []) : [];
  // These are the record's own objects, not copies, so a change to a map is a change to `doc`.
  const maps = keys.map((key) => doc[key]).filter(isObject);
  if (table === 'option_sets' && Array.isArray(doc.o)) {
    for (const option of doc.o) if (isObject(option) && isObject(option.n)) maps.push(option.n);
  }
  return maps;
}

function mainLanguage(users: UserStore, owner: string): string | null {
  const langs = users.byId(owner)?.ls;
  const first = Array.isArray(langs) ? langs[0] : undefined;
  return isObject(first) && typeof first.n === 'string' ? first.n : null;
}

/** Gives every text of the owner's records the new code, holding the main language's text. */
export function addLanguage(
  content: ContentStore,
  users: UserStore,
  owner: string,
  code: string,
): void {
  const main = mainLanguage(users, owner);
  content.rewriteAll(owner, (table, doc) => {
    let changed = false;
    for (const map of textMaps(table, doc)) {
      // An existing translation is left alone, so adding the same code twice changes nothing.
      if (Object.prototype.hasOwnProperty.call(map, code)) continue;
      const source = main !== null ? map[main] : undefined;
      // With main language en, adding de to {"en":"Soup"} gives de "Soup". Without a main text the
      // first text found is used, and an empty map gets "".
      map[code] = typeof source === 'string' ? source : (Object.values(map).find(isText) ?? '');
      changed = true;
    }
    return changed;
  });
}

/** Drops the code from every text of the owner's records. */
export function removeLanguage(content: ContentStore, owner: string, code: string): void {
  content.rewriteAll(owner, (table, doc) => {
    let changed = false;
    for (const map of textMaps(table, doc)) {
      if (!Object.prototype.hasOwnProperty.call(map, code)) continue;
      delete map[code];
      changed = true;
    }
    return changed;
  });
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}
