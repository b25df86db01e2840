import Database, { type Statement } from 'better-sqlite3';
import path from 'node:path';

export type Db = Database.Database;

/**
 * Content records are kept as their JSON form (`doc`), keys in the record's field order, so what
 * the app wrote is what it reads back. `owner` is the owner's user record id; `parent` the id the
 * app lists the records by.
 */
const schema = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  disabled INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  tokens_valid_after INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  family TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS refresh_tokens_uid ON refresh_tokens (uid);
CREATE TABLE IF NOT EXISTS reset_codes (
  code_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS reset_codes_uid ON reset_codes (uid);
CREATE TABLE IF NOT EXISTS replaced_refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  family TEXT NOT NULL,
  next_hash TEXT NOT NULL,
  sealed_session TEXT NOT NULL,
  until INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS ended_sessions (
  family TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  until INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  account_uid TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL UNIQUE,
  doc TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS menus (
  id TEXT PRIMARY KEY, owner TEXT NOT NULL, parent TEXT NOT NULL, doc TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS menus_parent ON menus (parent);
CREATE TABLE IF NOT EXISTS cats (
  id TEXT PRIMARY KEY, owner TEXT NOT NULL, parent TEXT NOT NULL, doc TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS cats_parent ON cats (parent);
CREATE INDEX IF NOT EXISTS cats_owner ON cats (owner);
CREATE TABLE IF NOT EXISTS products (
  id TEXT PRIMARY KEY, owner TEXT NOT NULL, parent TEXT NOT NULL, doc TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_parent ON products (parent);
CREATE INDEX IF NOT EXISTS products_owner ON products (owner);
CREATE TABLE IF NOT EXISTS option_sets (
  id TEXT PRIMARY KEY, owner TEXT NOT NULL, parent TEXT NOT NULL, doc TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS option_sets_parent ON option_sets (parent);
CREATE TABLE IF NOT EXISTS options (
  id TEXT PRIMARY KEY, owner TEXT NOT NULL, parent TEXT NOT NULL, doc TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS options_parent ON options (parent);
CREATE INDEX IF NOT EXISTS options_owner ON options (owner);
CREATE TABLE IF NOT EXISTS images (
  id TEXT PRIMARY KEY,
  owner TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS images_owner ON images (owner);
CREATE TABLE IF NOT EXISTS posts (id TEXT PRIMARY KEY, doc TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS user_stats (
  id TEXT PRIMARY KEY,
  owner TEXT NOT NULL,
  day TEXT NOT NULL,
  sort_day TEXT NOT NULL,
  visits INTEGER NOT NULL,
  UNIQUE (owner, day)
);
CREATE INDEX IF NOT EXISTS user_stats_owner ON user_stats (owner, sort_day);
CREATE TABLE IF NOT EXISTS chats (id TEXT PRIMARY KEY, owner TEXT NOT NULL, doc TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS chats_owner ON chats (owner, id);
`;

export function openDatabase(dataDir: string): Db {
  const db = new Database(path.join(dataDir, 'tesmivar.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  dropOldForms(db);
  db.exec(schema);
  addMissingColumns(db);
  return db;
}

function columnsOf(db: Db, table: string): string[] {
  return (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map(
    (column) => column.name,
  );
}

/** Tables of an older form that hold nothing worth keeping; the schema makes them anew. */
function dropOldForms(db: Db): void {
  const replaced = columnsOf(db, 'replaced_refresh_tokens');
  // Its rows only served their half a minute of grace.
  if (replaced.length > 0 && !replaced.includes('family')) {
    db.exec('DROP TABLE replaced_refresh_tokens');
  }
}

/** Columns added after the first release; older data directories get them on opening. */
function addMissingColumns(db: Db): void {
  if (!columnsOf(db, 'accounts').includes('tokens_valid_after')) {
    // Milliseconds since the epoch; id tokens issued before it are refused (set by a password reset).
    db.exec('ALTER TABLE accounts ADD COLUMN tokens_valid_after INTEGER NOT NULL DEFAULT 0');
  }
  if (!columnsOf(db, 'refresh_tokens').includes('family')) {
    // Each token signed in before families existed is a family of its own.
    db.exec(`ALTER TABLE refresh_tokens ADD COLUMN family TEXT NOT NULL DEFAULT '';
      UPDATE refresh_tokens SET family = token_hash;`);
  }
  db.exec(`CREATE INDEX IF NOT EXISTS refresh_tokens_family ON refresh_tokens (family);
    CREATE INDEX IF NOT EXISTS replaced_refresh_tokens_family ON replaced_refresh_tokens (family);
    CREATE INDEX IF NOT EXISTS replaced_refresh_tokens_expiry ON replaced_refresh_tokens (expires_at);`);
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

const statements = new WeakMap<Db, Map<string, Statement<unknown[], unknown>>>();

/** The prepared statement of `sql`, prepared once per database: hot paths skip the parse. */
export function statement<Params extends unknown[], Row>(
  db: Db,
  sql: string,
): Statement<Params, Row> {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (!prepared) {
    prepared = db.prepare<unknown[], unknown>(sql);
    cache.set(sql, prepared);
  }
  return prepared as unknown as Statement<Params, Row>;
}
