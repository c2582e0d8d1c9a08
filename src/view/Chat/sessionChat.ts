import { onLogout } from '../../api/logoutHooks';
import { ChatConnection } from './ChatConnection';

// Before any session, and after one has ended, a connection that was never opened: the screens
// that read it see it offline and send nothing.
let current: ChatConnection | null = null;

/** The current session's chat connection; the dashboard and the chat screens read it. */
export function sessionChat(): ChatConnection {
  current ??= new ChatConnection();
  return current;
}

/**
 * Opens the connection of the session that has begun. One read before (by a screen that opened
 * first) is the one opened; one of an earlier session is closed and replaced.
 */
export function openSessionChat(): void {
  if (current?.isOpen) closeSessionChat();
  sessionChat().open();
}

/** Closes the session's connection (its uploads too) and leaves an unopened one in its place. */
export function closeSessionChat(): void {
  current?.close();
  current = new ChatConnection();
}

// Nothing of a session's chat serves the next client.
onLogout(closeSessionChat);
