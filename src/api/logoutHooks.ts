import { Logger } from '../Logger';

type LogoutListener = () => void;

const listeners = new Set<LogoutListener>();

/** Runs the listener on every logout (e.g. to close a connection). Returns the unsubscribe. */
export function onLogout(listener: LogoutListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls every listener; one that throws does not keep the others from running. */
export function runLogoutHooks(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      Logger.error('a logout listener failed', error);
    }
  }
}
