// The notification list, its read marks and the gallery's photo sets.
import { BASE } from '../config';
import { bearer, exchange, parseJson, statusTest } from './httpExchange';
import { ServiceWithHeader } from './network';

/** GET the client's notifications. */
export function fetchNotifications(signal?: AbortSignal): Promise<Record<string, unknown>> {
  return new ServiceWithHeader(`${BASE}/api/notifications`).data(signal);
}

/**
 * Marks one notification read on the server: a bodiless PATCH. The answer when its status
 * passes, else {"error": message}; a transport failure or an answer that is not JSON rejects.
 */
export async function markNotificationRead(
  id: string,
  signal?: AbortSignal,
): Promise<Record<string, unknown>> {
  const answer = await exchange(
    'PATCH',
    `${BASE}/api/notifications/read-notification/${encodeURIComponent(id)}`,
    {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: bearer(false),
    },
    undefined,
    { signal },
  );
  return statusTest(parseJson(answer));
}

/** GET the client's check-in photo sets. */
export function fetchGalleries(signal?: AbortSignal): Promise<Record<string, unknown>> {
  return new ServiceWithHeader(`${BASE}/api/galleries/:userId`).data(signal);
}
