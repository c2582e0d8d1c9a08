/*
 * Checks that DietPlanProvider shows its loader, ends loading on good and bad answers, and lets
 * only the newest fetch set the plans. The first group talks to a test API server. The second also
 * installs a fake worker, so a test can stop at the moment when an answer is being read and decide
 * when, or whether, that reading finishes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../api/httpExchange';
import { cutDietPlanAnswer } from '../model/dietplan/dietPlanPieces';
import { DietPlanProvider } from './DietPlanProvider';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';
import { FakeWorker, installFakeWorker } from '../test/fakeWorker';

const PATH = '/api/diet-plan/dietlist';
let server: ApiTestServer;

beforeAll(async () => {
  server = await startApiTestServer({ quietLogs: true });
});
afterAll(() => server.close());
beforeEach(() => server.resetAndSignIn());

const plansOf = (h: DietPlanProvider) => h.dietPlans.map((p) => p.dietPlanName);

describe('DietPlanProvider.getDietPlan', () => {
  it("loads the client's plans, showing the loader first", async () => {
    const holder = new DietPlanProvider();
    const seen: boolean[] = [];
    // Records `loaded` at the moment of each notification; the final value alone would not show
    // that the loader came first.
    holder.addListener(() => seen.push(holder.loaded));
    await holder.getDietPlan();
    expect(seen).toEqual([false, true]);
    expect([holder.failed, plansOf(holder)]).toEqual([false, ['Lean Summer', 'Maintenance']]);
  });

  // The last value in a row is the expected `failed`. Only the empty list gives false: it is a
  // proper answer that happens to hold no plans.
  it.each([
    ['an empty list', { body: { status: 'success', data: [] } }, false],
    ['a refusal', { status: 500 }, true],
    ['a status the common test refuses', { body: { status: 'failed', data: [{ id: 1 }] } }, true],
    ['a dropped connection', { dropConnection: true }, true],
    ['an id sent as text', { body: { status: 'success', data: [{ id: '1' }] } }, true],
    ['an answer that is not JSON', { body: '<html>' }, true],
  ])('ends loading with no plans on %s', async (_, rule, failed) => {
    await server.fault({ method: 'GET', path: PATH, ...rule });
    const holder = new DietPlanProvider();
    await holder.getDietPlan();
    expect([holder.loaded, holder.failed, holder.dietPlans]).toEqual([true, failed, []]);
  });

  it('applies only the newest of overlapping fetches, and none begun before a reset', async () => {
    // The fault applies once, so the older fetch is held and the newer gets the normal answer. Its
    // empty list would wipe the two plan names if it were applied late.
    await server.fault({
      method: 'GET',
      path: PATH,
      hold: true,
      body: { status: 'success', data: [] },
      times: 1,
    });
    const holder = new DietPlanProvider();
    const older = holder.getDietPlan();
    // The older request must reach the server first; otherwise the newer one could meet the single
    // held fault and never end.
    await expect.poll(async () => (await server.requests()).filter((r) => r.path === PATH).length).toBe(1);
    await holder.getDietPlan();
    await server.release();
    await older;
    expect(plansOf(holder)).toEqual(['Lean Summer', 'Maintenance']);

    const stale = holder.getDietPlan();
    // The fetches above took request numbers 1, 2 and 3; the reset moves the counter to 4, so the
    // third finds itself overtaken.
    holder.reset();
    await stale;
    expect([holder.loaded, holder.dietPlans]).toEqual([false, []]);
  });
});

describe('DietPlanProvider reading in a worker', () => {
  beforeEach(() => installFakeWorker());
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const workerStarted = (count: number) => vi.waitFor(() => expect(FakeWorker.started).toHaveLength(count));

  it('ends the reading of a fetch that a newer fetch or a reset overtook', async () => {
    const holder = new DietPlanProvider();
    const older = holder.getDietPlan();
    await workerStarted(1);
    const newer = holder.getDietPlan();
    // No wait is needed: getDietPlan aborts the running fetch before its own first await.
    expect(FakeWorker.started[0].terminated).toBe(true);
    // This worker never got a reply, so the abort alone has to settle the older promise, and
    // without a rejection.
    await older;
    await workerStarted(2);
    const worker = FakeWorker.started[1];
    // The test does the worker's part, cutting the posted answer into pieces with the real
    // function.
    worker.reply({ pieces: cutDietPlanAnswer(worker.posted[0] as Answer) });
    await newer;
    expect([holder.loaded, plansOf(holder)]).toEqual([true, ['Lean Summer', 'Maintenance']]);

    const stale = holder.getDietPlan();
    await workerStarted(3);
    holder.reset();
    expect(FakeWorker.started[2].terminated).toBe(true);
    await stale;
    expect([holder.loaded, holder.dietPlans]).toEqual([false, []]);
  });
});
