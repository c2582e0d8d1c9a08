/*
 * Tests the weekly check-in, the gallery and the first questionnaire over HTTP, with direct looks
 * into the store where an answer alone would not prove the effect. One server serves all tests and
 * is reset before each, so the expected figures rest on the same starting data every time. The
 * form helper builds the multipart bodies, and several tests send another client's userId on
 * purpose to show that the token decides whose data is written.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../createServer';
import { call, pngBytes, resetServer, startTestServer, tokenFor } from '../testSupport';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetServer(server);
});

/**
 * The files argument maps a field name to the size handed to pngBytes. The parts are named .jpg
 * although pngBytes supplies their content.
 */
function form(fields: Record<string, string>, files: Record<string, number> = {}): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [k, size] of Object.entries(files)) f.append(k, new Blob([pngBytes(size, 1)]), `${k}.jpg`);
  return f;
}

/**
 * A complete report whose userId names a different client than the token used below. The empty
 * strings matter: these fields must be present but may be blank.
 */
const checkIn = {
  userId: '102',
  weight: '77.00',
  biceps: '32.50',
  butt: '99.00',
  waist: '75.00',
  thighs: '58.00',
  stepsThisWeek: '12000',
  challengesCompleted: 'Good',
  isHelpfull: 'Yes',
  dayTrainNextWeek: ',,,,,,',
  planningForNextWeek: '',
  challengesNextWeek: '',
  note: '',
  doYouNeedExtraHelp: '',
};

describe('weekly summary', () => {
  it('answers the literal ":userId" path for the token\'s client with the kinds the home model checks', async () => {
    const token = tokenFor(server, 'anna@quorvia.test');
    // The path segment is sent literally as ":userId", without an id filled in, and must still
    // resolve to the token's client.
    const a = await call(server, 'GET', '/api/weekly-reports/userId/:userId', { token });
    // Changes are measured from the questionnaire's starting weight of 82: 78.4 - 82 = -3.6, and a
    // target of 74 gives 74 - 82 = -8. The starting weight also closes weightData, after the three
    // reports from newest to oldest.
    expect(a.body).toMatchObject({
      status: 'success',
      data: {
        targetWeight: -8,
        currentWeight: 78.4,
        currentBiceps: 32,
        changBiceps: 0.5,
        changetWaist: -1.5,
        changeWeight: -3.6,
        weeklyStatus: true,
        weightData: [{ weight: '78.4' }, { weight: '79.2' }, { weight: '80.5' }, { weight: '82' }],
        unreadNotificationCount: 2,
      },
    });
    // The week count grows with the real clock, so the test pins its kind and not its value.
    expect(Number.isInteger((a.body.data as { totalWeekCount: number }).totalWeekCount)).toBe(true);
    // A real id of another client is refused, in contrast to the literal placeholder above.
    expect((await call(server, 'GET', '/api/weekly-reports/userId/102', { token })).status).toBe(403);
  });

  it('closes the check-in once one is sent this week, and lists its photos first in the gallery', async () => {
    const token = tokenFor(server, 'anna@quorvia.test');
    const sent = await call(server, 'POST', '/api/weekly-reports', {
      token,
      body: form(checkIn, { clientImage2: 30 }),
    });
    // The "userId" field is ignored: the report is the token's client's.
    expect(sent.body).toMatchObject({ status: 'success', data: { userId: 101 } });

    const summary = (await call(server, 'GET', '/api/weekly-reports/userId/101', { token })).body
      .data as Record<string, unknown>;
    // The new report is now the latest: 77 - 82 = -5, and biceps 32.5 against the former latest 32
    // gives 0.5. The check-in closes because the report is less than a week old.
    expect(summary).toMatchObject({
      weeklyStatus: false,
      currentWeight: 77,
      changBiceps: 0.5,
      changeWeight: -5,
    });
    // The form sent "77.00"; the summary parses it and writes the number back as text, which drops
    // the zeros.
    expect((summary.weightData as unknown[])[0]).toEqual({ weight: '77' });

    const gallery = await call(server, 'GET', '/api/galleries/:userId', { token });
    const sets = gallery.body.data as Record<string, unknown>[];
    expect(sets).toHaveLength(4);
    // Object.keys is compared in order and in full, so an extra or renamed field in a gallery
    // entry fails here.
    expect(Object.keys(sets[0])).toEqual(['clientImage1', 'clientImage2', 'clientImage3', 'createdAt']);
    expect(sets[0]).toMatchObject({
      clientImage1: null,
      clientImage2: expect.stringMatching(/^uploads\/weekly\/101\//),
      clientImage3: null,
    });
    // Confirms in the store that nothing was filed under 102, the id written in the form.
    expect(server.store.weeklyReports.filter((r) => r.userId === 102)).toEqual([]);
  });

  it('refuses a check-in from a client without a package', async () => {
    const a = await call(server, 'POST', '/api/weekly-reports', {
      token: tokenFor(server, 'cara@quorvia.test'),
      body: form(checkIn),
    });
    expect(a.body).toEqual({ status: 'error', message: 'No Active Subscription' });
  });
});

describe('first questionnaire', () => {
  // Sent with Ben's token, although userId names Anna's 101. The trailing space in activity and
  // the blank fields are part of a questionnaire that must be accepted.
  const answers = {
    userId: '101',
    targetWeight: '80',
    startingWeight: '88.5',
    length: '181',
    experience: '2 years',
    trainingDaysPerWeek: '3',
    trainingPlace: 'Gym',
    yourGoal: 'Run a 10k',
    activity: '5 ',
    disease: 'None',
    measure: '',
    allergy: 'None',
    mealPerDay: '4',
    currentWeight: '88.5',
    gender: 'Male',
    dob: '1-2-1990',
    startDate: '21-12-2026',
    checkInDays: '',
    tags: '',
    socialSecurityNumber: '',
    biceps: '35',
    butt: '104',
    waist: '90',
    thighs: '62',
  };

  it("stores the answers for the token's client and marks the questionnaire done", async () => {
    const token = tokenFor(server, 'ben@quorvia.test');
    const a = await call(server, 'POST', '/api/client-personal-detail', {
      token,
      body: form(answers, { clientImage3: 8 }),
    });
    expect(a.body).toMatchObject({
      status: 'success',
      data: { userId: '102', startingWeight: '88.5', clientImage1: null },
    });
    // Anna's own starting weight must still be 82, which shows that the 101 in the form did not
    // steer the write.
    expect(server.store.userById(101)!.clientPersonalDetail!.startingWeight).toBe('82');
    const me = await call(server, 'GET', '/api/customers/me', { token });
    expect(me.body).toMatchObject({ user: { id: 102, isLogin: '1' } });
    const summary = await call(server, 'GET', '/api/weekly-reports/userId/:userId', { token });
    // Without any check-in the summary falls back to the questionnaire: the current weight is the
    // starting 88.5, the target is 80 - 88.5 = -8.5, and the first check-in is open.
    expect(summary.body.data).toMatchObject({ currentWeight: 88.5, targetWeight: -8.5, weeklyStatus: true });
  });

  it('refuses a questionnaire with a missing answer and leaves isLogin as it was', async () => {
    const token = tokenFor(server, 'ben@quorvia.test');
    // Destructuring removes length from a copy, so the shared answers object stays complete.
    const { length: _dropped, ...incomplete } = answers;
    const a = await call(server, 'POST', '/api/client-personal-detail', { token, body: form(incomplete) });
    expect(a.body).toEqual({ status: 'error', message: 'Missing field "length"' });
    // The flag is read from the store, because the error answer alone would not show whether the
    // record had been changed first.
    expect(server.store.userById(102)!.isLogin).toBe('0');
  });
});
