import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './types';

/** Secrets in the OS keystore (Keychain / Android Keystore). */
export function createDeviceSecureStore(): KeyValueStore {
  return {
    async get(key) {
      return SecureStorage.getItem(key);
    },
    async set(key, value) {
      await SecureStorage.setItem(key, value);
    },
    async remove(key) {
      await SecureStorage.removeItem(key);
    },
    async clear() {
      // The plugin prefixes its keys, so this clears only what it holds.
      await SecureStorage.clear();
    },
    async keys() {
      return SecureStorage.keys();
    },
  } satisfies KeyValueStore;
}

/** Where the browser form remembers which preference keys it holds. */
export interface KeyIndexStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const INDEX_KEY = 'quorvia.secureStoreKeys';

/**
 * The browser has no keystore: secrets live in the preference store under the same keys.
 * An index of those keys (outside the preference store, so it never shows in its keys)
 * lets clear() remove only the secrets and leave ordinary preferences alone.
 */
export function createBrowserSecureStore(
  preferences: KeyValueStore,
  index: KeyIndexStorage = globalThis.localStorage,
): KeyValueStore {
  const readIndex = (): Set<string> => {
    try {
      const parsed: unknown = JSON.parse(index.getItem(INDEX_KEY) ?? '[]');
      return new Set(Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : []);
    } catch {
      return new Set();
    }
  };
  const writeIndex = (keys: Set<string>) => index.setItem(INDEX_KEY, JSON.stringify([...keys]));

  return {
    async get(key) {
      return readIndex().has(key) ? preferences.get(key) : null;
    },
    async set(key, value) {
      const keys = readIndex();
      keys.add(key);
      writeIndex(keys);
      await preferences.set(key, value);
    },
    async remove(key) {
      const keys = readIndex();
      keys.delete(key);
      writeIndex(keys);
      await preferences.remove(key);
    },
    async clear() {
      const keys = readIndex();
      writeIndex(new Set());
      await Promise.all([...keys].map((k) => preferences.remove(k)));
    },
    async keys() {
      const held = readIndex();
      return (await preferences.keys()).filter((k) => held.has(k));
    },
  } satisfies KeyValueStore;
}
