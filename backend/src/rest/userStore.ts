import type { Db } from '../db';
import { newId } from '../ids';
import { normalise, userForm, type JsonObject } from '../records/recordForms';

/** Fields of the user record that only the service sets. */
const serverOwned = ['uId', 'n', 'm', 'r', 'a', 'b'] as const;

export class UserStore {
  constructor(private readonly db: Db) {}

  byAccount(uid: string): string | null {
    const row = this.db
      .prepare<[string], { doc: string }>('SELECT doc FROM users WHERE account_uid = ?')
      .get(uid);
    return row?.doc ?? null;
  }

  byId(id: string): JsonObject | null {
    const row = this.db
      .prepare<[string], { doc: string }>('SELECT doc FROM users WHERE id = ?')
      .get(id);
    return row ? (JSON.parse(row.doc) as JsonObject) : null;
  }

  byName(name: string): JsonObject | null {
    const row = this.db
      .prepare<[string], { doc: string }>('SELECT doc FROM users WHERE name = ?')
      .get(name);
    return row ? (JSON.parse(row.doc) as JsonObject) : null;
  }

  /**
   * The account's user record, made from `body` when there is none yet; a second add answers
   * the record that exists, so an interrupted registration can be completed later.
   */
  addOnce(uid: string, email: string, body: unknown): string {
    const record = normalise(userForm, body, 'user record');
    return this.db.transaction(() => {
      const existing = this.byAccount(uid);
      if (existing) return existing;
      const id = newId();
      const name = this.freeName(publicName(email));
      const doc = normalise(userForm, {
        ...record,
        _id: id,
        uId: uid,
        n: name,
        m: email,
        r: 'user',
        a: true,
        b: false,
      });
      const text = JSON.stringify(doc);
      this.db
        .prepare('INSERT INTO users (id, account_uid, name, doc) VALUES (?, ?, ?, ?)')
        .run(id, uid, name, text);
      return text;
    })();
  }

  /**
   * Replaces what the owner may change; false when the record is not the caller's. `adjust` sees
   * the stored record and the new one before the write (the order lists keep live children).
   */
  edit(
    id: string,
    body: unknown,
    adjust: (stored: JsonObject, next: JsonObject) => void = () => {},
  ): boolean {
    const record = normalise(userForm, body, 'user record');
    return this.db.transaction(() => {
      const stored = this.byId(id);
      if (!stored) return false;
      const merged: JsonObject = { ...record, _id: id };
      for (const key of serverOwned) merged[key] = stored[key] ?? null;
      adjust(stored, merged);
      this.write(id, normalise(userForm, merged));
      return true;
    })();
  }

  /** Changes the stored record in place through `change` (the service's own changes). */
  update(id: string, change: (doc: JsonObject) => void): void {
    const doc = this.byId(id);
    if (!doc) return;
    change(doc);
    this.write(id, normalise(userForm, doc));
  }

  private write(id: string, doc: JsonObject): void {
    this.db.prepare('UPDATE users SET doc = ? WHERE id = ?').run(JSON.stringify(doc), id);
  }

  private freeName(base: string): string {
    const taken = this.db.prepare<[string], { id: string }>('SELECT id FROM users WHERE name = ?');
    if (!taken.get(base)) return base;
    for (let n = 2; ; n += 1) {
      const candidate = `${base}-${n}`;
      if (!taken.get(candidate)) return candidate;
    }
  }
}

/**
 * The last segment of the owner's public menu address: the e-mail's part before the first "@",
 * with characters that would break the address (such as "/", "?" or "#") replaced by "-".
 */
export function publicName(email: string): string {
  const at = email.indexOf('@');
  const local = at < 0 ? email : email.slice(0, at);
  const safe = local.replace(/[^A-Za-z0-9._~-]/g, '-');
  return /^\.*$/.test(safe) ? 'menu' : safe;
}
