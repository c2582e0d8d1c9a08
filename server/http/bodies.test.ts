import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../createServer';
import { call, startTestServer, tokenFor } from '../testSupport';

let server: RunningServer;
let token: string;
const LIMIT = 64 * 1024;

beforeAll(async () => {
  server = await startTestServer({ fileSizeLimit: LIMIT });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  token = tokenFor(server, 'anna@quorvia.test');
});

const reportFields: [string, string][] = [
  ['userId', '101'],
  ['weight', '77.80'],
  ['biceps', '32.00'],
  ['butt', '99.00'],
  ['waist', '76.00'],
  ['thighs', '58.50'],
  ['stepsThisWeek', '11000'],
  ['challengesCompleted', 'Good'],
  ['isHelpfull', 'Yes'],
  ['dayTrainNextWeek', 'Monday,,,,Friday,,'],
  ['planningForNextWeek', 'Same again'],
  ['challengesNextWeek', ''],
  ['note', 'Yes'],
  ['doYouNeedExtraHelp', ''],
];

const png = (bytes: number) =>
  new Blob([new Uint8Array(bytes).fill(7)], { type: 'application/octet-stream' });

async function postMultipart(path: string, form: FormData) {
  return call(server, 'POST', path, { token, body: form });
}

describe('body encodings', () => {
  it.each([
    ['form-encoded', { form: { email: 'nobody@quorvia.test', password: 'x' } }],
    ['JSON', { json: { email: 'nobody@quorvia.test', password: 'x' } }],
  ])('reads a %s body', async (_kind, init) => {
    const a = await call(server, 'POST', '/api/customers/login', init);
    expect(a.body).toEqual({ status: 'error', message: 'Användaren hittades inte' });
  });

  it('refuses a malformed JSON body and a missing field with the error envelope', async () => {
    const res = await fetch(`${server.url}/api/fac-token`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{"facId": ',
    });
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toMatchObject({ status: 'error', message: expect.any(String) });
    const missing = await call(server, 'POST', '/api/customers/send-otp', { form: {} });
    expect(missing.body).toEqual({ status: 'error', message: 'Missing field "email"' });
  });
});

describe('multipart', () => {
  it('takes parts in any order, files first or last', async () => {
    const form = new FormData();
    form.append('clientImage3', png(10), 'side.png');
    for (const [k, v] of [...reportFields].reverse()) form.append(k, v);
    form.append('clientImage1', png(20), 'front.jpg');
    const a = await postMultipart('/api/weekly-reports', form);
    expect(a.body).toMatchObject({
      status: 'success',
      data: { userId: 101, weight: '77.80', dayTrainNextWeek: 'Monday,,,,Friday,,' },
    });
    const data = a.body.data as Record<string, string | null>;
    expect(data.clientImage2).toBeNull();
    expect(data.clientImage1).toMatch(/^uploads\/weekly\/101\/.+-front\.jpg$/);
    const served = await fetch(`${server.url}/${data.clientImage3}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect((await served.arrayBuffer()).byteLength).toBe(10);
  });

  it.each([
    ['a missing text field', (f: FormData) => f.delete('thighs'), 'Missing field "thighs"'],
    [
      'a measurement that is not a number',
      (f: FormData) => f.set('weight', 'heavy'),
      'Field "weight" is not a number',
    ],
    [
      'an unknown file part',
      (f: FormData) => f.append('clientImage4', png(5), 'x.png'),
      'Unexpected file field "clientImage4"',
    ],
    [
      'a file over the size limit',
      (f: FormData) => f.append('clientImage1', png(LIMIT + 1), 'big.png'),
      'File too large',
    ],
  ])('refuses %s and stores nothing', async (_case, spoil, message) => {
    const form = new FormData();
    for (const [k, v] of reportFields) form.append(k, v);
    form.append('clientImage2', png(10), 'back.png');
    spoil(form);
    const reports = server.store.weeklyReports.length;
    const files = server.store.files.size;
    const a = await postMultipart('/api/weekly-reports', form);
    expect(a.body).toEqual({ status: 'error', message });
    expect(server.store.weeklyReports).toHaveLength(reports);
    expect(server.store.files.size).toBe(files);
  });

  it('refuses a chat upload without its "file" part', async () => {
    const form = new FormData();
    form.append('author', '101');
    form.append('chatRoomId', '201');
    form.append('fileType', 'image');
    const files = server.store.files.size;
    const a = await postMultipart('/api/chats/upload-file', form);
    expect(a.body).toEqual({ status: 'error', message: 'Missing file "file"' });
    expect(server.store.files.size).toBe(files);

    form.append('file', png(12), 'photo.png');
    const ok = await postMultipart('/api/chats/upload-file', form);
    expect(ok.body).toMatchObject({
      status: 'success',
      data: { file: expect.stringMatching(/^uploads\/chat\/101\//), fileType: 'image' },
    });
  });
});
