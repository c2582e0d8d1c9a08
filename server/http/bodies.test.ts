/*
 * Drives one running server over HTTP to pin down how request bodies are read, refused and stored.
 * The server starts once with a small file limit; before each test its state is reset and a new
 * token is taken, so no case depends on what an earlier one uploaded. Refusals are checked by the
 * answer's status or error envelope and, where files are involved, by comparing the store's counts
 * before and after the request. Accepted uploads are fetched back from the server to check the
 * bytes and headers it serves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import type { RunningServer } from '../createServer';
import { call, pngBytes, resetServer, startTestServer, tokenFor } from '../testSupport';

let server: RunningServer;
let token: string;
/**
 * Caps a file at 65,536 bytes instead of the 25 MiB default, so the oversize case needs only a
 * 65,537-byte picture. Text fields have their own cap of 1 MiB, which this does not change.
 */
const LIMIT = 64 * 1024;

beforeAll(async () => {
  server = await startTestServer({ fileSizeLimit: LIMIT });
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetServer(server);
  token = tokenFor(server, 'anna@quorvia.test');
});

/**
 * A complete, valid set of the report's text fields, so each refusal case can break one thing and
 * be sure of the cause. Some values are empty on purpose: the field has to be present but may be
 * blank. dayTrainNextWeek holds seven comma-separated slots, here filled in the first and the
 * fifth.
 */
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

/**
 * Declared as plain bytes rather than image/png, so acceptance has to rest on what the content
 * shows.
 */
const png = (bytes: number) => new Blob([pngBytes(bytes)], { type: 'application/octet-stream' });

async function postMultipart(path: string, form: FormData) {
  return call(server, 'POST', path, { token, body: form });
}

describe('body encodings', () => {
  it.each([
    ['form-encoded', { form: { email: 'nobody@quorvia.test', password: 'x' } }],
    ['JSON', { json: { email: 'nobody@quorvia.test', password: 'x' } }],
  ])('reads a %s body', async (_kind, init) => {
    // An unknown email brings both encodings to the same answer, which shows the fields were read
    // without needing a working login.
    const a = await call(server, 'POST', '/api/customers/login', init);
    expect(a.body).toEqual({ status: 'error', message: 'Användaren hittades inte' });
  });

  it('refuses a malformed JSON body and a missing field with the error envelope', async () => {
    // Sent with plain fetch because the JSON text is cut off and so cannot be built from an
    // object.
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
    form.append('clientImage3', png(20), 'side.png');
    // The text fields go in reverse order between two files. The server reads all parts before the
    // handler runs, so no field may depend on having arrived ahead of a file.
    for (const [k, v] of [...reportFields].reverse()) form.append(k, v);
    form.append('clientImage1', png(20), 'front.jpg');
    const a = await postMultipart('/api/weekly-reports', form);
    expect(a.body).toMatchObject({
      status: 'success',
      data: { userId: 101, weight: '77.80', dayTrainNextWeek: 'Monday,,,,Friday,,' },
    });
    const data = a.body.data as Record<string, string | null>;
    expect(data.clientImage2).toBeNull();
    // Named by 128 random bits and the type the bytes show, not by the sender's name.
    expect(data.clientImage1).toMatch(/^uploads\/weekly\/101\/[0-9a-f]{32}\.png$/);
    // Stored paths have no leading slash, so the URL supplies it.
    const served = await fetch(`${server.url}/${data.clientImage3}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect((await served.arrayBuffer()).byteLength).toBe(20);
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
    // A good picture goes along with every spoiled form, so a file stored before the refusal would
    // show in the counts below.
    form.append('clientImage2', png(10), 'back.png');
    spoil(form);
    // Counted after the reset and compared later, because the fixtures may already hold reports or
    // files.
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

    // The same form is sent again with the file added, which proves that the missing part was the
    // sole reason for the refusal.
    form.append('file', png(12), 'photo.png');
    const ok = await postMultipart('/api/chats/upload-file', form);
    expect(ok.body).toMatchObject({
      status: 'success',
      data: { file: expect.stringMatching(/^uploads\/chat\/101\//), fileType: 'image' },
    });
  });
});

describe('bad bodies', () => {
  const boundary = 'XyZ';
  // One whole field part with no closing boundary. The cut-off case drops its last six characters:
  // "101", the line break after it and the final character of the blank line, so the body ends
  // inside the part's headers.
  const multipartHead = `--${boundary}\r\nContent-Disposition: form-data; name="userId"\r\n\r\n101\r\n`;
  // The default for auth is evaluated at each call, so it picks up the token set by beforeEach
  // even though this helper is created earlier.
  const send = (contentType: string, body: string, auth = token) =>
    fetch(`${server.url}/api/weekly-reports`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${auth}`, 'Content-Type': contentType },
      body,
    });

  it.each([
    ['multipart without a boundary', 'multipart/form-data', multipartHead],
    ['a cut-off multipart body', `multipart/form-data; boundary=${boundary}`, multipartHead.slice(0, -6)],
    [
      'a file part cut off in its bytes',
      `multipart/form-data; boundary=${boundary}`,
      `${multipartHead}--${boundary}\r\nContent-Disposition: form-data; name="clientImage1"; filename="a.png"\r\n\r\n\x89PNG`,
    ],
    ['JSON nested 10,000 deep', 'application/json', '['.repeat(10_000) + ']'.repeat(10_000)],
    ['JSON nested 65 deep in an object', 'application/json', '{"a":'.repeat(65) + '1' + '}'.repeat(65)],
  ])('answers %s with 400 and the error envelope', async (_case, type, body) => {
    // The token must be valid here: multipart requests are admitted before parsing, and a bad one
    // would give 401 instead of reaching the malformed body.
    const res = await send(type, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 'error', message: expect.any(String) });
  });

  it('takes JSON nested as deep as the limit', async () => {
    // The outer object is depth 1 and the 62 nested ones take depths 2 to 63, which puts the
    // number 1 at depth 64, equal to MAX_JSON_DEPTH. The refused case above has 65 objects, the
    // innermost at depth 65.
    const res = await call(server, 'POST', '/api/fac-token', {
      token,
      json: { facId: 'device-a', extra: JSON.parse('{"a":'.repeat(62) + '1' + '}'.repeat(62)) },
    });
    expect(res.status).toBe(200);
  });

  it('answers a text field cut at the size limit with 413', async () => {
    const form = new FormData();
    // One character over the 1 MiB field cap. The parser cuts the value and marks it truncated,
    // and the body reader refuses it before the handler can complain about the report's other
    // fields.
    form.append('note', 'x'.repeat(1024 * 1024 + 1));
    const res = await postMultipart('/api/weekly-reports', form);
    expect(res).toMatchObject({ status: 413, body: { status: 'error', message: 'Field "note" too large' } });
  });

  it('refuses a multipart body with a bad token before reading it', async () => {
    // The body never ends: only an answer given before reading it can arrive.
    const status = await new Promise<number>((resolve, reject) => {
      // Uses node:http so the request can stay open: write sends the headers and a first piece,
      // and end is never called.
      const req = request(`${server.url}/api/weekly-reports`, {
        method: 'POST',
        headers: {
          Authorization: 'Bearer not-a-token',
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
      });
      req.on('response', (res) => {
        // Resolve before destroying: an error raised by tearing down the unfinished request then
        // reaches an already settled promise and changes nothing.
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      req.on('error', reject);
      req.write(multipartHead);
    });
    expect(status).toBe(401);
  });
});

describe('uploaded files', () => {
  const upload = (bytes: BlobPart, name: string, type = 'image/png') => {
    const form = new FormData();
    form.append('chatRoomId', '201');
    form.append('fileType', 'image');
    form.append('file', new Blob([bytes], { type }), name);
    return postMultipart('/api/chats/upload-file', form);
  };

  it.each([
    ['an SVG named .png', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ['an HTML page named .png', '<!doctype html><html><script>alert(1)</script></html>'],
    ['a WAV sound sent as an image', Buffer.concat([Buffer.from('RIFF\0\0\0\0WAVEfmt '), Buffer.alloc(16)])],
  ])('refuses %s and stores nothing', async (_case, bytes) => {
    // Each sample claims to be a PNG by name and type, so only its bytes can give it away. The WAV
    // sample opens with RIFF, as WebP pictures do, so those four letters alone would not settle
    // it.
    const files = server.store.files.size;
    const res = await upload(bytes, 'photo.png');
    expect(res).toMatchObject({ status: 415, body: { status: 'error' } });
    expect(server.store.files.size).toBe(files);
  });

  it('serves a stored upload as the type its bytes show, unsniffed and sandboxed', async () => {
    // The reverse lie: real PNG bytes under an HTML name and type. Both the stored extension and
    // the served type must follow the bytes.
    const res = await upload(pngBytes(40), 'page.html', 'text/html');
    const path = (res.body.data as { file: string }).file;
    expect(path).toMatch(/^uploads\/chat\/101\/[0-9a-f]{32}\.png$/);
    const served = await fetch(`${server.url}/${path}`);
    // Iterating Headers yields lower-case names in sorted order, so the filtered list can be
    // compared with a fixed array.
    expect(
      [...served.headers].filter(([k]) =>
        /^(content-type|x-content-type-options|content-security-policy)$/.test(k),
      ),
    ).toEqual([
      ['content-security-policy', 'sandbox'],
      ['content-type', 'image/png'],
      ['x-content-type-options', 'nosniff'],
    ]);
  });
});

describe('routes that take no body', () => {
  const deep = '['.repeat(10_000) + ']'.repeat(10_000);
  const routes = [
    ['PATCH', '/api/notifications/read-notification/1101'],
    ['POST', '/api/customer-subscriptions/cancel-request'],
  ] as const;
  const send = (method: string, path: string, headers: Record<string, string>, body?: string | FormData) =>
    fetch(`${server.url}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, ...headers },
      body,
    });

  // Bodies are functions, so each run builds its own. The JSON and form rows are refused in their
  // parsers, the text and multipart rows in the preValidation hook. The multipart row sets no
  // Content-Type because fetch must add the one carrying its boundary.
  const refused: [string, Record<string, string>, () => string | FormData][] = [
    ['JSON nested 10,000 deep', { 'Content-Type': 'application/json' }, () => deep],
    ['an empty JSON object', { 'Content-Type': 'application/json' }, () => '{}'],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, () => 'a=1'],
    ['a text body', { 'Content-Type': 'text/plain' }, () => 'x'],
    [
      'a multipart body',
      {},
      () => {
        const form = new FormData();
        form.append('a', '1');
        return form;
      },
    ],
  ];

  describe.each(routes)('%s %s', (method, path) => {
    it.each(refused)('refuses %s with 400 and the error envelope', async (_case, headers, body) => {
      const res = await send(method, path, headers, body());
      expect(res.status).toBe(400);
      expect(await res.json()).toMatchObject({ status: 'error', message: expect.any(String) });
    });

    it.each([
      ['no body under a JSON type', { 'Content-Type': 'application/json' }, undefined],
      ['an empty JSON body', { 'Content-Type': 'application/json' }, ''],
      ['no body and no type', {}, undefined],
    ])('takes %s', async (_case, headers, body) => {
      // Fastify's default JSON parser rejects an empty body, so these pass only because the
      // bodiless check runs ahead of it and reads empty text as no body.
      const res = await send(method, path, headers, body);
      expect(res.status).toBe(200);
    });
  });

  it.each([
    ['POST', '/api/contactus'],
    ['POST', '/api/support/'],
    ['PUT', '/api/cards/cus_anna'],
    ['PATCH', '/api/customers/language'],
  ])('every route refuses too deep JSON with 400: %s %s', async (method, path) => {
    // The depth check sits in the shared JSON parser, so the refusal comes before any of these
    // handlers sees the value.
    const res = await send(method, path, { 'Content-Type': 'application/json' }, deep);
    expect(res.status).toBe(400);
  });
});
