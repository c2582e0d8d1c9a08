/*
 * Runs `sendQuestionnaire` against a local test server and checks both the multipart request that
 * arrives and the outcome the caller gets. Each test starts signed in, with the log captured in
 * `logged`; faults planted on the one endpoint then produce refusals, broken answers and lost
 * connections. All of these must resolve to an outcome, while an abort must reject.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';
import { fakePickedImage } from '../test/platformFakes';
import { Globals } from '../Globals';
import { Logger } from '../Logger';
import { questionnaireFields } from './QuestionnaireAnswers';
import {
  FILLED,
  questionnaireRequests,
  signInForQuestionnaire,
  type MultipartLog,
} from '../test/questionnaireTestKit';
import { capRequestTimeouts, setRequestTimeout } from './httpExchange';
import { sendQuestionnaire } from './sendQuestionnaire';

let api: ApiTestServer;
beforeAll(async () => {
  api = await startApiTestServer();
});
afterAll(() => api.close());
/**
 * Filled by the log sink and emptied before each test, so its length counts the lines of one
 * submission.
 */
let logged: string[];
beforeEach(async () => {
  await api.reset();
  await signInForQuestionnaire(api);
  logged = [];
  Logger.setSink((_level, text) => logged.push(text));
});
// The log sink and both time limits are global settings; they are put back so that one test's
// short limits do not cut off the next upload.
afterEach(() => {
  Logger.setSink(null);
  capRequestTimeouts();
  setRequestTimeout();
});

/**
 * Written out by hand rather than taken from the code under test, so a renamed, dropped or
 * reordered field shows up.
 */
const TEXT_FIELDS = [
  'userId',
  'targetWeight',
  'startingWeight',
  'length',
  'experience',
  'trainingDaysPerWeek',
  'trainingPlace',
  'yourGoal',
  'activity',
  'disease',
  'measure',
  'allergy',
  'mealPerDay',
  'currentWeight',
  'gender',
  'dob',
  'startDate',
  'checkInDays',
  'tags',
  'socialSecurityNumber',
  'biceps',
  'butt',
  'waist',
  'thighs',
];

describe('questionnaire submission', () => {
  it('sends the 24 text fields in order, then one file part per picked photo', async () => {
    const userId = Globals.currentUserId;
    // Blanks in front and a line break behind: the token must be trimmed before it goes into the
    // header.
    Globals.currentAuthToken = `  ${Globals.currentAuthToken}\n`;
    const front = fakePickedImage('front.png', 'front-bytes');
    const side = fakePickedImage('IMG_0042.jpg', 'side-photo-bytes', 'image/jpeg');

    // The middle slot is empty on purpose. Part names follow the slot, not the count of photos, so
    // the third photo must arrive as clientImage3 and nothing as clientImage2.
    expect(await sendQuestionnaire(FILLED, [front, null, side])).toEqual({ ok: true });

    const [request] = await questionnaireRequests(api);
    expect(request.authTokenStatus).toBe('valid');
    expect(request.authHasSurroundingBlanks).toBe(false);
    const body = request.body as MultipartLog;
    expect(body.fields.map(([name]) => name)).toEqual(TEXT_FIELDS);
    expect(body.fields).toEqual(questionnaireFields(FILLED, userId));
    // The comparison above uses the same function as the sender, so a wrong value there would
    // match itself. These literal values check the content independently.
    expect(Object.fromEntries(body.fields)).toMatchObject({
      userId: '102',
      startingWeight: '88.5',
      currentWeight: '88.5',
      butt: '104',
      thighs: '62',
    });
    // Both parts are labelled application/octet-stream, even though the second photo was picked as
    // image/jpeg; names and sizes stay those of the picked files.
    expect(body.files).toEqual([
      {
        field: 'clientImage1',
        filename: 'front.png',
        mimetype: 'application/octet-stream',
        size: front.blob.size,
      },
      {
        field: 'clientImage3',
        filename: 'IMG_0042.jpg',
        mimetype: 'application/octet-stream',
        size: side.blob.size,
      },
    ]);
    expect(api.server.store.userById(102)!.isLogin).toBe('1');
  });

  it('without photos and without a user id sends only the text fields, "userId" empty', async () => {
    Globals.currentUserId = null;
    await sendQuestionnaire({ ...FILLED, gender: '' }, [null, null, null]);
    const body = (await questionnaireRequests(api))[0].body as MultipartLog;
    // Empty values still go out as fields, so the count stays at 24 whether or not they are filled
    // in.
    expect(body.fields).toHaveLength(24);
    expect(body.fields[0]).toEqual(['userId', '']);
    expect(body.fields).toContainEqual(['gender', '']);
    expect(body.files).toEqual([]);
  });

  // Three blanks trim to an empty text and are treated like no token at all.
  it.each([null, '', '   '])('with the token %j sends nothing', async (token) => {
    Globals.currentAuthToken = token;
    expect(await sendQuestionnaire(FILLED, [null, null, null])).toEqual({ ok: false, message: null });
    expect(await questionnaireRequests(api)).toEqual([]);
  });

  // The outcome follows the answer's `status` field, not the HTTP code: "success" with 500 is
  // accepted. An unreadable body ends as a failure without a message, because its parse error is
  // caught and only logged.
  it.each([
    ['"success" with HTTP 500', 500, { status: 'success' }, { ok: true }],
    ['"Success" in another letter case', 200, { status: 'Success' }, { ok: true }],
    ['a refusal', 200, { status: 'error', message: 'Nope' }, { ok: false, message: 'Nope' }],
    ['a refusal without a message', 400, { status: 'error' }, { ok: false, message: null }],
    ['an answer without "status"', 200, { data: {} }, { ok: false, message: null }],
    ['an answer that is not JSON', 502, 'Bad gateway', { ok: false, message: null }],
  ])('%s', async (_case, status, body, outcome) => {
    await api.fault({ method: 'POST', path: '/api/client-personal-detail', status, body });
    expect(await sendQuestionnaire(FILLED, [null, null, null])).toEqual(outcome);
  });

  it('the server refusing the token is a refusal with its message', async () => {
    Globals.currentAuthToken = 'not-a-token';
    expect(await sendQuestionnaire(FILLED, [null, null, null])).toEqual({
      ok: false,
      message: 'Unauthorized',
    });
  });

  it.each([
    ['a dropped connection', { dropConnection: true }],
    ['no answer within the upload limit', { delayMs: 2000 }],
  ])('%s is a failure without a message, logged without token or answers', async (_case, rule) => {
    // Caps the upload's own, longer limit. The 2000 ms delay then runs past 200 ms, and the test
    // need not wait for the real limit.
    capRequestTimeouts(200);
    await api.fault({ method: 'POST', path: '/api/client-personal-detail', ...rule });
    expect(await sendQuestionnaire(FILLED, [null, null, null])).toEqual({ ok: false, message: null });
    // One warning per failed submission, and it must hold neither the token nor the client's
    // answers.
    expect(logged).toHaveLength(1);
    expect(logged[0]).not.toContain(Globals.currentAuthToken);
    expect(logged[0]).not.toContain(FILLED.yourGoal);
  });

  it('waits for the upload longer than for other requests; an abort rejects', async () => {
    // The order proves the point: the upload reaches the server, the ordinary 100 ms limit passes
    // while the answer is held, and only then is it released. Success shows that the ordinary
    // limit did not apply.
    setRequestTimeout(100);
    await api.fault({ method: 'POST', path: '/api/client-personal-detail', hold: true });
    const slow = sendQuestionnaire(FILLED, [null, null, null]);
    await api.arrived('POST', '/api/client-personal-detail');
    await api.ordinaryLimitRunOut();
    await api.release();
    expect(await slow).toEqual({ ok: true });
    const controller = new AbortController();
    controller.abort();
    // An abort is thrown on as AbortError instead of becoming { ok: false }, so a caller can tell
    // a closed screen from a failed upload.
    await expect(sendQuestionnaire(FILLED, [null, null, null], controller.signal)).rejects.toThrow(
      expect.objectContaining({ name: 'AbortError' }),
    );
  });
});
