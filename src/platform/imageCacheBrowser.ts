/*
 * Builds the browser's image cache from two halves: a SQL index and a store for the image bytes in
 * Cache Storage. The index runs in a worker, or in memory on the main thread where workers are
 * missing. Either way the caller ends up with the same kind of runner, which goes to
 * createSqlImageCache together with the byte store.
 */
import {
  createSqlImageCache,
  IMAGE_INDEX_SCHEMA,
  type ImageBytesStore,
  type ImageCachePort,
  type SqlRow,
  type SqlRunner,
} from './imageCache';
import type { IndexReply, IndexRequest } from './imageIndexProtocol';

const BYTES_CACHE = 'quorvia-images';
// Cache Storage keys are URLs; the copies live under a path of the app's own origin.
const bytesUrl = (path: string) => new URL(`/__image-cache/${path}`, self.location.origin).href;

/**
 * Turns message passing into promises. A query parks its resolve and reject in the waiting map
 * under a fresh id, and the reply carrying that id settles it, so replies may arrive in any order.
 */
function workerRunner(worker: Worker): SqlRunner {
  let nextId = 1;
  const waiting = new Map<number, { resolve(rows: SqlRow[]): void; reject(e: Error): void }>();
  const failAll = (error: Error) => {
    for (const w of waiting.values()) w.reject(error);
    waiting.clear();
  };
  worker.onmessage = (event: MessageEvent<IndexReply>) => {
    const reply = event.data;
    const w = waiting.get(reply.id);
    // An id that is no longer waiting, for example after failAll emptied the map, is ignored.
    if (!w) return;
    waiting.delete(reply.id);
    if ('error' in reply) w.reject(new Error(reply.error));
    else w.resolve(reply.rows);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    // An error event names no request, so every query still waiting is rejected rather than left
    // pending.
    failAll(new Error('image index worker failed'));
  };
  const query = (sql: string, params: readonly (string | number | null)[] = []) =>
    new Promise<SqlRow[]>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      // The spread turns the readonly parameters into the mutable array that IndexRequest
      // declares.
      worker.postMessage({ id, sql, params: [...params] } satisfies IndexRequest);
    });
  return {
    query,
    async run(sql, params) {
      await query(sql, params);
    },
  };
}

/** Where workers are missing: an index in memory on the main thread. */
async function memoryRunner(): Promise<SqlRunner> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await init();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(IMAGE_INDEX_SCHEMA);
  const query = async (sql: string, params: readonly (string | number | null)[] = []) =>
    db.exec({ sql, bind: [...params], rowMode: 'object', returnValue: 'resultRows' });
  return {
    query,
    async run(sql, params) {
      await query(sql, params);
    },
  };
}

function cacheStorageBytes(): ImageBytesStore {
  const open = () => caches.open(BYTES_CACHE);
  return {
    async write(path, bytes) {
      await (
        await open()
      ).put(
        bytesUrl(path),
        new Response(bytes, { headers: { 'Content-Type': bytes.type || 'application/octet-stream' } }),
      );
    },
    async open(path) {
      const answer = await (await open()).match(bytesUrl(path));
      if (!answer) return null;
      // The object URL keeps the blob in memory until it is revoked, so whoever opens an image
      // must call release once the address is no longer shown.
      const src = URL.createObjectURL(await answer.blob());
      return { src, release: () => URL.revokeObjectURL(src) };
    },
    async remove(path) {
      await (await open()).delete(bytesUrl(path));
    },
  };
}

export async function createBrowserImageCache(): Promise<ImageCachePort> {
  // Checked first, so that no worker is started and no database code is loaded when the bytes
  // would have nowhere to go.
  if (typeof caches === 'undefined') throw new Error('no Cache Storage');
  let db: SqlRunner;
  if (typeof Worker === 'undefined') {
    db = await memoryRunner();
  } else {
    db = workerRunner(
      new Worker(new URL('./imageIndexWorker.ts', import.meta.url), { type: 'module', name: 'image-index' }),
    );
    // Fails here, not at the first image, when the database cannot be opened at all.
    await db.query('SELECT 1');
  }
  return createSqlImageCache(db, cacheStorageBytes()) satisfies ImageCachePort;
}
