import { StatusBar } from '@capacitor/status-bar';
import type { StatusBarPort } from './types';

export function createDeviceStatusBar(): StatusBarPort {
  return {
    async hide() {
      try {
        await StatusBar.hide();
      } catch {
        // The bars are cosmetic: a refusal leaves them as they are.
      }
    },
    async show() {
      try {
        await StatusBar.show();
      } catch {
        // As above.
      }
    },
  } satisfies StatusBarPort;
}

/** A browser has no system bars of its own to hide. */
export function createBrowserStatusBar(): StatusBarPort {
  return {
    async hide() {},
    async show() {},
  } satisfies StatusBarPort;
}
