import { App } from '@capacitor/app';

export interface AppStatePort {
  /** Calls the listener each time the app comes back to the foreground. Returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}

export function createDeviceAppState(): AppStatePort {
  return {
    onResume(listener) {
      let removed = false;
      const handle = App.addListener('appStateChange', ({ isActive }) => {
        if (isActive && !removed) listener();
      });
      return () => {
        removed = true;
        void handle.then((h) => h.remove());
      };
    },
  } satisfies AppStatePort;
}

/** A tab that becomes visible again stands for the app coming back. */
export function createBrowserAppState(): AppStatePort {
  return {
    onResume(listener) {
      const onChange = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  } satisfies AppStatePort;
}
