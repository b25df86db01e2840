import type { Statement } from 'better-sqlite3';
import type { Db } from '../db';
import {
  catForm,
  menuForm,
  optionForm,
  optionSetForm,
  productForm,
  type JsonObject,
  type RecordForm,
} from '../records/recordForms';

export type ResourceName = 'menu' | 'cat' | 'product' | 'option-set' | 'option';

/** One kind of content record: where it lives and which key names its parent. */
export interface Resource {
  name: ResourceName;
  table: 'menus' | 'cats' | 'products' | 'option_sets' | 'options';
  form: RecordForm;
  /** The key holding the parent's id, and the parent's table; null when the owner is the parent. */
  parent: { key: string; table: 'menus' | 'cats' | 'option_sets' } | null;
}

export const resources: Record<ResourceName, Resource> = {
  menu: { name: 'menu', table: 'menus', form: menuForm, parent: null },
  cat: { name: 'cat', table: 'cats', form: catForm, parent: { key: 'mId', table: 'menus' } },
  product: {
    name: 'product',
    table: 'products',
    form: productForm,
    parent: { key: 'cId', table: 'cats' },
  },
  'option-set': { name: 'option-set', table: 'option_sets', form: optionSetForm, parent: null },
  option: {
    name: 'option',
    table: 'options',
    form: optionForm,
    parent: { key: 'osId', table: 'option_sets' },
  },
};

type Table = Resource['table'];
const tables: Table[] = ['menus', 'cats', 'products', 'option_sets', 'options'];

/** SQL over the content tables. Table names come from the fixed list above, never from requests. */
export class ContentStore {
  private readonly cache = new Map<string, Statement<unknown[]>>();

  constructor(private readonly db: Db) {}

  private statement(sql: string): Statement<unknown[]> {
    let statement = this.cache.get(sql);
    if (!statement) {
      statement = this.db.prepare<unknown[]>(sql);
      this.cache.set(sql, statement);
    }
    return statement;
  }

  /** The stored JSON texts of a parent's children, in the order they were added. */
  listByParent(table: Table, parent: string, owner: string): string[] {
    const rows = this.statement(
      `SELECT doc FROM ${table} WHERE parent = ? AND owner = ? ORDER BY rowid`,
    ).all(parent, owner) as { doc: string }[];
    return rows.map((row) => row.doc);
  }

  /** The ids of a parent's children. */
  childIds(table: Table, parent: string, owner: string): string[] {
    const rows = this.statement(`SELECT id FROM ${table} WHERE parent = ? AND owner = ?`).all(
      parent,
      owner,
    ) as { id: string }[];
    return rows.map((row) => row.id);
  }

  listByOwner(table: Table, owner: string): string[] {
    const rows = this.statement(`SELECT doc FROM ${table} WHERE owner = ? ORDER BY rowid`).all(
      owner,
    ) as { doc: string }[];
    return rows.map((row) => row.doc);
  }

  /** Whether the record exists and belongs to the owner. */
  owns(table: Table, id: string, owner: string): boolean {
    return (
      this.statement(`SELECT 1 FROM ${table} WHERE id = ? AND owner = ?`).get(id, owner) !==
      undefined
    );
  }

  find(table: Table, id: string, owner: string): JsonObject | null {
    const row = this.statement(`SELECT doc FROM ${table} WHERE id = ? AND owner = ?`).get(
      id,
      owner,
    ) as { doc: string } | undefined;
    return row ? (JSON.parse(row.doc) as JsonObject) : null;
  }

  /** Whether a product of the owner or the owner's logo names the picture. */
  namesPicture(owner: string, picture: string): boolean {
    return (
      this.statement(
        `SELECT 1 FROM products WHERE owner = ? AND json_extract(doc, '$.i') = ?
         UNION ALL SELECT 1 FROM users WHERE id = ? AND json_extract(doc, '$.i') = ?
         LIMIT 1`,
      ).get(owner, picture, owner, picture) !== undefined
    );
  }

  insert(table: Table, id: string, owner: string, parent: string, doc: JsonObject): void {
    this.statement(`INSERT INTO ${table} (id, owner, parent, doc) VALUES (?, ?, ?, ?)`).run(
      id,
      owner,
      parent,
      JSON.stringify(doc),
    );
  }

  /** Replaces a record in place (its list position stays); false when it is not the owner's. */
  replace(table: Table, id: string, owner: string, parent: string, doc: JsonObject): boolean {
    const result = this.statement(
      `UPDATE ${table} SET parent = ?, doc = ? WHERE id = ? AND owner = ?`,
    ).run(parent, JSON.stringify(doc), id, owner);
    return result.changes > 0;
  }

  /** Rewrites a record's JSON form only (its parent stays). */
  updateDoc(table: Table, id: string, owner: string, doc: JsonObject): void {
    this.statement(`UPDATE ${table} SET doc = ? WHERE id = ? AND owner = ?`).run(
      JSON.stringify(doc),
      id,
      owner,
    );
  }

  remove(table: Table, id: string, owner: string): boolean {
    return (
      this.statement(`DELETE FROM ${table} WHERE id = ? AND owner = ?`).run(id, owner).changes > 0
    );
  }

  removeChildren(table: Table, parent: string, owner: string): string[] {
    const rows = this.statement(
      `DELETE FROM ${table} WHERE parent = ? AND owner = ? RETURNING id`,
    ).all(parent, owner) as { id: string }[];
    return rows.map((row) => row.id);
  }

  /** Rewrites every record of the owner in every content table through `change`. */
  rewriteAll(
    owner: string,
    change: (table: Table, doc: JsonObject) => boolean,
    only: readonly Table[] = tables,
  ): void {
    for (const table of only) {
      const rows = this.statement(`SELECT id, doc FROM ${table} WHERE owner = ?`).all(owner) as {
        id: string;
        doc: string;
      }[];
      const update = this.statement(`UPDATE ${table} SET doc = ? WHERE id = ?`);
      for (const row of rows) {
        const doc = JSON.parse(row.doc) as JsonObject;
        if (change(table, doc)) update.run(JSON.stringify(doc), row.id);
      }
    }
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }
}
