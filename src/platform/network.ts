/*
 * Reports whether there is a connection, once on request or at each change, passing on only the
 * plugin's connected flag.
 */
import { Network } from '@capacitor/network';
import type { NetworkPort } from './types';

// The plugin's web implementation follows navigator.onLine, so one implementation serves both.
export function createNetwork(): NetworkPort {
  return {
    async isConnected() {
      return (await Network.getStatus()).connected;
    },
    onStatusChange(listener) {
      // The listener handle arrives in a promise, so removal finishes later; this flag silences
      // the listener as soon as the caller unsubscribes.
      let removed = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (!removed) listener(status.connected);
      });
      return () => {
        removed = true;
        void handle.then((h) => h.remove());
      };
    },
  } satisfies NetworkPort;
}

export const createDeviceNetwork = createNetwork;
export const createBrowserNetwork = createNetwork;
