import { hookList } from './hookList';

const sessionStart = hookList('session-start');

/**
 * Runs the listener whenever a session begins: a sign-in, or the start-up check that confirms the
 * stored one (e.g. to open a connection for it). Returns the unsubscribe.
 */
export const onSessionStart = sessionStart.on;

/** Calls every session-start listener. */
export const runSessionStartHooks = sessionStart.run;
