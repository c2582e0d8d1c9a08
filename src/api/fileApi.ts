// Files: the coaching server's own (BASE + "/" + path) and the animations the settings name.
import { BASE } from '../config';
import { exchange, parseJson } from './httpExchange';

/** The address of a file the coaching server serves under `path`. */
export function serverFileUrl(path: string): string {
  return `${BASE}/${path}`;
}

/** GET a photo without the token; its bytes as a blob of the answer's type, with the HTTP status. */
export async function fetchPhoto(
  url: string,
  signal?: AbortSignal,
): Promise<{ status: number; photo: Blob }> {
  const answer = await exchange('GET', url, {}, undefined, { signal });
  const type = answer.contentType ?? '';
  return { status: answer.status, photo: new Blob([answer.bytes], { type }) };
}

/** GET an animation's JSON; none when the answer's status is not 2xx. Not JSON, or no answer, rejects. */
export async function fetchAnimation(url: string, signal?: AbortSignal): Promise<unknown> {
  const answer = await exchange('GET', url, {}, undefined, { signal });
  if (answer.status < 200 || answer.status > 299) return null;
  return parseJson(answer);
}
