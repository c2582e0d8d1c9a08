/*
 * Records received requests with their secrets masked before anything is stored. An entry is
 * created when the request arrives, with a null body, and the same object is completed once the
 * body has been parsed. Masking goes by field name, so a new secret field has to be added to the
 * set below to be covered.
 */
import type { FastifyRequest } from 'fastify';
import type { AuthHeaderInfo, AuthTokenStatus } from './auth';

/**
 * Names are matched exactly, including case, which is why "confirmnewpassword" is spelled
 * differently from "newPassword".
 */
const SECRET_FIELDS = new Set([
  'password',
  'newPassword',
  'currentPassword',
  'confirmnewpassword',
  'otp',
  'token',
  'accessToken',
  'facId',
]);
const REDACTED = '[redacted]';

export interface LoggedMultipart {
  fields: [string, string][];
  files: { field: string; filename: string; mimetype: string; size: number }[];
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  authTokenStatus: AuthTokenStatus;
  authHasSurroundingBlanks: boolean;
}

/** Secrets become "[redacted]"; a null stays null so tests can still tell "sent as null" apart. */
function redactValue(key: string, value: unknown): unknown {
  // The name is checked before descending, so an object or array under a secret name is masked
  // whole.
  if (SECRET_FIELDS.has(key) && value !== null && value !== undefined) return REDACTED;
  return redact(value);
}

/**
 * Builds new objects and arrays and leaves the input alone, so the route still receives the real
 * values.
 */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => redact(v));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = redactValue(k, v);
    return out;
  }
  return value;
}

/**
 * "Bearer abc" becomes "Bearer [redacted:3]", with blanks counted in the length. Text that does
 * not start with "Bearer " is masked entirely.
 */
export function redactAuthorization(value: string): string {
  const m = /^Bearer (.*)$/s.exec(value);
  if (!m) return REDACTED;
  if (m[1] === 'null') return 'Bearer null';
  return `Bearer [redacted:${m[1].length}]`;
}

/** The received requests, for tests; holds no token, password or code. */
export class RequestLog {
  readonly entries: RequestLogEntry[] = [];

  start(request: FastifyRequest, path: string, auth: AuthHeaderInfo): RequestLogEntry {
    const headers: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(request.headers)) {
      // Node lowercases incoming header names, so one spelling is enough here.
      headers[k] = k === 'authorization' && typeof v === 'string' ? redactAuthorization(v) : v;
    }
    const entry: RequestLogEntry = {
      method: request.method,
      path,
      query: redact({ ...(request.query as Record<string, unknown>) }) as Record<string, unknown>,
      headers,
      body: null,
      authTokenStatus: auth.status,
      authHasSurroundingBlanks: auth.hasSurroundingBlanks,
    };
    // The list and the caller share this object, so filling the body later also updates the log.
    this.entries.push(entry);
    return entry;
  }

  /** Fills the body once it has been parsed. */
  static fillBody(entry: RequestLogEntry, request: FastifyRequest): void {
    const mp = request.multipartBody;
    if (mp) {
      const logged: LoggedMultipart = {
        fields: mp.fields.map(([k, v]) => [k, SECRET_FIELDS.has(k) ? REDACTED : v]),
        files: mp.files.map((f) => ({
          field: f.field,
          filename: f.filename,
          mimetype: f.mimetype,
          size: f.data.length,
        })),
      };
      entry.body = logged;
    } else {
      // A request without a body is logged as null, the same as a JSON null.
      entry.body = request.body === undefined ? null : redact(request.body);
    }
  }

  clear(): void {
    // Emptied in place, so code already holding the array sees it cleared too.
    this.entries.length = 0;
  }
}
