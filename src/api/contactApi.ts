import { BASE } from '../config';
import { bearer, exchange, parseJson, statusTest } from './httpExchange';
import { ServiceWithHeader } from './network';

/** GET the client's support questions with their answers. */
export function fetchSupportQuestions(signal?: AbortSignal): Promise<Record<string, unknown>> {
  return new ServiceWithHeader(`${BASE}/api/support/customer`).data(signal);
}

/** What the contact form sends, in this key order. */
export interface ContactMessage {
  fullName: string;
  emailAddress: string;
  contactNumber: string;
  message: string;
}

/**
 * POST BASE/api/contactus as JSON with exactly the content type and the token. The answer when
 * its status passes the common test, else {"error": message}; a transport failure rejects.
 */
export async function sendContactMessage(
  body: ContactMessage,
  signal?: AbortSignal,
): Promise<Record<string, unknown>> {
  const ordered: ContactMessage = {
    fullName: body.fullName,
    emailAddress: body.emailAddress,
    contactNumber: body.contactNumber,
    message: body.message,
  };
  const answer = await exchange(
    'POST',
    `${BASE}/api/contactus`,
    { 'Content-Type': 'application/json', Authorization: bearer(false) },
    JSON.stringify(ordered),
    { signal },
  );
  return statusTest(parseJson(answer));
}
