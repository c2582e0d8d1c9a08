/*
 * Runs DashBoardProvider against a test API server that is started once for the file and reset
 * before each case. A case makes its own holder, starts a fetch and judges the holder by its
 * public fields. Bad or slow answers are set up as faults before the fetch that should meet them.
 * Cases with a held request keep a fixed order: start the fetch without awaiting it, wait until
 * the request has arrived, look or act, then release and await.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DashBoardProvider } from './DashBoardProvider';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';

const PATH = '/api/weekly-reports/userId/:userId';
let server: ApiTestServer;

beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.resetAndSignIn());

/** Runs one fetch and counts the notifications it sends. */
async function fetched(): Promise<{ holder: DashBoardProvider; notifications: number }> {
  const holder = new DashBoardProvider();
  let notifications = 0;
  // Added before the fetch, so the notification sent on clearing the old summary is counted as
  // well as the closing one.
  holder.addListener(() => notifications++);
  await holder.getHomedata();
  return { holder, notifications };
}

describe('DashBoardProvider.getHomedata', () => {
  it("fills the summary from the server's answer", async () => {
    const { holder } = await fetched();
    expect([holder.loaded, holder.failed]).toEqual([true, false]);
    expect(holder.homePageModel?.status).toBe('success');
    // Identity, not equality: the holder hands out the answer's own data object, which rules out
    // the empty Homedata it falls back to.
    expect(holder.homedata).toBe(holder.homePageModel?.data);
    // The demo client's latest check-in and her starting weight close the history.
    expect(holder.homedata.currentWeight).toBe(78.4);
    expect(holder.homedata.weightData?.[0].weight).toBe('78.4');
    expect(holder.homedata.weightData!.length).toBeGreaterThan(1);
    expect(typeof holder.homedata.unreadNotificationCount).toBe('number');
  });

  it('shows the loading state while the request runs', async () => {
    const holder = new DashBoardProvider();
    // A complete first fetch fills the holder, so the nulls seen below prove that the second fetch
    // cleared a real summary.
    await holder.getHomedata();
    await server.fault({ method: 'GET', path: PATH, hold: true });
    const pending = holder.getHomedata();
    // The first fetch already made one request to this path, so the wait is for the second.
    await server.arrived('GET', PATH, 2);
    expect([holder.loaded, holder.homePageModel, holder.homedata.currentWeight]).toEqual([false, null, null]);
    await server.release();
    await pending;
    expect([holder.loaded, holder.homedata.currentWeight]).toEqual([true, 78.4]);
  });

  it.each([
    ['a refusal', { method: 'GET', path: PATH, status: 500 }],
    ['a dropped connection', { method: 'GET', path: PATH, dropConnection: true }],
    [
      'a summary of the wrong kinds',
      { method: 'GET', path: PATH, body: { status: 'success', data: { currentWeight: '80' } } },
    ],
    ['an answer that is not JSON', { method: 'GET', path: PATH, body: 'Bad gateway' }],
  ])('ends loading on %s with no summary instead of zeros', async (_what, rule) => {
    await server.fault(rule);
    const { holder, notifications } = await fetched();
    expect([holder.loaded, holder.failed]).toEqual([true, true]);
    expect(holder.homedata.toJson()).toEqual(new DashBoardProvider().homedata.toJson());
    expect(holder.homedata.currentWeight).toBeNull();
    // One for the cleared state and one for the end: a failure runs through the same closing steps
    // as a success.
    expect(notifications).toBe(2);
  });

  it('reads an accepted answer without "data" as an empty summary, not a failure', async () => {
    // With no exception, only the status decides `failed`, so a missing "data" leaves it false.
    await server.fault({ method: 'GET', path: PATH, body: { status: 'success', message: 'Success' } });
    const { holder } = await fetched();
    expect([holder.loaded, holder.failed, holder.homePageModel?.status]).toEqual([true, false, 'success']);
    expect(holder.homedata.weightData).toBeNull();
  });

  it('drops an answer that arrives after a reset', async () => {
    await server.fault({ method: 'GET', path: PATH, hold: true });
    const holder = new DashBoardProvider();
    const pending = holder.getHomedata();
    await server.arrived('GET', PATH);
    // The fetch captured epoch 0 and this makes it 1, so the late answer returns before writing.
    // Without that check the holder would end loaded, with the previous client's weight.
    holder.reset();
    await server.release();
    await pending;
    expect([holder.loaded, holder.homedata.currentWeight]).toEqual([false, null]);
  });
});
