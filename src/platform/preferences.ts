import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './types';

// The plugin's web implementation (localStorage) is the browser form, so one implementation serves both.
export function createPreferencesStore(): KeyValueStore {
  return {
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
    async clear() {
      await Preferences.clear();
    },
    async keys() {
      return (await Preferences.keys()).keys;
    },
  } satisfies KeyValueStore;
}

export const createDevicePreferences = createPreferencesStore;
export const createBrowserPreferences = createPreferencesStore;
