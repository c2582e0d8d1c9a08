// The disk cache of network images: an SQLite index (one row per cached file) with the bytes
// kept beside it. The index's SQL lives here once; the browser and the device each give it a
// database and a place for the bytes.

export interface ImageCacheEntry {
  key: string;
  url: string;
  /** Where the bytes are kept, inside the store's own folder. */
  path: string;
  /** Time (ms) after which the copy is stale and is fetched again. */
  validUntil: number;
  /** Time (ms) of the last showing; the least recent go first past the size limit. */
  lastUsed: number;
  size: number;
}

/** A cached copy ready to show: `src` works in an <img>; `release` frees it (object URLs). */
export interface CachedImage {
  entry: ImageCacheEntry;
  src: string;
  release(): void;
}

export interface ImageCachePort {
  /** The copy kept under `key`, or null. */
  lookup(key: string): Promise<CachedImage | null>;
  /** Keeps `bytes` under `entry.key`, replacing an earlier copy. */
  put(entry: Omit<ImageCacheEntry, 'path' | 'size'>, bytes: Blob): Promise<void>;
  touch(key: string, lastUsed: number): Promise<void>;
  /** Removes the least recently used copies until the rest fit in `maxBytes`; the removed keys. */
  evict(maxBytes: number): Promise<string[]>;
}

export type SqlParam = string | number | null;
export type SqlRow = Record<string, unknown>;

/** One database connection; every statement takes bound parameters only. */
export interface SqlRunner {
  run(sql: string, params?: readonly SqlParam[]): Promise<void>;
  query(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]>;
}

/** The bytes of each copy, by path. */
export interface ImageBytesStore {
  write(path: string, bytes: Blob): Promise<void>;
  /** A displayable copy, or null when the bytes are gone. */
  open(path: string): Promise<{ src: string; release(): void } | null>;
  remove(path: string): Promise<void>;
}

export const IMAGE_INDEX_SCHEMA = `CREATE TABLE IF NOT EXISTS cached_image (
  key TEXT PRIMARY KEY NOT NULL,
  url TEXT NOT NULL,
  path TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  size INTEGER NOT NULL
)`;

export function imageCacheEntryOf(row: SqlRow): ImageCacheEntry {
  return {
    key: String(row.key),
    url: String(row.url),
    path: String(row.path),
    validUntil: Number(row.valid_until),
    lastUsed: Number(row.last_used),
    size: Number(row.size),
  };
}

/** Keys are hex digests; the path is derived from the key only, never from the URL. */
export function pathForKey(key: string): string {
  if (!/^[0-9a-f]{16,128}$/.test(key)) throw new Error('image cache key is not a digest');
  return `images/${key}`;
}

/** The cache over a database whose schema is created by `IMAGE_INDEX_SCHEMA`. */
export function createSqlImageCache(db: SqlRunner, bytes: ImageBytesStore): ImageCachePort {
  return {
    async lookup(key) {
      const rows = await db.query(
        'SELECT key, url, path, valid_until, last_used, size FROM cached_image WHERE key = ?',
        [key],
      );
      if (rows.length === 0) return null;
      const entry = imageCacheEntryOf(rows[0]);
      const file = await bytes.open(entry.path);
      if (!file) {
        // The bytes were dropped (the browser may clear its storage): forget the row too.
        await db.run('DELETE FROM cached_image WHERE key = ?', [key]);
        return null;
      }
      return { entry, src: file.src, release: file.release };
    },
    async put(entry, blob) {
      const path = pathForKey(entry.key);
      await bytes.write(path, blob);
      await db.run(
        `INSERT INTO cached_image (key, url, path, valid_until, last_used, size) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(key) DO UPDATE SET url = excluded.url, path = excluded.path,
           valid_until = excluded.valid_until, last_used = excluded.last_used, size = excluded.size`,
        [entry.key, entry.url, path, entry.validUntil, entry.lastUsed, blob.size],
      );
    },
    async touch(key, lastUsed) {
      await db.run('UPDATE cached_image SET last_used = ? WHERE key = ?', [lastUsed, key]);
    },
    async evict(maxBytes) {
      const rows = await db.query(
        'SELECT key, path, size FROM cached_image ORDER BY last_used DESC, key ASC',
      );
      let kept = 0;
      let full = false;
      const removed: string[] = [];
      for (const row of rows) {
        // Strictly by last use: once one copy does not fit, every older one goes too.
        full ||= kept + Number(row.size) > maxBytes;
        if (!full) {
          kept += Number(row.size);
          continue;
        }
        await db.run('DELETE FROM cached_image WHERE key = ?', [String(row.key)]);
        await bytes.remove(String(row.path));
        removed.push(String(row.key));
      }
      return removed;
    },
  } satisfies ImageCachePort;
}
