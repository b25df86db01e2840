// The cache's index runs on a real SQLite engine here, so its statements are checked too.
import type BetterSqlite3 from 'better-sqlite3';

/** Files on the fake disk, by URI. */
const mockDisk = new Set<string>();
/** Every URL the fake network was asked for, in order. */
const mockDownloads: string[] = [];
/** URLs the fake network answers with an error. */
const mockFailing = new Set<string>();
/** Databases by name; they outlive a restart of the app (a fresh module registry). */
const mockDatabases = new Map<string, BetterSqlite3.Database>();
/**
 * How many of the next opens fail. The "mock" prefix lets the hoisted jest.mock factories use it,
 * and an object lets tests change the count.
 */
const mockOpenFailures = { remaining: 0 };

// Only what the cache uses of the file system; files and folders alike exist when their URI is in
// mockDisk.
jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      mockDisk.add(this.uri);
    }
  }
  class File {
    readonly uri: string;
    readonly name: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
      this.name = this.uri.split('/').pop() ?? '';
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    static async downloadFileAsync(url: string, target: File) {
      // Recorded before the failure check, so failed attempts count as downloads too, yet leave no
      // file behind.
      mockDownloads.push(url);
      if (mockFailing.has(url)) throw new Error('response has status: 404');
      mockDisk.add(target.uri);
      return target;
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

jest.mock('expo-sqlite', () => {
  const Database = require('better-sqlite3') as typeof BetterSqlite3;
  return {
    openDatabaseAsync: async (name: string) => {
      // Each failure uses up one of the count, so with 1 the first open fails and the next
      // succeeds.
      if (mockOpenFailures.remaining > 0) {
        mockOpenFailures.remaining -= 1;
        throw new Error('database is locked');
      }
      // An in-memory database lives as long as its connection, so the same one is handed out again
      // for the same name; that is how the index survives a restart.
      let db = mockDatabases.get(name);
      if (!db) {
        db = new Database(':memory:');
        mockDatabases.set(name, db);
      }
      // A const keeps the narrowed type inside the closures below, which the reassigned variable
      // would lose.
      const open = db;
      return {
        execAsync: async (sql: string) => void open.exec(sql),
        // better-sqlite3 gives undefined when no row matches, while expo-sqlite gives null.
        getFirstAsync: async (sql: string, ...params: unknown[]) =>
          open.prepare(sql).get(...params) ?? null,
        getAllAsync: async (sql: string, ...params: unknown[]) => open.prepare(sql).all(...params),
        runAsync: async (sql: string, ...params: unknown[]) => open.prepare(sql).run(...params),
      };
    },
  };
});

type ImageCache = typeof import('./imageCache');

/** The cache module as a freshly started app sees it: nothing in memory, disk and index kept. */
function startApp(): ImageCache {
  // Drops the module's open database promise and its downloads in flight; the disk and database
  // maps live in this test file and stay.
  jest.resetModules();
  return require('./imageCache') as ImageCache;
}

const photo = 'https://images.example.com/photo-1';

let clock = 1_000;
beforeEach(() => {
  mockDisk.clear();
  mockDownloads.length = 0;
  mockFailing.clear();
  mockOpenFailures.remaining = 0;
  // Closed before the map is emptied, as the map holds the connections from one open to the next.
  mockDatabases.forEach((db) => db.close());
  mockDatabases.clear();
  clock = 1_000;
  // Every reading is one higher than the last, so no two uses share a last_used value and the
  // eviction order is certain.
  jest.spyOn(Date, 'now').mockImplementation(() => ++clock);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('cachedImageUri', () => {
  it('downloads a URL once and serves it from the index after, across restarts', async () => {
    const first = await startApp().cachedImageUri(photo);
    expect(first).toMatch(/^file:\/\/\/cache\/images\//);
    expect(mockDisk.has(first)).toBe(true);

    // A new module instance: the answer can only come from the stored index and the file on the
    // disk.
    const again = await startApp().cachedImageUri(photo);

    expect(again).toBe(first);
    expect(mockDownloads).toEqual([photo]);
  });

  it('shares one download between callers asking at the same time', async () => {
    const cache = startApp();
    // Both calls start before either finishes, so the second must receive the promise of the
    // first.
    const [a, b] = await Promise.all([cache.cachedImageUri(photo), cache.cachedImageUri(photo)]);
    expect(a).toBe(b);
    expect(mockDownloads).toEqual([photo]);
  });

  it('downloads again when the cached file is gone from the disk', async () => {
    const cache = startApp();
    const first = await cache.cachedImageUri(photo);
    // Removes the file behind the cache's back: the index still has its row, but the row alone
    // must not be trusted.
    mockDisk.delete(first);

    const second = await cache.cachedImageUri(photo);

    expect(mockDownloads).toEqual([photo, photo]);
    expect(mockDisk.has(second)).toBe(true);
  });

  it('indexes nothing for a failed download, so the next showing tries again', async () => {
    const cache = startApp();
    mockFailing.add(photo);
    await expect(cache.cachedImageUri(photo)).rejects.toThrow('404');

    mockFailing.delete(photo);
    const uri = await cache.cachedImageUri(photo);

    expect(mockDownloads).toEqual([photo, photo]);
    expect(mockDisk.has(uri)).toBe(true);
  });

  it('keeps the 200 most recently shown images and deletes the file of the oldest', async () => {
    const cache = startApp();
    const urls = Array.from({ length: 200 }, (_, i) => `https://images.example.com/p${i}`);
    const files: string[] = [];
    for (const url of urls) files.push(await cache.cachedImageUri(url));
    // Shown again: now the most recent, while p1 is the oldest.
    await cache.cachedImageUri(urls[0]!);

    // The 201st entry: sorted by last use, the row after the newest 200 is p1, since p0 was shown
    // again.
    await cache.cachedImageUri('https://images.example.com/one-more');

    expect(mockDisk.has(files[1]!)).toBe(false);
    expect(mockDisk.has(files[0]!)).toBe(true);
    // Emptied so that the list below holds only what the last two calls fetch: p0 comes from the
    // cache and p1 is downloaded again.
    mockDownloads.length = 0;
    await cache.cachedImageUri(urls[0]!);
    await cache.cachedImageUri(urls[1]!);
    expect(mockDownloads).toEqual([urls[1]]);
  });

  it('opens the index again after a failed open', async () => {
    const cache = startApp();
    mockOpenFailures.remaining = 1;
    await expect(cache.cachedImageUri(photo)).rejects.toThrow('locked');

    // Works only because the failed open is not kept as the module's database promise.
    await expect(cache.cachedImageUri(photo)).resolves.toMatch(/^file:/);
  });
});

describe('forgetCachedImage', () => {
  it('drops the entry and its file, so the next showing downloads it again', async () => {
    const cache = startApp();
    const first = await cache.cachedImageUri(photo);

    await cache.forgetCachedImage(photo);

    // The file has to go along with the row, because the next download is stored under a new name.
    expect(mockDisk.has(first)).toBe(false);
    await cache.cachedImageUri(photo);
    expect(mockDownloads).toEqual([photo, photo]);
  });
});
