import { BASE } from '../config';
import { bearer, exchange, parseJson } from './httpExchange';

/**
 * GET BASE/api/aboutus with exactly the JSON content type and the trimmed token. Success is
 * HTTP 200 alone (the answer's "status" is not read); any other status rejects, as do a
 * transport failure and a body that is not JSON.
 */
export async function fetchAboutUs(signal?: AbortSignal): Promise<unknown> {
  const answer = await exchange(
    'GET',
    `${BASE}/api/aboutus`,
    { 'Content-Type': 'application/json', Authorization: bearer(true) },
    undefined,
    { signal },
  );
  if (answer.status !== 200) throw new Error(`about: HTTP ${answer.status}`);
  return parseJson(answer);
}
