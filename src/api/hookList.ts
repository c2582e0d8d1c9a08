import { Logger } from '../Logger';

/**
 * Listeners of one moment of the session (a sign-in, a logout): `on` adds one and returns its
 * unsubscribe; `run` calls them all, and one that throws does not keep the others from running.
 */
export function hookList(moment: string): { on(listener: () => void): () => void; run(): void } {
  const listeners = new Set<() => void>();
  return {
    on(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    run() {
      for (const listener of [...listeners]) {
        try {
          listener();
        } catch (error) {
          Logger.error(`a ${moment} listener failed`, error);
        }
      }
    },
  };
}
