import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test, expect, visiblePage, type StandIn } from './fixtures';
import { chatHistoryAnswer } from './chatHistory';
import { toggleDarkModeThroughSettings } from './settingsScreen';

// Anna signed in; the microphone is Chromium's fake device, allowed without a prompt. The config's
// own launch arguments stay.
test.use({
  session: 'anna',
  // The function form receives the options set so far and passes on a changed copy. `args` comes
  // after the spread and would replace the earlier list, so that list is spread in again, or an
  // empty one if there was none.
  launchOptions: async ({ launchOptions }, use) =>
    use({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    }),
});

/**
 * One entry of the server's socket log. Directions are seen from the server, so 'in' is what the
 * app sent. The keys of `data` differ from event to event, hence the loose type.
 */
interface SocketEvent {
  direction: 'in' | 'out';
  event: string;
  data: Record<string, unknown>;
}

/**
 * Reads the whole log afresh at each call and keeps its order, so a find on the result gives the
 * earliest match.
 */
const socketEvents = async (standIn: StandIn) =>
  ((await standIn.control('GET', 'socket-events')) as SocketEvent[]).filter((e) => e.direction === 'in');

/** Anna signed in, on the chat tab; the chat screen. */
async function signedInChat(page: import('@playwright/test').Page) {
  await openChatTab(page);
  return page.getByTestId('chat-screen');
}

async function openChatTab(page: import('@playwright/test').Page, tabName = 'Chat') {
  // The label goes into the pattern unescaped and may match anywhere in the tab's name, so one
  // with pattern characters would need escaping.
  await page.getByRole('tab', { name: new RegExp(tabName) }).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}

const shots = process.env.CHAT_SHOTS;
async function shot(page: import('@playwright/test').Page, name: string) {
  // CHAT_SHOTS names the folder; without it no picture is taken.
  if (shots) await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

test('the chat tab shows the history with day headers and sends a text the coach answers live', async ({
  app,
  standIn,
}) => {
  const screen = await signedInChat(app);
  await expect(screen.getByTestId('coach-name')).toHaveText('Maja Lind');
  // The history has to be drawn before rows are measured further down: boundingBox gives null for
  // an element that is not visible.
  await expect(screen.getByText('Thank you! Looking forward to it.')).toBeVisible();
  const firstDay = await standIn.fixtureDate('2026-10-05T09:00:00.000Z');
  await expect(screen.getByTestId('day-header').first()).toHaveText(
    firstDay.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
  );
  // Narrowed to one row by its sender and its text, because measuring works on a single element.
  const own = screen.locator('[data-testid="chat-row"][data-mine="true"]').filter({ hasText: 'Thank you!' });
  const coach = screen
    .locator('[data-testid="chat-row"][data-mine="false"]')
    .filter({ hasText: 'Great check-in!' });
  // Own rows on the right, the coach's on the left.
  const ownBox = (await own.getByTestId('text-bubble').boundingBox())!;
  const coachBox = (await coach.getByTestId('text-bubble').boundingBox())!;
  // The right edge of the own bubble and the left edge of the coach's, in CSS pixels. Both limits
  // hang on the width of the viewport the test runs in and have to change with it.
  expect(ownBox.x + ownBox.width).toBeGreaterThan(350);
  expect(coachBox.x).toBeLessThan(20);
  await shot(app, 'chat-history-light-en');

  await screen.getByRole('textbox', { name: 'Message...' }).fill('  See you on Monday  ');
  await screen.getByRole('button', { name: 'Send' }).click();
  await expect(screen.getByText('See you on Monday')).toBeVisible();
  // The bubble can appear before the event has reached the server, so the log is polled.
  await expect
    .poll(async () => (await socketEvents(standIn)).some((e) => e.event === 'createMessage'))
    .toBe(true);
  const sent = (await socketEvents(standIn)).find((e) => e.event === 'createMessage')!;
  // Compared as a list of entries, which also fixes the order of the keys; toEqual on the object
  // would ignore it. The spaces typed around the text are gone, and both ids are strings.
  expect(Object.entries(sent.data)).toEqual([
    ['message', 'See you on Monday'],
    ['author', '101'],
    ['chatRoomId', '201'],
  ]);

  // The tags must take effect: the row reads 'Perfect, Monday it is!' without them, and the word
  // stands in a real b element.
  await standIn.control('POST', 'chat/coach-message', { roomId: 201, text: 'Perfect, <b>Monday</b> it is!' });
  const reply = screen.locator('[data-testid="chat-row"][data-mine="false"]').last();
  await expect(reply).toContainText('Perfect, Monday it is!');
  await expect(reply.locator('b')).toHaveText('Monday');
  await shot(app, 'chat-sent-light-en');
});

// What a WebM file starts with (its EBML header), which the stand-in's upload check reads.
const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.from('webm clip bytes')]);

test('a photo goes up as multipart and then as the file message', async ({ app, standIn }) => {
  const screen = await signedInChat(app);
  await expect(screen.getByText('Thank you! Looking forward to it.')).toBeVisible();

  await screen.getByRole('button', { name: 'Attach a file' }).click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Gallery' }).click();
  // Resolved from the working directory, so the tests have to be started from the folder that
  // holds `server`.
  const png = readFileSync(path.resolve('server/fixtures/uploads/chat/coach-photo.png'));
  await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: png });

  const upload = await standIn.waitForRequest('POST', '/api/chats/upload-file');
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The part is sent as application/octet-stream although a PNG was picked; what kind of file it
  // is travels in the fileType field. The size equals the picked file's, so a photo goes up
  // without being made smaller.
  expect(upload.body).toEqual({
    fields: [
      ['author', '101'],
      ['chatRoomId', '201'],
      ['fileType', 'image'],
    ],
    files: [
      { field: 'file', filename: 'holiday.png', mimetype: 'application/octet-stream', size: png.length },
    ],
  });
  // Exactly one event: the upload must not be announced twice.
  await expect
    .poll(async () => (await socketEvents(standIn)).filter((e) => e.event === 'createMessage'))
    .toHaveLength(1);
  const sent = (await socketEvents(standIn)).find((e) => e.event === 'createMessage')!;
  expect(Object.keys(sent.data)).toEqual(['file', 'author', 'chatRoomId', 'fileType']);
  expect(sent.data).toMatchObject({ author: '101', chatRoomId: '201', fileType: 'image' });
  // The event carries the path the file was stored under, with 32 hex digits for a name, and not
  // holiday.png. It can therefore be sent only after the upload has been answered.
  expect(String(sent.data.file)).toMatch(/^uploads\/chat\/101\/[0-9a-f]{32}\.png$/);
  await expect(
    screen.locator('[data-testid="chat-row"][data-mine="true"]').last().getByTestId('chat-image'),
  ).toBeVisible();
  await expect(screen.getByTestId('sending-bar')).toHaveCount(0);
});

test('a failed upload says so and keeps a retry that sends it', async ({ app, standIn }) => {
  const screen = await signedInChat(app);
  // Fails one upload only, so that the retry further down gets through.
  await standIn.control('POST', 'fault', {
    method: 'POST',
    path: '/api/chats/upload-file',
    status: 500,
    times: 1,
  });

  await screen.getByRole('button', { name: 'Attach a file' }).click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Video' }).click();
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: WEBM });
  await expect(app.locator('ion-toast.q-snack').getByText('Upload failed')).toBeVisible();
  const failed = screen.getByTestId('failed-upload');
  await expect(failed).toBeVisible();

  // No file chooser this time: the app has kept the file from the first attempt.
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toHaveCount(0);
  // One event for two uploads: the failed one must not have been announced to the coach.
  await expect
    .poll(async () => (await socketEvents(standIn)).filter((e) => e.event === 'createMessage'))
    .toHaveLength(1);
  const sent = (await socketEvents(standIn)).find((e) => e.event === 'createMessage')!;
  expect(sent.data.fileType).toBe('video');
});

test('a voice message is recorded as WAV, uploaded and played', async ({ app, standIn }) => {
  const screen = await signedInChat(app);
  await screen.getByRole('button', { name: 'Record a voice message' }).click();
  await expect(screen.getByRole('textbox', { name: 'Message...' })).toHaveAttribute(
    'placeholder',
    'Recording...',
  );
  // The text field doubles as the status display while recording and takes no input until the
  // recording ends.
  await expect(screen.getByRole('textbox', { name: 'Message...' })).toBeDisabled();
  const stop = screen.getByRole('button', { name: 'Stop and send the recording' });
  // Two seconds on the page's audio clock, which the fake device feeds: more than a whole second of
  // sound, so the bubble has a length to show.
  await app.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const ctx = new AudioContext();
        const end = ctx.currentTime + 2;
        // Looks at the clock once per frame and closes the context when the time is up, so that
        // this helper doesn't keep the audio output. The clock stands still in a context that is
        // not running, and the wait would then not end.
        const tick = () =>
          ctx.currentTime >= end ? (void ctx.close(), resolve()) : requestAnimationFrame(tick);
        tick();
      }),
  );
  await stop.click();

  const upload = await standIn.waitForRequest('POST', '/api/chats/upload-file');
  const body = upload.body as { fields: string[][]; files: { filename: string; mimetype: string }[] };
  expect(body.fields).toContainEqual(['fileType', 'audio']);
  expect(body.files[0].mimetype).toBe('application/octet-stream');
  const name = body.files[0].filename;
  expect(name).toMatch(/^recording_\d{13}\.wav$/);

  await expect
    .poll(async () => (await socketEvents(standIn)).filter((e) => e.event === 'createMessage'))
    .toHaveLength(1);
  // The stored path has no leading slash; the URL below adds it.
  const stored = String((await socketEvents(standIn)).find((e) => e.event === 'createMessage')!.data.file);
  const wav = Buffer.from(await (await fetch(`${standIn.url}/${stored}`)).arrayBuffer());
  expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
  expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
  // Fields of the WAV header: format 1 is plain PCM, then 2 channels, 22050 samples a second and
  // 16 bits per sample.
  expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([
    1, 2, 22050, 16,
  ]);
  // The data length stands at byte 40, and the header is 44 bytes long. It must match the file, so
  // it can't be a placeholder written before the length was known.
  expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
  // Two channels of 2 bytes make 4 bytes per sample step, or 88200 a second; half of that asks for
  // more than 44100 bytes, half a second of sound.
  expect(wav.length - 44).toBeGreaterThan(22050 * 4 * 0.5);

  const bubble = screen
    .locator('[data-testid="chat-row"][data-mine="true"]')
    .last()
    .getByTestId('audio-bubble');
  // Its length, read from the file, before it is played.
  await expect(bubble.getByTestId('audio-duration')).toHaveText(/^0:0[1-9]$/);
  // The bubble must follow its player both ways, from playing to paused, and not just react to the
  // first press.
  await bubble.getByRole('button', { name: 'Play' }).click();
  await expect(bubble).toHaveAttribute('data-state', 'playing');
  await bubble.getByRole('button', { name: 'Pause' }).click();
  await expect(bubble).toHaveAttribute('data-state', 'paused');
  await shot(app, 'chat-voice-light-en');
});

test.describe(() => {
  test.use({ language: 'sv' });
  test('in Swedish and dark mode the chat opens from a tapped push message', async ({ app, standIn }) => {
    await expect(app.getByTestId('dashboard')).toBeVisible();
    await toggleDarkModeThroughSettings(app);
    await expect(app.locator('html')).toHaveClass(/\bdark\b/);
    // 'opened' is a message tapped while the app is already running; the test of a launch uses
    // 'initial'. The path in its data leads to the chat.
    await standIn.control('POST', 'push', { kind: 'opened', message: { data: { path: 'chat' } } });
    // Reached this way the chat lies above the dashboard as a page of its own, which is why it has
    // a back button.
    const screen = visiblePage(app).getByTestId('chat-screen');
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Gå tillbaka' })).toBeVisible();
    await expect(screen.getByRole('textbox', { name: 'Meddelande' })).toBeVisible();
    await expect(screen.getByText('Thank you! Looking forward to it.')).toBeVisible();
    const coachBubble = screen
      .locator('[data-testid="chat-row"][data-mine="false"] [data-testid="text-bubble"]')
      .first();
    // White at about a fifth of full strength, so the dark background shows through the bubble.
    await expect(coachBubble).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.196)');
    // Only the start of the outline is compared; the rest of the curve is left open.
    await expect(coachBubble).toHaveCSS(
      'clip-path',
      /^shape\(from 30px 0px, curve to 10px 15px with 10px 0px, /,
    );
    await shot(app, 'chat-push-dark-sv');
  });
});

test("the coach's video shows its first frame and plays full screen; a photo opens in the image viewer", async ({
  app,
  standIn,
}) => {
  const screen = await signedInChat(app);
  // For a video the text holds the path of the file, and `type` makes the bubble a player.
  await standIn.control('POST', 'chat/coach-message', {
    roomId: 201,
    text: 'uploads/chat/coach-video.webm',
    type: 'video',
  });
  const video = screen.getByTestId('video-bubble');
  // The bubble must have loaded its frame before it is tapped.
  await expect(video).toHaveAttribute('data-state', 'ready');
  await video.click();
  const player = visiblePage(app).getByTestId('full-screen-video');
  // Asks the video element itself whether it plays; the labels of the buttons are checked apart
  // from that.
  await expect(player.locator('video')).toHaveJSProperty('paused', false);
  await player.getByRole('button', { name: 'Pause' }).click();
  await expect(player.locator('video')).toHaveJSProperty('paused', true);
  await expect(player.getByRole('button', { name: 'Play' })).toBeVisible();
  // The one-second clip's length, from the player.
  const slider = player.getByRole('slider', { name: 'Playback position' });
  // A missing attribute counts as Number(null) = 0, so the poll goes on until the player knows the
  // length.
  await expect.poll(async () => Number(await slider.getAttribute('max'))).toBeGreaterThan(0.5);
  await shot(app, 'chat-video-light-en');
  await player.getByRole('button', { name: 'Close' }).click();
  await expect(player).toHaveCount(0);

  await screen.getByTestId('chat-image').click();
  // The viewer shows the photo from the network or, once kept, from the image cache.
  const viewed = visiblePage(app).getByTestId('image-view').locator('img');
  await expect(viewed).toHaveAttribute('data-cache', /^(network|stored|cache)$/);
  // naturalWidth stays 0 while a picture is loading or when it can't be decoded, so an img element
  // with a broken source does not pass.
  await expect.poll(() => viewed.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('a long history mounts only the rows near the view, reaches its oldest end, and a row scrolled away lets its player go', async ({
  app,
}) => {
  // Messages run from 0, the oldest, to 399, the newest. Number 397 is a voice message, close
  // enough to the newest end to be mounted when the chat opens. Numbers 3, 10, 17 and so on are
  // longer and wrap, so the rows differ in height and their places can't be worked out from one
  // fixed size.
  const COUNT = 400;
  const answer = chatHistoryAnswer(
    COUNT,
    { from: '2026-09-01T08:00:00Z', hours: 3, firstId: 70000, byCoach: (i) => i % 2 === 1 },
    (i) =>
      i === COUNT - 3
        ? { file: 'uploads/chat/coach-voice.wav', fileType: 'audio' }
        : {
            message: `History ${i}${i % 7 === 3 ? ' and a longer text that wraps over several lines of its bubble' : ''}`,
          },
  );
  await app.route('**/api/chats/room/201', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(answer),
    }),
  );
  // The players the page makes, to see them let go.
  await app.evaluate(() => {
    // A constructor that returns an object makes `new` yield that object, so the app still gets a
    // real audio element while the list keeps a reference. Only players made after this point are
    // noted, hence before the chat is opened.
    const made: HTMLAudioElement[] = [];
    const Original = window.Audio;
    (window as unknown as { __audios: HTMLAudioElement[] }).__audios = made;
    window.Audio = function (src?: string) {
      const audio = new Original(src);
      made.push(audio);
      return audio;
    } as unknown as typeof Audio;
  });
  const screen = await signedInChat(app);
  const rows = screen.getByTestId('chat-row');
  await expect(screen.getByText(`History ${COUNT - 1}`, { exact: true })).toBeInViewport();
  // 400 messages but fewer than 40 rows in the document; the same limit is checked again at the
  // other end.
  expect(await rows.count()).toBeLessThan(40);

  const voice = screen.getByTestId('audio-bubble');
  await voice.getByRole('button', { name: 'Play' }).click();
  await expect(voice).toHaveAttribute('data-state', 'playing');

  // Up to the oldest end: rows are measured on the way, so the end is reached in a few steps.
  const scroller = screen.getByTestId('chat-scroller');
  await expect
    .poll(async () => {
      // The scroller counts from its newest end: 0 is the bottom, and going up makes scrollTop
      // negative. Minus the whole height lies past the end, and the browser stops at the furthest
      // place. The height changes as rows are measured, so each round of the poll scrolls again.
      await scroller.evaluate((el) => (el.scrollTop = -el.scrollHeight));
      const oldest = screen.getByText('History 0', { exact: true });
      return (
        (await oldest.isVisible()) &&
        oldest.evaluate((row) => {
          // isVisible is also true for a row outside the scrolled part, so the row's box must lie
          // wholly within the scroller's.
          const box = row.getBoundingClientRect();
          const frame = row.closest('[data-testid="chat-scroller"]')!.getBoundingClientRect();
          return box.top >= frame.top && box.bottom <= frame.bottom;
        })
      );
    })
    .toBe(true);
  await expect(rows.first().getByTestId('day-header')).toHaveText('Sep 1, 2026');
  expect(await rows.count()).toBeLessThan(40);
  // The row was playing when it left the view; it is gone from the document, and with it the only
  // button that could pause the sound.
  await expect(voice).toHaveCount(0);
  // The player and the elements that read the voice file's length: all let go.
  const audios = await app.evaluate(() =>
    (window as unknown as { __audios: HTMLAudioElement[] }).__audios.map((a) => [
      a.paused,
      a.hasAttribute('src'),
    ]),
  );
  // Without this an empty list would pass the next check.
  expect(audios.length).toBeGreaterThan(0);
  // Keeps those that still play or still have a source; a player let go is paused and has no src
  // attribute.
  expect(audios.filter(([paused, src]) => !paused || src)).toEqual([]);

  // Sending from up there brings the list back to its newest end.
  await screen.getByRole('textbox', { name: 'Message...' }).fill('Back at the bottom');
  await screen.getByRole('button', { name: 'Send' }).click();
  // 0 is the newest end, as the scroller counts from there.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(screen.getByText('Back at the bottom')).toBeInViewport();
  // The voice row has been mounted anew and starts idle; it does not take up the playback it was
  // in before.
  await expect(screen.getByTestId('audio-bubble')).toHaveAttribute('data-state', 'idle');
});

test('the message field grows with its wrapped lines up to eight, and a double tap on send records nothing', async ({
  app,
  standIn,
}) => {
  const screen = await signedInChat(app);
  const field = screen.getByRole('textbox', { name: 'Message...' });
  const height = async () => (await field.boundingBox())!.height;
  // Read once, without retrying, so the field must have its new size as soon as fill returns.
  const rows = () => field.evaluate((el) => (el as HTMLTextAreaElement).rows);
  const phrase = 'Squats, lunges and a long walk ';
  const oneLine = await height();
  // One long line without a break: it wraps, and the field grows with it.
  await field.fill(phrase.repeat(3));
  expect(await rows()).toBeGreaterThan(1);
  expect(await height()).toBeGreaterThan(oneLine);
  // 40 times 31 characters, 1240 in all, is far more than eight lines hold.
  await field.fill(phrase.repeat(40));
  expect(await rows()).toBe(8);
  const most = await height();
  await field.fill(phrase.repeat(60));
  // Half as much text again changes neither the number of lines nor the height in pixels; further
  // text has to scroll inside the field.
  expect([await rows(), await height()]).toEqual([8, most]);
  await shot(app, 'chat-long-text-light-en');

  await field.fill('On my way');
  // The first click sends and empties the field, which puts the record button where the send
  // button was. The second click lands there and must not start a recording, so the field has to
  // stay enabled with its usual placeholder.
  await screen.getByRole('button', { name: 'Send' }).dblclick();
  await expect(screen.getByText('On my way')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Record a voice message' })).toBeVisible();
  await expect(field).toBeEnabled();
  // The second click must not send the text again either.
  await expect
    .poll(async () => (await socketEvents(standIn)).filter((e) => e.event === 'createMessage'))
    .toHaveLength(1);
  await expect(field).toHaveAttribute('placeholder', 'Message...');
});

test('launched by a chat push message before the room is known, the chat marks the room read untouched', async ({
  page,
  standIn,
}) => {
  // Works with the bare page, because the push message and the held answer have to be in place
  // before the app loads for the first time.
  await standIn.control('POST', 'push', { kind: 'initial', message: { data: { path: 'chat' } } });
  await standIn.control('POST', 'fault', { method: 'POST', path: '/api/chats/room', hold: true, times: 1 });
  await page.goto(standIn.url + '/');
  const screen = visiblePage(page).getByTestId('chat-screen');
  await expect(screen).toBeVisible();
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path === '/api/chats/room').length)
    .toBeGreaterThan(0);
  // The room's answer is still held and its id unknown, so there is nothing yet that could be
  // marked as read.
  expect((await socketEvents(standIn)).filter((e) => e.event === 'roomAllMessageSeen')).toEqual([]);
  await standIn.control('POST', 'release');
  await expect(screen.getByText('Thank you! Looking forward to it.')).toBeVisible();
  // Exactly one event, and with the right id. It must follow from the room becoming known, as
  // nothing has been tapped since the launch. objectContaining leaves the entry's other fields
  // open.
  await expect
    .poll(async () => (await socketEvents(standIn)).filter((e) => e.event === 'roomAllMessageSeen'))
    .toEqual([expect.objectContaining({ data: { id: '201' } })]);
  // The count the server sends back is 0: the badge of the dashboard below goes.
  await screen.getByRole('button', { name: 'Go back' }).click();
  await expect(visiblePage(page).getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('chat-badge')).toHaveCount(0);
});
