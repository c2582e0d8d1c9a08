import { serverFileUrl } from '../api/fileApi';

/**
 * The address of the client's picture, or null when none is held. The sign-in keeps a missing
 * avatar as the text "null", which is no path on the server.
 */
export function avatarPicture(path: string | null | undefined): string | null {
  const held = path?.trim() ?? '';
  if (held === '' || held === 'null') return null;
  return serverFileUrl(held);
}
