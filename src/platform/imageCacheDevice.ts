/*
 * Builds the image cache for a device: the index is a SQLite database reached through the plugin,
 * and the bytes are files in the app's data folder. The connection is obtained, opened and given
 * the schema in that order, and only then does the runner go to createSqlImageCache.
 */
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  createSqlImageCache,
  IMAGE_INDEX_SCHEMA,
  type ImageBytesStore,
  type ImageCachePort,
  type SqlRunner,
} from './imageCache';
import { base64Of } from './blobBase64';

const DATABASE = 'image-cache';

/** The bytes in the app's data folder, shown through the WebView's own file URLs. */
function dataFolderBytes(): ImageBytesStore {
  return {
    async write(path, bytes) {
      await Filesystem.writeFile({
        path,
        data: await base64Of(bytes),
        directory: Directory.Data,
        recursive: true,
      });
    },
    async open(path) {
      try {
        const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
        // The stat result is not used. The call is there because it rejects for a missing file,
        // which leads to the catch and gives null instead of an address with no picture behind it.
        await Filesystem.stat({ path, directory: Directory.Data });
        return { src: Capacitor.convertFileSrc(uri), release: () => {} };
      } catch {
        return null;
      }
    },
    async remove(path) {
      // A failed delete is swallowed, so removing a file that is already gone still resolves.
      await Filesystem.deleteFile({ path, directory: Directory.Data }).catch(() => {});
    },
  };
}

export async function createDeviceImageCache(): Promise<ImageCachePort> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const existing = (await sqlite.isConnection(DATABASE, false)).result;
  const db = existing
    ? await sqlite.retrieveConnection(DATABASE, false)
    : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  await db.open();
  await db.execute(IMAGE_INDEX_SCHEMA);
  const runner: SqlRunner = {
    async run(sql, params = []) {
      // The false stops the plugin from wrapping the statement in a transaction of its own.
      await db.run(sql, [...params], false);
    },
    async query(sql, params = []) {
      const rows = (await db.query(sql, [...params])).values ?? [];
      // iOS puts the column names first.
      return rows.filter((row) => !(row && typeof row === 'object' && 'ios_columns' in row));
    },
  };
  return createSqlImageCache(runner, dataFolderBytes()) satisfies ImageCachePort;
}
