// Helpers for the server's own tests: an in-process server in test mode and quick requests against it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type CreateServerOptions, type RunningServer } from './createServer';

const settings = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'settings.json'), 'utf8'),
) as {
  fixtureDay: string;
};

/**
 * A clock that runs from noon of the fixtures' own day, whatever the day today: unit tests see the
 * fixtures' dates as written and the same "now" beside them.
 */
export function fixtureDayClock(): () => number {
  const start = Date.parse(`${settings.fixtureDay}T12:00:00.000Z`);
  const t0 = Date.now();
  return () => start + (Date.now() - t0);
}

export async function startTestServer(opts: CreateServerOptions = {}): Promise<RunningServer> {
  return createServer({ port: 0, testMode: true, quiet: true, now: fixtureDayClock(), ...opts });
}

/** A bearer token for a fixture client, without going through the password. */
export function tokenFor(server: RunningServer, email: string): string {
  const user = server.store.userByEmail(email);
  if (!user) throw new Error(`no fixture client ${email}`);
  return server.store.issueToken(user.id);
}

/** Empties the store, logs and fault rules, as every test's start. */
export async function resetServer(server: RunningServer): Promise<void> {
  const res = await call(server, 'POST', '/__test/reset', { json: {} });
  if (res.status !== 200) throw new Error(`reset refused: ${res.status}`);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A body of `size` bytes (at least 16) that starts as a PNG does: what the upload checks read. */
export function pngBytes(size = 64, fill = 7): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(Math.max(size, 16)).fill(fill);
  bytes.set(PNG_SIGNATURE);
  return bytes;
}

export interface JsonAnswer {
  status: number;
  contentType: string | null;
  body: Record<string, unknown>;
}

export async function call(
  server: RunningServer,
  method: string,
  path: string,
  init: {
    token?: string;
    json?: unknown;
    form?: Record<string, string>;
    body?: FormData;
    headers?: Record<string, string>;
  } = {},
): Promise<JsonAnswer> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  let body: string | FormData | undefined = init.body;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  } else if (init.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=utf-8';
    body = new URLSearchParams(init.form).toString();
  }
  const res = await fetch(server.url + path, { method, headers, body });
  return {
    status: res.status,
    contentType: res.headers.get('content-type'),
    body: (await res.json()) as Record<string, unknown>,
  };
}
