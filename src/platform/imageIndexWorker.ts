// The image cache's database in a worker: the OPFS SAH-pool storage needs the synchronous file
// handles only workers have. Without OPFS (or with a second tab holding the pool) the index
// lives in memory for this page.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { IMAGE_INDEX_SCHEMA } from './imageCache';
import type { IndexReply, IndexRequest } from './imageIndexProtocol';

async function openDb() {
  const sqlite3 = await sqlite3InitModule();
  let db;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'quorvia-image-cache' });
    db = new pool.OpfsSAHPoolDb('/image-index.sqlite3');
  } catch {
    db = new sqlite3.oo1.DB(':memory:', 'c');
  }
  db.exec(IMAGE_INDEX_SCHEMA);
  return db;
}

const ready = openDb();

self.onmessage = async (event: MessageEvent<IndexRequest>) => {
  const { id, sql, params } = event.data;
  let reply: IndexReply;
  try {
    const db = await ready;
    const rows = db.exec({ sql, bind: [...params], rowMode: 'object', returnValue: 'resultRows' });
    reply = { id, rows };
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply);
};
