/*
 * Checks, against a test API server, that building the package route sends its request while
 * generating the route sends none.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';
import { Globals } from '../Globals';
import { RouteGenerator } from './RouteGenerator';

let api: ApiTestServer;

beforeAll(async () => {
  api = await startApiTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.reset();
  // The final assertion needs this token, since it expects the request to arrive with a valid one.
  Globals.currentAuthToken = api.demoToken();
});

it('sends exactly one package request per navigation to the package page', async () => {
  const packageCalls = async () =>
    (await api.requests()).filter((r) => r.method === 'GET' && r.path === '/api/customer-packages').length;

  const route = RouteGenerator.generateRoute({ name: '/PackageScreenActivity' });
  expect(await packageCalls()).toBe(0);
  // Nothing mounts the returned element, so build() itself must set off the request; it arrives
  // asynchronously, hence the polling.
  route.build();
  await vi.waitFor(async () => expect(await packageCalls()).toBe(1));
  // The count is cumulative: a second navigation takes it from 1 to 2, whereas reusing the first
  // result would leave it at 1.
  RouteGenerator.generateRoute({ name: '/PackageScreenActivity' }).build();
  await vi.waitFor(async () => expect(await packageCalls()).toBe(2));
  const [first] = (await api.requests()).filter((r) => r.path === '/api/customer-packages');
  expect(first.authTokenStatus).toBe('valid');
});
