import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './envelope';

const LOOPBACK_NAME = /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i;

/** True for an address or name that only this machine can reach. */
export function isLoopback(host: string): boolean {
  return LOOPBACK_NAME.test(host.trim());
}

function hostName(hostHeader: string | undefined): string {
  const host = hostHeader ?? '';
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
}

// Where a browser says a request without an Origin comes from ("same-site" is another port of this
// machine); test runners say nothing.
const OWN_FETCH_SITE = 'same-origin';

/**
 * The test surface (/__test/) answers only the app and the test runners on this machine: a request
 * that names another host (a rebound DNS name), comes from a page of another origin (another port of
 * this machine included, even for a plain GET), or carries a body other than JSON (what a plain form
 * post from any website sends) is refused.
 */
export function guardTestSurface(app: FastifyInstance, ownOrigins: () => readonly string[]): void {
  const check = (request: FastifyRequest) => {
    if (!isLoopback(hostName(request.headers.host))) throw new HttpError(403, 'Test surface: loopback only');
    const origin = request.headers.origin;
    const site = request.headers['sec-fetch-site'];
    if (origin !== undefined ? !ownOrigins().includes(origin) : site !== undefined && site !== OWN_FETCH_SITE)
      throw new HttpError(403, 'Test surface: not from the app');
    // A body is JSON or absent: every cross-site form post carries one of the form types (and an Origin).
    const type = request.headers['content-type'];
    const bodiless =
      type === undefined &&
      !request.headers['transfer-encoding'] &&
      Number(request.headers['content-length'] ?? 0) === 0;
    if (!bodiless && type?.split(';')[0].trim().toLowerCase() !== 'application/json')
      throw new HttpError(415, 'Test surface: JSON bodies only');
  };
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/__test/')) check(request);
  });
}
