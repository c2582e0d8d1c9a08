import { Logger } from '../Logger';

type SessionStartListener = () => void;

const listeners = new Set<SessionStartListener>();

/**
 * Runs the listener whenever a session begins: a sign-in, or the start-up check that confirms the
 * stored one (e.g. to open a connection for it). Returns the unsubscribe.
 */
export function onSessionStart(listener: SessionStartListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls every listener; one that throws does not keep the others from running. */
export function runSessionStartHooks(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      Logger.error('a session-start listener failed', error);
    }
  }
}
