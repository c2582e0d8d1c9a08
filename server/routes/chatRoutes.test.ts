/*
 * Exercises chat uploads and coach messages over HTTP against one running server, with the
 * server's store also read directly to confirm what was kept. The server is started once, and a
 * reset before each test restores its data and is followed by a new token for the client. Uploads
 * are built by uploadForm around a tiny WAV, while coach messages enter through the test surface
 * and are read back through the room history.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../createServer';
import { call, startTestServer, tokenFor } from '../testSupport';

let server: RunningServer;
let anna: string;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  // Made after the reset, so the token is issued against the state the test will run on.
  anna = tokenFor(server, 'anna@quorvia.test');
});

// The first bytes of a WAV file, which the upload check reads, and a little sound.
const WAV = Buffer.concat([Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt ', 'latin1'), Buffer.alloc(8)]);

/**
 * Leaving out file, or passing undefined, sends the WAV; null sends no file part at all. The part
 * is labelled application/octet-stream, so neither the declared type nor the label can explain the
 * audio/wav answer checked below.
 */
function uploadForm(fields: Record<string, string>, file: [string, Buffer] | null = ['voice.wav', WAV]) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file)
    form.append('file', new Blob([new Uint8Array(file[1])], { type: 'application/octet-stream' }), file[0]);
  return form;
}

describe('chat uploads', () => {
  it('stores an upload and serves it with the type of its extension and byte ranges', async () => {
    const answer = await call(server, 'POST', '/api/chats/upload-file', {
      token: anna,
      body: uploadForm({ author: '101', chatRoomId: '201', fileType: 'audio' }),
    });
    expect(answer.body).toMatchObject({ status: 'success', data: { fileType: 'audio' } });
    const path = (answer.body.data as { file: string }).file;
    // The stored path holds the client's id and 32 hex digits in place of the sent name
    // "voice.wav"; just the extension survives.
    expect(path).toMatch(/^uploads\/chat\/101\/[0-9a-f]{32}\.wav$/);
    const whole = await fetch(`${server.url}/${path}`);
    expect([whole.headers.get('content-type'), Buffer.from(await whole.arrayBuffer())]).toEqual([
      'audio/wav',
      WAV,
    ]);
    // Range ends are inclusive. Bytes 0-3 are "RIFF", 4-7 the size and 8-11 "WAVE", so four bytes
    // come back out of the 24 in WAV.
    const part = await fetch(`${server.url}/${path}`, { headers: { Range: 'bytes=8-11' } });
    expect([part.status, part.headers.get('content-range'), await part.text()]).toEqual([
      206,
      `bytes 8-11/${WAV.length}`,
      'WAVE',
    ]);
    // The type follows the extension alone: the voice recording ends in .webm and is therefore
    // served as video/webm.
    for (const [file, type] of [
      ['uploads/chat/coach-video.webm', 'video/webm'],
      ['uploads/chat/coach-voice.webm', 'video/webm'],
      ['uploads/chat/coach-photo.png', 'image/png'],
    ]) {
      const res = await fetch(`${server.url}/${file}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
    }
  });

  // Each row changes one thing and names the status it must give. The 415 row sends the WAV as an
  // image. The row for room 202 sends the same mismatch but expects 404, which also pins the
  // order: the room is checked before the file's content.
  it.each([
    ['without a file', { author: '101', chatRoomId: '201', fileType: 'image' }, null, 400],
    ['with a wrong file type', { author: '101', chatRoomId: '201', fileType: 'pdf' }, undefined, 400],
    [
      'whose bytes are not of its file type',
      { author: '101', chatRoomId: '201', fileType: 'image' },
      undefined,
      415,
    ],
    ["for another client's room", { author: '101', chatRoomId: '202', fileType: 'image' }, undefined, 404],
    ['for no room', { author: '101', fileType: 'image' }, undefined, 400],
  ] as const)('refuses an upload %s with the error envelope', async (_what, fields, file, status) => {
    const answer = await call(server, 'POST', '/api/chats/upload-file', {
      token: anna,
      body: uploadForm(fields, file === undefined ? undefined : file),
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: 'error', message: expect.any(String) });
    // A refused upload must leave nothing behind, so the store is searched for any file under this
    // client's folder.
    expect([...server.store.files.keys()].some((k) => k.startsWith('uploads/chat/101/'))).toBe(false);
  });

  it("lets the test surface inject the coach's text, markup and media messages", async () => {
    for (const [text, type] of [
      ['<b>Bold</b> move', 'text'],
      ['uploads/chat/coach-photo.png', 'image'],
      ['uploads/chat/coach-voice.wav', 'audio'],
      ['uploads/chat/coach-video.webm', 'video'],
    ]) {
      const res = await call(server, 'POST', '/__test/chat/coach-message', {
        json: { roomId: 201, text, type },
      });
      expect(res.status).toBe(200);
    }
    // The last four entries are the injected ones because the history runs from oldest to newest,
    // with the id deciding between messages of the same millisecond. Text arrives in message and
    // media in file, so the mapping takes whichever is present. The markup must come back
    // unchanged.
    const history = await call(server, 'GET', '/api/chats/room/201', { token: anna });
    expect(
      (history.body.data as Record<string, unknown>[])
        .slice(-4)
        .map((m) => [m.message ?? m.file, m.fileType ?? null]),
    ).toEqual([
      ['<b>Bold</b> move', null],
      ['uploads/chat/coach-photo.png', 'image'],
      ['uploads/chat/coach-voice.wav', 'audio'],
      ['uploads/chat/coach-video.webm', 'video'],
    ]);
  });
});
