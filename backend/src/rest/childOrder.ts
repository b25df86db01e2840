import type { JsonObject, JsonValue } from '../records/recordForms';
import type { ContentStore, Resource } from './contentStore';

type Table = Resource['table'];
type ParentTable = 'users' | 'menus' | 'cats' | 'option_sets';

/** The order lists a parent keeps of its children: the key, and the table the children live in. */
const orderListsOf: Record<ParentTable, { key: string; children: Table }[]> = {
  users: [
    { key: 'mo', children: 'menus' },
    { key: 'oso', children: 'option_sets' },
  ],
  menus: [{ key: 'co', children: 'cats' }],
  cats: [{ key: 'po', children: 'products' }],
  option_sets: [{ key: 'oo', children: 'options' }],
};

/** Where a new child's id goes: its parent's table, the order key, and the key naming the parent. */
const parentOrderOf: Record<Table, { parent: ParentTable; key: string; parentKey: string | null }> =
  {
    menus: { parent: 'users', key: 'mo', parentKey: null },
    option_sets: { parent: 'users', key: 'oso', parentKey: null },
    cats: { parent: 'menus', key: 'co', parentKey: 'mId' },
    products: { parent: 'cats', key: 'po', parentKey: 'cId' },
    options: { parent: 'option_sets', key: 'oo', parentKey: 'osId' },
  };

function idsOf(value: JsonValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * The order list a parent save stores: the ids sent, each once, then the ids of the stored list
 * that the save left out and whose child still exists, in their stored order. A tab that had not
 * seen a new child cannot hide it by saving its older list; a removed child is not brought back;
 * an id the service already appended at the add is not doubled by the app appending it too.
 */
export function mergedOrder(
  sent: readonly string[],
  stored: readonly string[],
  liveChildren: ReadonlySet<string>,
): string[] {
  const merged = new Set(sent);
  for (const id of stored) if (liveChildren.has(id)) merged.add(id);
  return [...merged];
}

/** Before a whole-record save of a parent replaces `stored` by `next`: merges every order list. */
export function keepLiveChildren(
  content: ContentStore,
  parent: ParentTable,
  parentId: string,
  owner: string,
  stored: JsonObject,
  next: JsonObject,
): void {
  for (const { key, children } of orderListsOf[parent]) {
    const live = new Set(content.childIds(children, parentId, owner));
    next[key] = mergedOrder(idsOf(next[key]), idsOf(stored[key]), live);
  }
}

/**
 * After a child is added: the parent's order list gains the child's id, in the same transaction,
 * so the child is listed whatever becomes of the app's own save of the parent.
 */
export function appendToParentOrder(
  content: ContentStore,
  updateUser: (owner: string, change: (doc: JsonObject) => void) => void,
  table: Table,
  child: JsonObject,
  owner: string,
): void {
  const { parent, key, parentKey } = parentOrderOf[table];
  const id = child._id as string;
  const append = (doc: JsonObject) => {
    const order = idsOf(doc[key]);
    if (!order.includes(id)) doc[key] = [...order, id];
  };
  if (parent === 'users') {
    updateUser(owner, append);
    return;
  }
  const parentId = child[parentKey as string] as string;
  const doc = content.find(parent, parentId, owner);
  if (!doc) return;
  append(doc);
  content.updateDoc(parent, parentId, owner, doc);
}
