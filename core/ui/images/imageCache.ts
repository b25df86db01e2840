import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { logError } from '../../log';

/**
 * On-device cache of downloaded images: each URL is downloaded once into the cache directory; a
 * SQLite table says which file belongs to which URL and when it was last shown.
 */

const maxEntries = 200;

interface Row {
  file: string;
}

let database: Promise<SQLiteDatabase> | undefined;
const inFlight = new Map<string, Promise<string>>();

function folder(): Directory {
  const dir = new Directory(Paths.cache, 'images');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

function openIndex(): Promise<SQLiteDatabase> {
  database ??= openDatabaseAsync('image_cache.db')
    .then(async (db) => {
      await db.execAsync(
        'CREATE TABLE IF NOT EXISTS images (url TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, last_used INTEGER NOT NULL)',
      );
      return db;
    })
    .catch((error: unknown) => {
      // One failed open must not leave every later image without its cache.
      database = undefined;
      throw error;
    });
  return database;
}

// File names never come from the URL: the index maps the URL to a name made here.
function newFileName(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

async function fetchIntoCache(url: string): Promise<string> {
  const db = await openIndex();
  const row = await db.getFirstAsync<Row>('SELECT file FROM images WHERE url = ?', url);
  if (row) {
    const cached = new File(folder(), row.file);
    if (cached.exists) {
      await db.runAsync('UPDATE images SET last_used = ? WHERE url = ?', Date.now(), url);
      return cached.uri;
    }
  }
  const target = new File(folder(), newFileName());
  const downloaded = await File.downloadFileAsync(url, target);
  await db.runAsync(
    'INSERT OR REPLACE INTO images (url, file, last_used) VALUES (?, ?, ?)',
    url,
    target.name,
    Date.now(),
  );
  if (row && row.file !== target.name) deleteQuietly(row.file);
  await evictOldest(db);
  return downloaded.uri;
}

async function evictOldest(db: SQLiteDatabase): Promise<void> {
  const stale = await db.getAllAsync<Row>(
    'SELECT file FROM images ORDER BY last_used DESC LIMIT -1 OFFSET ?',
    maxEntries,
  );
  for (const { file } of stale) {
    await db.runAsync('DELETE FROM images WHERE file = ?', file);
    deleteQuietly(file);
  }
}

function deleteQuietly(name: string): void {
  try {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  } catch (error) {
    logError(error, 'imageCache');
  }
}

/** A local URI showing the image of the URL, downloading it the first time. */
export function cachedImageUri(url: string): Promise<string> {
  let loading = inFlight.get(url);
  if (!loading) {
    loading = fetchIntoCache(url).finally(() => inFlight.delete(url));
    inFlight.set(url, loading);
  }
  return loading;
}

/** Forgets a URL whose cached file could not be shown, so the next showing downloads it again. */
export async function forgetCachedImage(url: string): Promise<void> {
  const db = await openIndex();
  const row = await db.getFirstAsync<Row>('SELECT file FROM images WHERE url = ?', url);
  if (!row) return;
  await db.runAsync('DELETE FROM images WHERE url = ?', url);
  deleteQuietly(row.file);
}
