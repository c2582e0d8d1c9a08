/*
 * Runs TrainingProvider against a local API server and checks both the state it ends in and the
 * notifications sent on the way. One server serves the whole run, and a reset with sign-in comes
 * before each test. Failures and delays are set up as server faults ahead of the call they should
 * hit. Tests of a late answer share a strict order: hold the answer, start the fetch, wait until
 * the request has arrived, act, release, then await the first promise.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../Globals';
import { TrainingProvider } from './TrainingProvider';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';

let server: ApiTestServer;

beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.resetAndSignIn());

/**
 * A function rather than a constant, because the user id is read from Globals at call time; at
 * module load no sign-in has happened yet.
 */
const plansPath = () => `/api/training-plan/userId/${Globals.currentUserId}`;

/** The plans of a fresh holder, with the notifications the fetch sent. */
async function withPlans(): Promise<{ holder: TrainingProvider; notifications: number }> {
  const holder = new TrainingProvider();
  let notifications = 0;
  // Attached before the fetch so the count includes the notification sent at the start as well as
  // the one at the end. A completed plan fetch therefore counts 2.
  holder.addListener(() => notifications++);
  await holder.getTrainingType();
  return { holder, notifications };
}

describe('TrainingProvider.getTrainingType', () => {
  it("holds the client's plans, the same objects as the answer's", async () => {
    const { holder } = await withPlans();
    expect(holder.plansLoading).toBe(false);
    expect(holder.trainingPlans.length).toBeGreaterThan(0);
    // `trainingPlans` is a new array over the model's own plan objects, so identity holds for the
    // entries and not for the arrays. Replacing an exercise through one is seen through the other
    // only because of this sharing.
    expect(holder.trainingPlans[0]).toBe(holder.trainingModel.data![0]);
    expect(holder.trainingPlans[0].TrainingPlanName).toBe('Strength Block A');
    // Repetitions are read as a number but the weight as text, hence 12 beside '40'.
    const row = holder.trainingPlans[0].dayList![0].exerciseDayList![0].setList![0].setWeightList![0];
    expect([row.repsNo, row.weight]).toEqual([12, '40']);
  });

  it('empties the list while the next fetch runs', async () => {
    const { holder } = await withPlans();
    await server.fault({ method: 'GET', path: plansPath(), hold: true });
    const pending = holder.getTrainingType();
    // The count is 2 because `withPlans` has already made one request to this path; waiting for 1
    // would be satisfied before the held fetch got there.
    await server.arrived('GET', plansPath(), 2);
    // The list is cleared when the fetch starts, not when its answer is read, so the earlier plans
    // are gone for the whole wait.
    expect([holder.plansLoading, holder.trainingPlans]).toEqual([true, []]);
    await server.release();
    await pending;
    expect(holder.plansLoading).toBe(false);
    expect(holder.trainingPlans.length).toBeGreaterThan(0);
  });

  it('applies only the newest of overlapping fetches', async () => {
    const holder = new TrainingProvider();
    const older = { status: 'success', data: [{ id: 9, TrainingPlanName: 'Last month', dayList: [] }] };
    // `times: 1` limits the hold and the old body to the first request; the second fetch gets the
    // server's ordinary plans.
    await server.fault({ method: 'GET', path: plansPath(), hold: true, body: older, times: 1 });
    const slow = holder.getTrainingType();
    // The first request must have reached the server before the second fetch starts. Otherwise the
    // second could use up the single fault and the two answers would change places.
    await expect
      .poll(async () => (await server.requests()).filter((r) => r.path === plansPath()))
      .toHaveLength(1);
    // Finishes while the first answer is still held. Starting it makes the first load no longer
    // current, so whatever the first brings later is dropped.
    await holder.getTrainingType();
    await server.release();
    await slow;
    expect(holder.plansLoading).toBe(false);
    expect(holder.trainingPlans.map((p) => p.TrainingPlanName)).toContain('Strength Block A');
    expect(holder.trainingPlans.map((p) => p.TrainingPlanName)).not.toContain('Last month');
  });

  // All four cases must end alike, although the empty list is a successful answer and the others
  // are not. In the third, one weight of 40 instead of '40', four lists below the plan, costs the
  // whole answer and not just its own row.
  it.each([
    ['a refusal', { status: 500 }],
    ['a dropped connection', { dropConnection: true }],
    [
      'a logged weight sent as a number',
      {
        body: {
          status: 'success',
          data: [
            { id: 1, dayList: [{ exerciseDayList: [{ setList: [{ setWeightList: [{ weight: 40 }] }] }] }] },
          ],
        },
      },
    ],
    ['an empty plan list', { body: { status: 'success', data: [] } }],
  ])('ends loading with no plans on %s', async (_what, rule) => {
    await server.fault({ method: 'GET', path: plansPath(), ...rule });
    const { holder, notifications } = await withPlans();
    // The 2 is one notification when loading starts and one when it ends. A screen waiting on
    // `plansLoading` would keep its loader if the failing path skipped the second.
    expect([holder.plansLoading, holder.trainingPlans, notifications]).toEqual([false, [], 2]);
  });

  it('ends loading without a request when nobody is signed in', async () => {
    // Set after the sign-in of `beforeEach`. The missing id is thrown inside the fetch's own try
    // block, so it ends like a failed request, with the same two notifications and no rejection.
    Globals.currentUserId = null;
    const { holder, notifications } = await withPlans();
    expect([holder.plansLoading, holder.trainingPlans, notifications]).toEqual([false, [], 2]);
  });
});

describe('TrainingProvider.replaceDayExercise', () => {
  it('puts an edited copy into the held plan and notifies', async () => {
    const { holder } = await withPlans();
    const day = holder.trainingPlans[0].dayList![0];
    const original = day.exerciseDayList![0];
    // The copy has to reach down to the weight rows. If it shared them, the edit to '42.5' would
    // change the held plan before any replacement; the check that the original still reads '40'
    // guards this.
    const copy = original.copy();
    copy.setList![0].setWeightList![0].weight = '42.5';
    expect(original.setList![0].setWeightList![0].weight).toBe('40');

    let notified = 0;
    // Added after the plans were loaded, so it counts the replacement alone.
    holder.addListener(() => notified++);
    expect(holder.replaceDayExercise(copy)).toBe(true);
    expect(day.exerciseDayList![0]).toBe(copy);
    // Looks through `trainingModel` although the replacement went through `trainingPlans`. Exactly
    // one match also shows the record took the old one's place instead of being added beside it.
    expect(
      holder.trainingModel.data![0].dayList![0].exerciseDayList!.filter((e) => e.id === copy.id),
    ).toEqual([copy]);
    expect(notified).toBe(1);
  });

  it('leaves the plan alone for an id it does not hold', async () => {
    const { holder } = await withPlans();
    const stranger = holder.trainingPlans[0].dayList![0].exerciseDayList![0].copy();
    // With -1 the search goes through every held plan and day without a match and returns false. A
    // null id would give false as well, but before any search.
    stranger.id = -1;
    expect(holder.replaceDayExercise(stranger)).toBe(false);
  });
});

describe('TrainingProvider.getContactModel', () => {
  /** What each notification showed: loaded flag and list length. */
  async function contactStates(): Promise<{ holder: TrainingProvider; states: [boolean, number][] }> {
    const holder = new TrainingProvider();
    const states: [boolean, number][] = [];
    // Each pair is built at the moment of notification, so states that are later overwritten stay
    // on record.
    holder.addListener(() => states.push([holder.contactLoaded, holder.contactList.length]));
    await holder.getContactModel();
    return { holder, states };
  }

  it('lists the support questions in answer order, the loader first', async () => {
    const { holder, states } = await contactStates();
    expect(holder.contactList.map((q) => q.id)).toEqual([1001, 1002]);
    expect(holder.contactList[0]).toBe(holder.contactModel.data![0]);
    expect(holder.contactFailed).toBe(false);
    // The first pair is the emptied list that shows the loader, the second the finished one. List
    // and flag are set before the second notification, so no listener sees loaded with the
    // questions still to come.
    expect(states).toEqual([
      [false, 0],
      [true, 2],
    ]);
  });

  it.each([
    ['a refusal', { method: 'GET', path: '/api/support/customer', status: 401 }],
    ['a dropped connection', { method: 'GET', path: '/api/support/customer', dropConnection: true }],
    ['an answer that is not JSON', { method: 'GET', path: '/api/support/customer', body: '<html>' }],
    [
      'a question of the wrong kind',
      { method: 'GET', path: '/api/support/customer', body: { status: 'success', data: [{ question: 7 }] } },
    ],
  ])('ends loading with an empty list on %s, and says it failed', async (_case, rule) => {
    await server.fault(rule);
    const { holder, states } = await contactStates();
    expect(holder.contactList).toEqual([]);
    expect(holder.contactFailed).toBe(true);
    // `contactLoaded` turns true on failure too, since it means the fetch has ended.
    // `contactFailed` is what separates [true, 0] here from a client who simply has no questions.
    expect(states).toEqual([
      [false, 0],
      [true, 0],
    ]);
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['a dropped connection', { dropConnection: true }],
    ['an answer that is not JSON', { body: '<html>' }],
  ])('keeps the questions shown when a refresh meets %s', async (_case, rule) => {
    const { holder } = await contactStates();
    // Keeps the array itself, so the later `toBe` also fails if the refresh swaps in an equal
    // copy.
    const shown = holder.contactList;
    const notified = vi.fn();
    holder.addListener(notified);
    await server.fault({ method: 'GET', path: '/api/support/customer', ...rule });
    // A refresh skips the clearing and its notification, and on failure returns before the final
    // one. Both flags keep their values from the first load, and the new listener hears nothing.
    await holder.getContactModel(undefined, { refresh: true });
    expect(holder.contactList).toBe(shown);
    expect([holder.contactLoaded, holder.contactFailed]).toEqual([true, false]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('training report', () => {
  it("lists the exercises with results and fetches the first one's weights", async () => {
    const holder = new TrainingProvider();
    await holder.getTrainingExerciseList();
    const first = holder.exerciseList[0].exerciseDetail!;
    expect(first.title).toBe('Barbell Back Squat');
    // The report is requested by the id inside `exerciseDetail`, so the exercise list has to be
    // fetched first.
    await holder.getTrainningReport(first.id!);
    expect(holder.reportLoading).toBe(false);
    expect(holder.trainingResultModel.hasWeightChart).toBe(true);
    expect(holder.trainingResultModel.data!.weightData!.series![0].data).toEqual([55, 57, 60, 62]);
  });

  it("clears the previous exercise's report when the next one cannot be fetched", async () => {
    const holder = new TrainingProvider();
    await holder.getTrainingExerciseList();
    // Gives the holder a filled report first, so that the refused fetch for 13 has something to
    // clear.
    await holder.getTrainningReport(11);
    expect(holder.trainingResultModel.hasWeightChart).toBe(true);

    // No results for this exercise: the server refuses.
    await holder.getTrainningReport(13);
    expect([holder.reportLoading, holder.trainingResultModel.data]).toEqual([false, null]);

    // Loads 11 again because the refusal has just emptied the report; without it the dropped
    // connection would have nothing to clear.
    await holder.getTrainningReport(11);
    await server.fault({ method: 'GET', path: '/api/results/user/12', dropConnection: true });
    await holder.getTrainningReport(12);
    expect([holder.reportLoading, holder.trainingResultModel.data]).toEqual([false, null]);
  });

  it('keeps only the latest choice when two fetches overlap', async () => {
    const holder = new TrainingProvider();
    // Holds only exercise 11's path, so the request for 12 is answered at once and overtakes it.
    await server.fault({ method: 'GET', path: '/api/results/user/11', hold: true });
    const slow = holder.getTrainningReport(11);
    await server.arrived('GET', '/api/results/user/11');
    await holder.getTrainningReport(12);
    await server.release();
    await slow;
    // [37] belongs to exercise 12, the later choice. The answer for 11 arrives last but its load
    // is no longer current, so it is not stored.
    expect(holder.trainingResultModel.data!.weightData!.series![0].data).toEqual([37]);
  });

  // The last two cases throw nothing: one fails the check for data, the other the check on the
  // status word, and the list keeps its empty starting value.
  it.each([
    ['a refusal', { status: 500 }],
    ['"SUCCESS" without data', { body: { status: 'SUCCESS' } }],
    ['a status other than success', { body: { status: 'true', data: [] } }],
  ])('gives an empty exercise list on %s', async (_what, rule) => {
    const holder = new TrainingProvider();
    await server.fault({ method: 'GET', path: '/api/results/exercise', ...rule });
    await holder.getTrainingExerciseList();
    expect(holder.exerciseList).toEqual([]);
  });

  it('takes "SUCCESS" in capitals as success', async () => {
    const holder = new TrainingProvider();
    await server.fault({
      method: 'GET',
      path: '/api/results/user/5',
      body: {
        status: 'SUCCESS',
        data: { weightData: { labels: ['a'], series: [{ name: 'Weight', data: [50.5] }] } },
      },
    });
    await holder.getTrainningReport(5);
    expect(holder.trainingResultModel.data!.weightData!.series![0].data).toEqual([50.5]);
  });
});

describe('TrainingProvider.reset', () => {
  it('empties everything and ignores answers that were under way', async () => {
    const { holder } = await withPlans();
    await server.fault({ method: 'GET', path: plansPath(), hold: true });
    const pending = holder.getTrainingType();
    // Again the second request to this path, after the one in `withPlans`. Resetting earlier would
    // not test an answer that is under way.
    await server.arrived('GET', plansPath(), 2);
    holder.reset();
    await server.release();
    await pending;
    // `trainingModel` is emptied as well, which a new fetch does not do; starting one clears only
    // `trainingPlans`.
    expect([holder.plansLoading, holder.trainingPlans, holder.trainingModel.data]).toEqual([false, [], null]);
  });
});
