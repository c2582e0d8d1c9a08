/*
 * Runs the check-in upload against a test server and a fake platform: a test seeds the preference
 * keys and photo slots, calls updateData, then compares the server's request log with what is left
 * in the store. The server is shared by all tests here, while sign-in, platform and photos are
 * renewed before each one. The request time limits are shared state as well, so they are set back
 * after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, fakePickedImage, type FakePlatform } from '../test/platformFakes';
import { installPlatform } from '../platform/registry';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';
import { Globals } from '../Globals';
import { CheckInPhotos } from './CheckInPhotos';
import { SINGLE_WEEK_KEYS } from './checkInKeys';
import { capRequestTimeouts, setRequestTimeout } from './httpExchange';
import { WeeklyUpdateApi } from './WeeklyUpdateApi';

/**
 * The log arrives as JSON and is only cast to this shape, so nothing checks it at run time. Fields
 * come as pairs rather than an object, which lets a test assert their order.
 */
interface Logged {
  method: string;
  path: string;
  authHasSurroundingBlanks: boolean;
  body: {
    fields: [string, string][];
    files: { field: string; filename: string; mimetype: string; size: number }[];
  };
}

/**
 * Keyed by preference key, not by the server's field name: "leg" goes out as "thighs" and
 * "stepsWeek" as "stepsThisWeek". The values are texts and must arrive unchanged, so "72.50" keeps
 * its last zero.
 */
const MEASUREMENTS = {
  weight: '72.50',
  biceps: '30.00',
  butt: '95.00',
  waist: '80.00',
  leg: '55.00',
  stepsWeek: '8000',
};

let server: ApiTestServer;
let fake: FakePlatform;

/**
 * Keeps only check-in posts, so other requests in the log do not disturb the counts. Tests take
 * the first entry as their own upload.
 */
async function uploads(): Promise<Logged[]> {
  const all = (await (await fetch(`${server.url}/__test/requests`)).json()) as Logged[];
  return all.filter((r) => r.method === 'POST' && r.path === '/api/weekly-reports');
}

/**
 * The name must equal the value stored under the photo's key; otherwise updateData treats the
 * photo as missing.
 */
function png(name: string) {
  return { blob: fakePickedImage(name, `png-bytes-of-${name}`).blob, name };
}

beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.resetAndSignIn();
  fake = createFakePlatform();
  installPlatform(fake);
  // The slots outlive a test: a kept "front.png" would otherwise be found by the next test that
  // seeds the same name.
  CheckInPhotos.clear();
});
afterEach(() => {
  capRequestTimeouts();
  setRequestTimeout();
});

describe('WeeklyUpdateApi.updateData', () => {
  it('sends the photos, then every field under its server name, in order', async () => {
    // The blanks show that the upload trims the token, since updateData asks for bearer(true).
    Globals.currentAuthToken = `  ${Globals.currentAuthToken}  `;
    fake.preferences.seed({
      ...MEASUREMENTS,
      imgfront: 'front.png',
      imgback: 'back.png',
      imgsid: 'side.png',
      previousweekplan: 'Okay',
      challengesovercome: 'Early mornings',
      didyourplan: 'Mostly',
      comingweekanswer: 'Yes I have',
      sunday: 'Monday',
      thursday: 'Friday',
      lastQuestionAns: 'Travel',
      doYouNeed: 'A new plan',
    });
    // A photo is sent only when its key holds a name and its slot holds that file, so both are set
    // up here.
    CheckInPhotos.keep('imgfront', png('front.png'));
    CheckInPhotos.keep('imgback', png('back.png'));
    CheckInPhotos.keep('imgsid', png('side.png'));

    expect(await new WeeklyUpdateApi().updateData()).toBe(true);

    const [sent] = await uploads();
    expect(sent.authHasSurroundingBlanks).toBe(false);
    expect(sent.body.files.map((f) => [f.field, f.filename])).toEqual([
      ['clientImage1', 'front.png'],
      ['clientImage2', 'back.png'],
      ['clientImage3', 'side.png'],
    ]);
    // Comparing pairs fixes the order as well as the names. The days follow DAY_KEYS, which starts
    // at "sunday": that key is place 0 and "thursday" place 4, so seven places joined by commas
    // give "Monday,,,,Friday,,".
    expect(sent.body.fields).toEqual([
      ['userId', '101'],
      ['weight', '72.50'],
      ['biceps', '30.00'],
      ['butt', '95.00'],
      ['waist', '80.00'],
      ['thighs', '55.00'],
      ['stepsThisWeek', '8000'],
      ['challengesCompleted', 'Okay'],
      ['isHelpfull', 'Yes I have'],
      ['dayTrainNextWeek', 'Monday,,,,Friday,,'],
      ['planningForNextWeek', 'Travel'],
      ['challengesNextWeek', 'Early mornings'],
      ['note', 'Mostly'],
      ['doYouNeedExtraHelp', 'A new plan'],
    ]);

    // One week's answers are gone, the measurements stay, the time is kept.
    const after = fake.preferences.snapshot();
    // Clearing stores an empty text instead of removing the key; updateData reads both alike.
    for (const key of SINGLE_WEEK_KEYS) expect(after[key]).toBe('');
    expect(after).toMatchObject(MEASUREMENTS);
    // updateData does not wait for the time to be stored, so it may appear only after the result.
    // Date.now() has 13 digits in milliseconds.
    await vi.waitFor(() => expect(fake.preferences.snapshot().lastClickTimestamp).toMatch(/^\d{13}$/));
    expect(CheckInPhotos.fileFor('imgfront', 'front.png')).toBeNull();
  });

  it('sends every answer field empty and no file part when nothing was answered', async () => {
    fake.preferences.seed(MEASUREMENTS);
    expect(await new WeeklyUpdateApi().updateData()).toBe(true);
    const [sent] = await uploads();
    expect(sent.body.files).toEqual([]);
    const fields = Object.fromEntries(sent.body.fields);
    // Seven empty days still make six commas, so this field is not empty even without an answer.
    expect(fields.dayTrainNextWeek).toBe(',,,,,,');
    expect([fields.challengesCompleted, fields.note, fields.doYouNeedExtraHelp]).toEqual(['', '', '']);
  });

  it('leaves out a photo whose file is gone and names it', async () => {
    fake.preferences.seed({
      ...MEASUREMENTS,
      imgfront: 'front.png',
      imgback: 'IMG_0042.jpg',
      imgsid: 'side.png',
    });
    CheckInPhotos.keep('imgfront', png('front.png'));
    // The side slot holds another file than the key names.
    CheckInPhotos.keep('imgsid', png('older-side.png'));
    const missing = vi.fn();

    expect(await new WeeklyUpdateApi().updateData(missing)).toBe(true);

    // Both ways of missing are covered: an empty slot and a slot with another name. They are
    // reported in one call, in slot order.
    expect(missing).toHaveBeenCalledExactlyOnceWith(['IMG_0042.jpg', 'side.png']);
    const [sent] = await uploads();
    expect(sent.body.files.map((f) => f.field)).toEqual(['clientImage1']);
  });

  // Only the exact text "success" in the body passes, so capitals fail even with HTTP 200.
  it.each([
    ['a status in capitals', { status: 200, body: { status: 'SUCCESS' } }],
    ['a refusal', { status: 400, body: { status: 'error', message: 'Missing field' } }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>', contentType: 'text/html' }],
    ['a dropped connection', { dropConnection: true }],
    ['no answer within the upload limit', { delayMs: 2000 }],
  ])('fails on %s and keeps every answer', async (_case, rule) => {
    // The cap also cuts the upload's own longer limit, and must stay below the 2000 ms delay of
    // the last case.
    capRequestTimeouts(200);
    await fetch(`${server.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/api/weekly-reports', ...rule }),
    });
    fake.preferences.seed({
      ...MEASUREMENTS,
      imgfront: 'front.png',
      previousweekplan: 'Good',
      sunday: 'Monday',
    });
    CheckInPhotos.keep('imgfront', png('front.png'));
    const before = fake.preferences.snapshot();

    expect(await new WeeklyUpdateApi().updateData()).toBe(false);

    // Equality with the earlier snapshot also shows that no click time was written: that happens
    // only after the status has passed.
    expect(fake.preferences.snapshot()).toEqual(before);
    expect(CheckInPhotos.fileFor('imgfront', 'front.png')).not.toBeNull();
  });

  it('waits for an upload longer than for other requests, and stops when its caller aborts', async () => {
    // The upload passes its own timeoutMs, so this limit of 100 ms must not end it.
    setRequestTimeout(100);
    await server.fault({ method: 'POST', path: '/api/weekly-reports', hold: true, times: 1 });
    fake.preferences.seed(MEASUREMENTS);
    const slow = new WeeklyUpdateApi().updateData();
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1));
    // The answer is held past the ordinary limit; an upload bound to that limit would already have
    // given false.
    await server.ordinaryLimitRunOut();
    await server.release();
    expect(await slow).toBe(true);

    await server.fault({ method: 'POST', path: '/api/weekly-reports', hold: true });
    const controller = new AbortController();
    const upload = new WeeklyUpdateApi().updateData(undefined, controller.signal);
    // The first upload is still in the log, hence 2. Waiting for it makes the abort hit a request
    // already under way.
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(2));
    controller.abort();
    // The expectation is attached before the next await, so the rejection has a handler when it
    // comes. An abort is rethrown, not turned into false.
    const refused = expect(upload).rejects.toThrow(expect.objectContaining({ name: 'AbortError' }));
    await server.release();
    await refused;
  });
});
