import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import type { KeyValueStore } from './types';

// The plugin's web implementation (localStorage) is the browser form. It is loaded with the app
// rather than on first use: start-up reads a preference before the first screen, and fetching
// the plugin's web code then would delay it.
function plugin(): PreferencesPlugin {
  return Capacitor.isNativePlatform() ? Preferences : (webPreferences ??= new PreferencesWeb());
}
let webPreferences: PreferencesPlugin | null = null;

export function createPreferencesStore(): KeyValueStore {
  return {
    async get(key) {
      return (await plugin().get({ key })).value;
    },
    async set(key, value) {
      await plugin().set({ key, value });
    },
    async remove(key) {
      await plugin().remove({ key });
    },
    async clear() {
      await plugin().clear();
    },
    async keys() {
      return (await plugin().keys()).keys;
    },
  } satisfies KeyValueStore;
}

export const createDevicePreferences = createPreferencesStore;
export const createBrowserPreferences = createPreferencesStore;
