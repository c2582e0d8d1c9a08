// The package requests of my package and my account; kept apart from the route table's package
// request so that start-up does not load them.
import { BASE } from '../config';
import { isJsonMap } from '../json';
import { Globals } from '../Globals';
import { SharedPreferences } from './SharedPreferences';
import { exchange, parseJson } from './httpExchange';
import { ServiceWithHeader } from './network';
import { PrefKeys } from './prefKeys';

/** The client record with its package, whatever its status says. */
export function fetchClientRecord(signal?: AbortSignal): Promise<unknown> {
  return new ServiceWithHeader(`${BASE}/api/customers/me`).datame(signal);
}

/** Program-wide: true while the request to cancel the package runs (account deletion waits for it). */
export const PackageRequests = { cancelRequestPending: false };

/** How the cancel request ended: accepted, with the server's message when it gave one, or not. */
export type CancelOutcome = { accepted: true; message: string | null } | { accepted: false };

const ERROR_STATUS = /^(error|fail(ed)?|false)$/i;

/**
 * Asks the coach to cancel the package: POST without a body, the language in "locale" and the
 * stored token. An HTTP 200 counts as accepted unless its "status" is an error word (an answer
 * without "status" is accepted). Once sent it is not withdrawn: the flag stays up until the
 * server has answered, whatever the screen does meanwhile.
 */
export async function cancelSubscriptionRequest(): Promise<CancelOutcome> {
  PackageRequests.cancelRequestPending = true;
  try {
    const token = await SharedPreferences.getString(PrefKeys.authToken);
    const answer = await exchange(
      'POST',
      `${BASE}/api/customer-subscriptions/cancel-request`,
      {
        locale: Globals.currentLanguageCode ?? 'en',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
      },
      undefined,
    );
    if (answer.status !== 200) return { accepted: false };
    let body: unknown;
    try {
      body = parseJson(answer);
    } catch {
      return { accepted: false };
    }
    if (!isJsonMap(body)) return { accepted: false };
    const { status, message } = body;
    // Only a refusal the answer states refuses; no "status" at all is the common answer.
    if (status === false || (typeof status === 'string' && ERROR_STATUS.test(status)))
      return { accepted: false };
    return { accepted: true, message: typeof message === 'string' && message !== '' ? message : null };
  } finally {
    PackageRequests.cancelRequestPending = false;
  }
}
