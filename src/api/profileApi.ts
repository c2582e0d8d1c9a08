import { BASE } from '../config';
import { Globals } from '../Globals';
import { asObject, bearer, exchange, parseJson, UPLOAD_TIMEOUT_MS } from './httpExchange';
import { ServicePUT, ServiceWithHeader } from './network';

/** The editor's four fields, in the order they are sent. */
export interface ProfileFields {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  emailAddress: string;
}

function customerUrlOf(userId: string): string {
  return `${BASE}/api/customers/${encodeURIComponent(userId)}`;
}

function customerUrl(): string {
  const userId = Globals.currentUserId;
  if (userId === null) throw new Error('no client signed in');
  return customerUrlOf(userId);
}

/** GET the customer record with its questionnaire answers. */
export function fetchCustomer(userId: string, signal?: AbortSignal): Promise<Record<string, unknown>> {
  return new ServiceWithHeader(customerUrlOf(userId)).data(signal);
}

function orderedFields(fields: ProfileFields): Record<string, string> {
  const { firstName, lastName, phoneNumber, emailAddress } = fields;
  return { firstName, lastName, phoneNumber, emailAddress };
}

/** The profile without a new picture: a form PUT with the common status test. */
export function updateProfileForm(
  fields: ProfileFields,
  signal?: AbortSignal,
): Promise<Record<string, unknown>> {
  return new ServicePUT(orderedFields(fields), customerUrl()).formdata(signal);
}

/** The profile with a new picture: a multipart PUT, the picture first; the answer as it comes. */
export async function updateProfileWithPicture(
  fields: ProfileFields,
  picture: Blob,
  signal?: AbortSignal,
): Promise<Record<string, unknown>> {
  const url = customerUrl();
  const body = new FormData();
  body.append('userAvatar', picture, 'avatar.jpg');
  for (const [name, value] of Object.entries(orderedFields(fields))) body.append(name, value);
  const answer = await exchange('PUT', url, { Authorization: bearer(true) }, body, {
    signal,
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
  return asObject(parseJson(answer));
}

/** Deactivates the client's account: PATCH {"status": "Inactive"}; the answer as it comes. */
export async function deactivateAccount(
  userId: string,
  signal?: AbortSignal,
): Promise<Record<string, unknown>> {
  const answer = await exchange(
    'PATCH',
    customerUrlOf(userId),
    { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: bearer(false) },
    JSON.stringify({ status: 'Inactive' }),
    { signal },
  );
  return asObject(parseJson(answer));
}
