/*
 * Drives the diet plan holder through its public methods against a local API test server shared by
 * the tests. The first suite lets server faults decide the answer and reads the holder's flags and
 * plans afterwards. The second puts a fake worker in place and plays its side by hand: ready, then
 * heads, then days, so a test can stop between two steps and overtake, reset or break the reading
 * there.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../api/httpExchange';
import { endDietPlanReader } from '../api/dietPlanReader';
import { checkDietPlanAnswer } from '../model/dietplan/dietPlanPieces';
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
    // Records the flag at each notification, so the expected [false, true] also proves that a
    // plain load notifies exactly twice.
    holder.addListener(() => seen.push(holder.loaded));
    await holder.getDietPlan();
    expect(seen).toEqual([false, true]);
    expect([holder.failed, plansOf(holder)]).toEqual([false, ['Lean Summer', 'Maintenance']]);
  });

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
    // Loading ends in every case; only the empty list counts as a normal answer. The refused
    // answer carries a plan, yet none may show.
    expect([holder.loaded, holder.failed, holder.dietPlans]).toEqual([true, failed, []]);
  });

  it('applies only the newest of overlapping fetches, and none begun before a reset', async () => {
    // Holds only the first request, and its empty list differs from the server's usual plans: were
    // the late answer applied, the two names would vanish.
    await server.fault({
      method: 'GET',
      path: PATH,
      hold: true,
      body: { status: 'success', data: [] },
      times: 1,
    });
    const holder = new DietPlanProvider();
    const older = holder.getDietPlan();
    // The older request must have reached the server before the newer one starts, or the newer
    // could use up the one-time fault.
    await expect.poll(async () => (await server.requests()).filter((r) => r.path === PATH).length).toBe(1);
    await holder.getDietPlan();
    await server.release();
    await older;
    expect(plansOf(holder)).toEqual(['Lean Summer', 'Maintenance']);

    const stale = holder.getDietPlan();
    holder.reset();
    await stale;
    expect([holder.loaded, holder.dietPlans]).toEqual([false, []]);
  });
});

describe('DietPlanProvider reading in a worker', () => {
  beforeEach(() => installFakeWorker());
  afterEach(() => {
    endDietPlanReader();
    vi.unstubAllGlobals();
  });

  const workerStarted = (count: number) => vi.waitFor(() => expect(FakeWorker.started).toHaveLength(count));
  /** The worker's side: ready, then the heads of the answer it was handed. */
  const answerHeads = async (worker: FakeWorker) => {
    // The real check runs on the very answer the holder's side posted, and its result is returned
    // so that a test can later reply with days that match these heads.
    worker.reply({ ready: true });
    await vi.waitFor(() => expect(worker.posted).toHaveLength(1));
    const checked = checkDietPlanAnswer((worker.posted[0] as { read: Answer }).read);
    worker.reply({ heads: checked.heads });
    return checked;
  };
  // Counts only requests for days, since the posted list also holds the initial message with the
  // answer.
  const asked = (worker: FakeWorker, count: number) =>
    vi.waitFor(() => expect(worker.posted.filter((p) => 'days' in (p as object))).toHaveLength(count));

  it('ends the reading of a fetch that a newer fetch or a reset overtook', async () => {
    const holder = new DietPlanProvider();
    const older = holder.getDietPlan();
    await workerStarted(1);
    FakeWorker.started[0].reply({ ready: true });
    await vi.waitFor(() => expect(FakeWorker.started[0].posted).toHaveLength(1));
    const newer = holder.getDietPlan();
    // Checked without awaiting the newer fetch: starting it aborts the older one synchronously,
    // and that must end the worker at once.
    expect(FakeWorker.started[0].terminated).toBe(true);
    await older;
    await workerStarted(2);
    await answerHeads(FakeWorker.started[1]);
    await newer;
    expect([holder.loaded, plansOf(holder)]).toEqual([true, ['Lean Summer', 'Maintenance']]);

    const stale = holder.getDietPlan();
    await workerStarted(3);
    FakeWorker.started[2].reply({ ready: true });
    await vi.waitFor(() => expect(FakeWorker.started[2].posted).toHaveLength(1));
    holder.reset();
    expect(FakeWorker.started[2].terminated).toBe(true);
    await stale;
    expect([holder.loaded, holder.dietPlans]).toEqual([false, []]);
  });

  it("shows the plans' names before their days, and a plan opened before its days waits for them", async () => {
    const plan = (id: number, name: string, days: string[]) => ({
      id,
      dietPlanName: name,
      dayList: days.map((dayName, i) => ({ id: id * 10 + i, dayName })),
    });
    await server.fault({
      method: 'GET',
      path: PATH,
      body: { status: 'success', data: [plan(1, 'Cut', ['Mon']), plan(2, 'Bulk', ['Tue', 'Wed'])] },
    });
    const holder = new DietPlanProvider();
    const fetched = holder.getDietPlan();
    await workerStarted(1);
    const worker = FakeWorker.started[0];
    const checked = await answerHeads(worker);
    await fetched;
    expect([holder.loaded, plansOf(holder)]).toEqual([true, ['Cut', 'Bulk']]);
    const [first, second] = holder.dietPlans;
    // The fetch has resolved with the names alone; no days were sent yet, so the list is still
    // empty.
    expect(first.dayList).toEqual([]);

    // The second plan is opened: its days are asked for first.
    let opened: boolean | null = null;
    // Asking for a plan's days marks it as wanted and cuts the idle wait short; otherwise the
    // first plan would be read first.
    void holder.daysOf(second).then((read) => (opened = read));
    await asked(worker, 1);
    // The number is the plan's place in the list, not its id: Bulk has id 2 but index 1. Entry 0
    // of the posted messages is the answer itself.
    expect(worker.posted[1]).toEqual({ days: 1 });
    worker.reply({ days: structuredClone(checked.days(1)) });
    await vi.waitFor(() => expect(opened).toBe(true));
    expect(second.dayList?.map((d) => d.dayName)).toEqual(['Tue', 'Wed']);

    // With the wanted plan done, the loop returns to list order and asks for index 0.
    await asked(worker, 2);
    worker.reply({ days: structuredClone(checked.days(0)) });
    expect(await holder.daysOf(first)).toBe(true);
    expect(first.dayList?.map((d) => d.dayName)).toEqual(['Mon']);
  });

  it('ends in the no-data view when the days cannot be read, and a plan waiting for them does not open', async () => {
    const holder = new DietPlanProvider();
    const fetched = holder.getDietPlan();
    await workerStarted(1);
    const worker = FakeWorker.started[0];
    await answerHeads(worker);
    await fetched;
    // This relies on the first plan having at least one day: without any, daysOf would resolve
    // true at once and no request would follow.
    const waiting = holder.daysOf(holder.dietPlans[0]);
    await asked(worker, 1);
    worker.failToStart();
    // The holder settles the waits and clears its plans in one synchronous run, so its final state
    // can be read right after this.
    expect(await waiting).toBe(false);
    expect([holder.loaded, holder.failed, holder.dietPlans]).toEqual([true, true, []]);
  });
});
