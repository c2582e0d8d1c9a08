import { sessionEpoch } from '../../api/sessionEpoch';
import { onSessionStart } from '../../api/sessionStartHooks';

let registered = false;

/**
 * Ties the chat connection to the session: a session that begins opens it (its end closes it, from
 * the connection's own module). The connection's code is loaded with the first session, not with
 * the app's start.
 */
export function registerSessionChat(): void {
  if (registered) return;
  registered = true;
  onSessionStart(() => {
    const session = sessionEpoch();
    void import('./sessionChat').then((chat) => {
      // The session may have ended while the code loaded.
      if (sessionEpoch() === session) chat.openSessionChat();
    });
  });
}
