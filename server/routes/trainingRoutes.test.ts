/*
 * Tests the training plan, set update and report routes against the seeded plans of one client,
 * with two other clients for the ownership checks. Updates are sent by HTTP and then read back
 * through the plan and report routes, so one test covers the path from the sent text to the
 * charted number. Many assertions fix whether a value is text or a number, since the same kind of
 * id appears in both forms.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../createServer';
import type { JsonObject } from '../store/types';
import { call, resetServer, startTestServer, tokenFor } from '../testSupport';

let server: RunningServer;
let anna: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetServer(server);
  // Made after the reset, which ends all sessions; a token from before it would be answered with
  // 401.
  anna = tokenFor(server, 'anna@quorvia.test');
});

/**
 * Spells out only the nesting the tests walk through: plan, day, exercise, set, row. Other fields
 * stay loosely typed JSON.
 */
type Tree = JsonObject & {
  dayList: (JsonObject & {
    exerciseDayList: (JsonObject & { setList: (JsonObject & { setWeightList: JsonObject[] })[] })[];
  })[];
};
/**
 * With the seeded data this is exercise 501, the one the update tests write to.
 */
const squat = (plans: Tree[]) => plans[0].dayList[0].exerciseDayList[0];

describe('training plans', () => {
  it("answers the token's client's plan tree with the kinds the app's model checks", async () => {
    const a = await call(server, 'GET', '/api/training-plan/userId/101', { token: anna });
    const plans = a.body.data as Tree[];
    expect(plans.map((p) => p.id)).toEqual([301, 302]);
    const day = plans[0].dayList[0];
    // The plan id is the text '301' under a capital T on the day, but the number 301 on the
    // exercise below.
    expect(day).toMatchObject({ id: 401, TrainingPlanId: '301' });
    const ex = squat(plans);
    expect(ex).toMatchObject({ id: 501, trainingPlanId: 301, userId: 101, exerciseId: 11 });
    expect(ex.setList[0]).toMatchObject({
      restTime: '60',
      setWeightList: [{ id: 701, repsNo: 12, weight: '40' }],
    });
    expect(ex.setList[2]).toMatchObject({ dropTimes: 2, restTime: null, setTypeDetail: { isDrop: true } });
    expect(ex.exerciseDetail).toMatchObject({
      title: 'Barbell Back Squat',
      title_sw: 'Knäböj med skivstång',
    });

    const others = await call(server, 'GET', '/api/training-plan/userId/102', { token: anna });
    // Asking for another client's id is refused outright, while Ben, asking for his own id without
    // having a plan, gets a successful empty list.
    expect(others.status).toBe(403);
    const ben = await call(server, 'GET', '/api/training-plan/userId/102', {
      token: tokenFor(server, 'ben@quorvia.test'),
    });
    expect(ben.body).toMatchObject({ status: 'success', data: [] });
  });
});

describe('set update', () => {
  // Covers the accepted spellings: spaces around the reps (' 9 ') and a comma as decimal sign
  // ('64,5'). Row 703 is left out on purpose of the checks below, which expect it unchanged.
  const body = {
    comment: 'Heavy today',
    setWeightList: [
      { id: 701, repsNo: '12', weight: '42.5' },
      { id: 702, repsNo: ' 9 ', weight: '61' },
      { id: 704, repsNo: '5', weight: '64,5' },
    ],
  };

  it('writes the rows, the comment and a result point, as the plan and report then show', async () => {
    const a = await call(server, 'PUT', '/api/exercise-set/update/501', { token: anna, json: body });
    expect(a.body.status).toBe('success');
    const ex = squat(
      (await call(server, 'GET', '/api/training-plan/userId/101', { token: anna })).body.data as Tree[],
    );
    expect(ex.comment).toBe('Heavy today');
    // Reps come back as numbers and weights as the text that was sent. Row 703 was not in the
    // request and keeps 8 and '62.5'.
    expect(ex.setList.flatMap((s) => s.setWeightList).map((r) => [r.id, r.repsNo, r.weight])).toEqual([
      [701, 12, '42.5'],
      [702, 9, '61'],
      [703, 8, '62.5'],
      [704, 5, '64,5'],
    ]);
    const report = await call(server, 'GET', '/api/results/user/11', { token: anna });
    const weights = (report.body.data as { weightData: { series: { data: number[] }[] } }).weightData
      .series[0].data;
    // The point comes from the last row, 704: '64,5' is read as 64.5 and rounded to 65.
    expect(weights.at(-1)).toBe(65);
  });

  it.each([
    ['a row of another exercise', { ...body, setWeightList: [{ id: 705, repsNo: '1', weight: '1' }] }],
    [
      'reps that are not a whole number',
      { ...body, setWeightList: [{ id: 701, repsNo: '12.5', weight: '1' }] },
    ],
    ['a weight given as a number', { ...body, setWeightList: [{ id: 701, repsNo: '12', weight: 40 }] }],
    ['no comment', { setWeightList: [] }],
  ])('refuses %s and changes nothing', async (_case, bad) => {
    // A text snapshot is needed: a reference to the plans would change along with them and always
    // compare equal.
    const before = JSON.stringify(server.store.trainingPlans);
    const a = await call(server, 'PUT', '/api/exercise-set/update/501', { token: anna, json: bad });
    expect(a.body.status).toBe('error');
    expect(JSON.stringify(server.store.trainingPlans)).toBe(before);
  });

  it("refuses another client's day exercise", async () => {
    const a = await call(server, 'PUT', '/api/exercise-set/update/501', {
      token: tokenFor(server, 'cara@quorvia.test'),
      json: body,
    });
    // The answer is 404 and not 403, because the route searches only the caller's own plans and
    // never comes across 501.
    expect([a.status, a.body.status]).toEqual([404, 'error']);
  });
});

describe('training report', () => {
  it('lists the exercises with results and answers each chart', async () => {
    const list = await call(server, 'GET', '/api/results/exercise', { token: anna });
    expect((list.body.data as { exerciseDetail: { id: number } }[]).map((e) => e.exerciseDetail.id)).toEqual([
      11, 12,
    ]);
    const one = await call(server, 'GET', '/api/results/user/12', { token: anna });
    // One logged day gives one label and one point in each series.
    expect(one.body.data).toMatchObject({
      weightData: { labels: ['2026-12-08'], series: [{ name: 'Weight', data: [37] }] },
      repsData: { labels: ['2026-12-08'], series: [{ data: [9] }] },
      excercise: { id: 12 },
    });
    const none = await call(server, 'GET', '/api/results/user/13', { token: anna });
    // Asking for a single exercise without results is an error, whereas the list for a client
    // without results is a success with no entries.
    expect(none.body.status).toBe('error');
    const cara = await call(server, 'GET', '/api/results/exercise', {
      token: tokenFor(server, 'cara@quorvia.test'),
    });
    expect(cara.body.data).toEqual([]);
  });
});
