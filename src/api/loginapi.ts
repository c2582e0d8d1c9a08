/*
 * Turns one map of request fields into calls on the customer, token and support endpoints. The
 * sign-in, password-reset, code and profile calls pass the map through `formBody` and go out as
 * forms; the others send it as JSON, nulls included. The helper each call picks decides whether a
 * token goes along and whether a refusal becomes {"error": message}. The language call talks to
 * `exchange` directly and hands no answer back.
 */
import { BASE } from '../config';
import { Globals } from '../Globals';
import { Logger } from '../Logger';
import { exchange, JSON_CONTENT_TYPE, parseJson } from './httpExchange';
import { Service } from './Service';
import { ServicePUT } from './ServicePUT';
import { ServiceWithHeaderWithbody } from './ServiceWithHeaderWithbody';

/**
 * The account requests; made with the request's fields, then one operation is called. Each takes
 * the caller's signal, which aborts it (a screen that closes).
 */
export class LoginApi {
  /**
   * A null value is allowed here because the JSON calls can carry it; the form calls reject it
   * before anything is sent.
   */
  constructor(public body: Record<string, string | null>) {}

  async login(signal?: AbortSignal): Promise<Record<string, unknown>> {
    return new Service(this.formBody(), `${BASE}/api/customers/login`).formdata(signal);
  }

  async forgetpassword(signal?: AbortSignal): Promise<Record<string, unknown>> {
    return new Service(this.formBody(), `${BASE}/api/customers/forget-password`).formdata(signal);
  }

  async sentotp(signal?: AbortSignal): Promise<Record<string, unknown>> {
    return new Service(this.formBody(), `${BASE}/api/customers/send-otp`).formdata(signal);
  }

  async verifyOtp(signal?: AbortSignal): Promise<Record<string, unknown>> {
    return new Service(this.formBody(), `${BASE}/api/customers/verify-otp`).formdata(signal);
  }

  async changepassword(signal?: AbortSignal): Promise<Record<string, unknown>> {
    return new ServiceWithHeaderWithbody(
      `${BASE}/api/customers/change-password`,
      this.body,
    ).postdatawithoutbody(signal);
  }

  async factokenregister(signal?: AbortSignal): Promise<Record<string, unknown>> {
    return new ServiceWithHeaderWithbody(`${BASE}/api/fac-token`, this.body).postdatawithoutbody(signal);
  }

  async contactsuport(signal?: AbortSignal): Promise<Record<string, unknown>> {
    // The support service takes exactly "application/json", no charset.
    return new ServiceWithHeaderWithbody(
      `${BASE}/api/support/`,
      this.body,
      parseJson,
      JSON_CONTENT_TYPE,
    ).postdatawithoutbody(signal);
  }

  async updateprofile(signal?: AbortSignal): Promise<Record<string, unknown>> {
    const userId = Globals.currentUserId;
    // Checked before the fields are read or the address is built, so without a user id the promise
    // rejects and no request goes out.
    if (userId === null) throw new Error('profile update: no client signed in');
    return new ServicePUT(this.formBody(), `${BASE}/api/customers/${encodeURIComponent(userId)}`).formdata(
      signal,
    );
  }

  /** Tells the server the client's language; completes whatever the answer's status. */
  async cutomerLanguagecall(signal?: AbortSignal): Promise<void> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = Globals.currentAuthToken;
    // Without a token the header is left out altogether, unlike the shared helpers, which then
    // send "Bearer null".
    if (token !== null) headers.Authorization = `Bearer ${token.trim()}`;
    const answer = await exchange(
      'PATCH',
      `${BASE}/api/customers/language`,
      headers,
      JSON.stringify(this.body),
      { signal },
    );
    // The status only picks the log line and the body is never parsed. A rejection from
    // `exchange`, such as an abort, still reaches the caller.
    if (answer.status === 200) Logger.debug('language update: 200');
    else Logger.debug(`language update: ${answer.status} ${answer.statusText}`);
  }

  // Form fields are text; a missing value must not go out as the word "null".
  private formBody(): Record<string, string> {
    const fields: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.body)) {
      // Empty text passes; null stops the whole request. With { email: 'a', note: null } the error
      // names "note", and the caller's promise rejects before a `Service` exists.
      if (typeof value !== 'string') throw new Error(`form field "${name}" has no text`);
      fields[name] = value;
    }
    return fields;
  }
}
