import { SECRET_KEYS } from './sessionKeys';
import { platform } from '../platform/registry';

// The bearer token is a secret: it lives in the secure store under its usual key,
// every other key in the plain preference store.
function storeFor(key: string) {
  return SECRET_KEYS.includes(key) ? platform().secureStore : platform().preferences;
}

/** The app's key-value preference store. */
export const SharedPreferences = {
  getString(key: string): Promise<string | null> {
    return storeFor(key).get(key);
  },
  setString(key: string, value: string): Promise<void> {
    return storeFor(key).set(key, value);
  },
  remove(key: string): Promise<void> {
    return storeFor(key).remove(key);
  },
  /** Clears every key of every subsystem, the secret ones included. */
  async clear(): Promise<void> {
    await Promise.all([platform().preferences.clear(), platform().secureStore.clear()]);
  },
};
