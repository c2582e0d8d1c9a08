/*
 * Answers the app's version through one async call, from Capacitor's App plugin on a device and
 * from a constant in the browser.
 */
import { App } from '@capacitor/app';
import type { AppInfoPort } from './types';

export function createDeviceAppInfo(): AppInfoPort {
  return {
    async getVersion() {
      return (await App.getInfo()).version;
    },
  } satisfies AppInfoPort;
}

/** The version from package.json, injected at build time. */
export function createBrowserAppInfo(): AppInfoPort {
  return {
    async getVersion() {
      return __APP_VERSION__;
    },
  } satisfies AppInfoPort;
}
