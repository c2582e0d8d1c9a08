import { hookList } from './hookList';

const logout = hookList('logout');

/** Runs the listener on every logout (e.g. to close a connection). Returns the unsubscribe. */
export const onLogout = logout.on;

/** Calls every logout listener. */
export const runLogoutHooks = logout.run;
