// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Blob as NodeBlob } from 'node:buffer';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApiTestServer, type ApiTestServer } from '../../test/apiTestServer';
import { fakePickedImage, fakeRecording } from '../../test/platformFakes';
import { endSession } from '../../api/endSession';
import { Globals } from '../../Globals';
import { Broadcast } from './Broadcast';
import { ChatViewModel } from './ChatViewModel';
import { MessageGroupingWithTimeStamp, type ChatSocket } from './MessageGroupingWithTimeStamp';
import { closeSessionChat, openSessionChat, sessionChat } from './sessionChat';
import { showSnackBar } from './snackBar';
import { SocketService } from './SocketService';

// Drives the chat screen in jsdom against a local API test server, over two separate channels. The
// open screen talks through a FakeChatSocket, whose sent list shows what the screen itself sent.
// The session chat holds its own connection to the server; uploads and texts left behind by a
// closed screen go out there, and the server's socket log shows them. Each test starts signed in,
// with that connection up and a new fake socket, and the snack bar is a spy.
vi.mock('./snackBar', () => ({ showSnackBar: vi.fn(async () => {}) }));

/**
 * Pushes a live message to the screen through messages.add, keeps each sendMessage call as
 * [message, file, type], and counts the calls that mark the room read or dispose the service.
 */
class FakeChatSocket implements ChatSocket {
  readonly messages = new Broadcast<ChatViewModel>();
  readonly sent: [string, string, string][] = [];
  seen = 0;
  disposed = 0;
  /**
   * Opens nothing, so no live message reaches the screen unless a test adds one.
   */
  connectAndListen() {}
  get getResponse() {
    return this.messages.stream;
  }
  async sendMessage(message: string, file: string, type: string) {
    this.sent.push([message, file, type]);
  }
  seenMessage() {
    this.seen++;
  }
  dispose() {
    this.disposed++;
  }
}

let api: ApiTestServer;
let socket: FakeChatSocket;
beforeAll(async () => {
  // jsdom lays nothing out and has no scrolling of its own.
  Element.prototype.scrollBy ??= () => {};
  // Assigned only where the method is missing, so an implementation that jsdom does have stays in
  // use.
  Element.prototype.scrollTo ??= () => {};
  // jsdom's FormData and Blob are not the ones Node's fetch sends: uploads use Node's, as a browser's
  // fetch uses its own.
  vi.stubGlobal('FormData', (await new Response(new URLSearchParams('a=1')).formData()).constructor);
  vi.stubGlobal('Blob', NodeBlob);
  api = await startApiTestServer({ quietLogs: true });
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await api.close();
});
beforeEach(async () => {
  // Comes before the session chat is opened below, which needs the signed-in client and the room
  // set in Globals.
  await api.resetAndSignIn();
  Object.assign(Globals, { currentChatRoomId: '201', currentTrainerId: '1', trainerFullName: 'Maja Lind' });
  // The signed-in client's session opens its chat; its uploads send their messages through it.
  openSessionChat();
  // The session chat asks for the room too. That is why tests that open the screen with no room
  // expect two requests to /api/chats/room: one from here and one from the screen.
  await vi.waitFor(() =>
    expect([sessionChat().state, Globals.currentChatRoomId]).toEqual(['connected', '201']),
  );
  socket = new FakeChatSocket();
  // The spy lives as long as the module, so without this a message shown in an earlier test would
  // satisfy a later toHaveBeenCalledWith.
  vi.mocked(showSnackBar).mockClear();
});
afterEach(() => {
  // Unmounts the screen first, so it can still let go of its session chat in the ordinary way
  // before that is closed.
  cleanup();
  closeSessionChat();
});

function open() {
  return render(<MessageGroupingWithTimeStamp createSocketService={() => socket} />);
}
/**
 * The query form gives an empty array when there are no rows, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId('chat-row');
/**
 * The dataset values are strings, hence 'true' and 'false' in the expectations. The text takes in
 * the day header when a row has one, so tests match it with stringContaining.
 */
const rowTexts = () => rows().map((r) => [r.dataset.mine, r.dataset.status, r.textContent]);
/**
 * Found by its accessible name, which stays the same while the placeholder reads "Recording...".
 */
const input = () => screen.getByRole('textbox', { name: 'Message...' });
/**
 * Compares the whole path, so asking for the room at /api/chats/room is counted apart from loading
 * its history at /api/chats/room/201.
 */
const chatRequests = async (path: string) => (await api.requests()).filter((r) => r.path === path);
/** The file messages the stand-in received, as [file, fileType]. */
const fileMessages = async () =>
  ((await (await fetch(`${api.url}/__test/socket-events`)).json()) as SocketEvent[])
    .filter((e) => e.direction === 'in' && e.event === 'createMessage' && 'file' in e.data)
    .map((e) => [e.data.file, e.data.fileType]);
/** The texts the stand-in received. */
const textMessages = async () =>
  ((await (await fetch(`${api.url}/__test/socket-events`)).json()) as SocketEvent[])
    .filter((e) => e.direction === 'in' && e.event === 'createMessage' && 'message' in e.data)
    .map((e) => e.data.message);
/**
 * One entry of the server's socket log, where direction "in" marks what a client sent. The two
 * helpers above tell file messages from texts by which key data has.
 */
interface SocketEvent {
  direction: string;
  event: string;
  data: Record<string, unknown>;
}
/**
 * Waits for a text of the stored history. getByText throws on two matches, so this cannot be used
 * where the same text stands in two rows.
 */
const historyShown = () =>
  vi.waitFor(() => expect(screen.getByText('Thank you! Looking forward to it.')).toBeTruthy());

describe('the chat screen', () => {
  it('shows the history oldest on top, marks the room read, and shows live messages of its room once', async () => {
    open();
    await historyShown();
    expect(rows()).toHaveLength(5);
    expect(screen.getByTestId('coach-name').textContent).toBe('Maja Lind');
    expect(socket.seen).toBe(1);
    // ChatRowList is given its messages newest first, but the rows stand in the document oldest
    // first, so row 0 is the oldest.
    expect(rows()[0].textContent).toContain('Welcome Anna!');
    act(() => {
      socket.messages.add(
        ChatViewModel.fromJson({ id: 9001, message: 'Live one', chatRoomId: '201', author: '1' }),
      );
      // The same id a second time must add no row: the 6 rows expected below are the 5 of the
      // history plus one.
      socket.messages.add(
        ChatViewModel.fromJson({ id: 9001, message: 'Live one', chatRoomId: '201', author: '1' }),
      );
      // A message of room 202 while 201 is open; it must not appear at all.
      socket.messages.add(ChatViewModel.fromJson({ id: 9002, message: 'Other room', chatRoomId: '202' }));
    });
    expect(rowTexts().at(-1)).toEqual(['false', 'sent', expect.stringContaining('Live one')]);
    expect(rows()).toHaveLength(6);
  });

  it('sends the trimmed text, nothing for blanks, and keeps a text typed offline pending until the connection is back', async () => {
    const user = userEvent.setup();
    open();
    await historyShown();
    await user.type(input(), '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // Blanks are not only held back from the socket, the field is emptied as well.
    expect([socket.sent, input()]).toEqual([[], expect.objectContaining({ value: '' })]);

    await user.type(input(), '  Hello coach ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // A text message carries an empty file and an empty type.
    expect(socket.sent).toEqual([['Hello coach', '', '']]);
    expect(rowTexts().at(-1)).toEqual(['true', 'sent', expect.stringContaining('Hello coach')]);

    // Only the state of the session chat is changed and no connection is cut. The row's pending or
    // sent status has to follow this state, not the fake socket.
    act(() => sessionChat().holder.setState('offline'));
    await user.type(input(), 'While away');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(rowTexts().at(-1)).toEqual(['true', 'pending', expect.stringContaining('While away')]);
    expect(screen.getByRole('img', { name: 'Waiting for the connection' })).toBeTruthy();
    act(() => sessionChat().holder.setState('connected'));
    expect(rowTexts().at(-1)?.[1]).toBe('sent');
  });

  it('opened before the room is known, asks for it first and sends what was typed meanwhile', async () => {
    // Cleared only after the set-up has connected, so the screen finds no room and has to ask for
    // one.
    Globals.currentChatRoomId = '';
    // The held request stays unanswered until api.release(), which leaves time to type and send
    // while the room is unknown.
    await api.fault({ method: 'POST', path: '/api/chats/room', hold: true, times: 1 });
    open();
    fireEvent.change(input(), { target: { value: 'Early bird' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await vi.waitFor(async () => expect(await chatRequests('/api/chats/room')).toHaveLength(2));
    // With no room known, nothing may be sent and nothing marked read.
    expect([socket.sent, socket.seen]).toEqual([[], 0]);
    await api.release();
    await historyShown();
    expect(socket.sent).toEqual([['Early bird', '', '']]);
    expect(socket.seen).toBe(1);
    expect(await chatRequests('/api/chats/room/201')).toHaveLength(1);
  });

  it('copies a long-pressed text and ends the selection; a file row cannot be selected', async () => {
    const user = userEvent.setup();
    open();
    await historyShown();
    // Row 2 is a file message without text, so selectRow finds nothing to copy and no bar appears;
    // row 1 below is a text.
    fireEvent.contextMenu(rows()[2]);
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    fireEvent.contextMenu(rows()[1]);
    expect(screen.getByTestId('selection-bar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'End the selection' }));

    // By touch: a press that moves is a scroll; one held still for half a second selects.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const bubble = within(rows()[1]).getByTestId('text-bubble');
      // Pressed on the bubble, not the row: the event rises to the list's handlers, which look up
      // the row with closest().
      fireEvent.pointerDown(bubble, { pointerType: 'touch', clientX: 20, clientY: 20 });
      // A move of 40 pixels is over the limit of 10, so the 500 ms timer is cancelled and the 600
      // ms that follow select nothing.
      fireEvent.pointerMove(bubble, { pointerType: 'touch', clientX: 20, clientY: 60 });
      act(() => vi.advanceTimersByTime(600));
      expect(screen.queryByTestId('selection-bar')).toBeNull();
      fireEvent.pointerDown(bubble, { pointerType: 'touch', clientX: 20, clientY: 20 });
      act(() => vi.advanceTimersByTime(600));
      expect(screen.getByTestId('selection-bar')).toBeInTheDocument();
    } finally {
      // Real timers must be back before the next user-event call, which waits on setTimeout
      // between its steps.
      vi.useRealTimers();
    }
    await user.click(within(screen.getByTestId('selection-bar')).getByRole('button', { name: 'Copy' }));
    expect(api.fake.clipboard.written).toEqual(['Thank you! Looking forward to it.']);
    expect(showSnackBar).toHaveBeenCalledWith('Copied');
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    // Still the one request from opening, so selecting and copying did not load the history again.
    expect(await chatRequests('/api/chats/room/201')).toHaveLength(1);
  });

  it('records only after the microphone is allowed and the recorder runs, and uploads a long enough recording', async () => {
    const user = userEvent.setup();
    const { unmount } = open();
    await historyShown();
    api.fake.recorder.permission = false;
    await user.click(screen.getByRole('button', { name: 'Record a voice message' }));
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Microphone access was refused'));
    expect(input()).not.toBeDisabled();

    api.fake.recorder.permission = true;
    // A recording of 0.3 seconds is too short to send. The single upload request counted further
    // down proves that it was dropped.
    api.fake.recorder.nextRecording = fakeRecording(0.3);
    await user.click(screen.getByRole('button', { name: 'Record a voice message' }));
    await vi.waitFor(() => expect(input()).toBeDisabled());
    expect(input().getAttribute('placeholder')).toBe('Recording...');
    const short = api.fake.recorder.recorders.at(-1)!;
    await user.click(screen.getByRole('button', { name: 'Stop and send the recording' }));
    // Stopped, and the microphone let go at once.
    await vi.waitFor(() => expect(short.calls.slice(-2)).toEqual(['stop', 'release']));

    // Two seconds written as the recorder writes them, from the settings it was started with.
    api.fake.recorder.nextRecording = 2;
    await user.click(screen.getByRole('button', { name: 'Record a voice message' }));
    // findByRole waits for the stop button, which is there only once the recorder runs.
    await user.click(await screen.findByRole('button', { name: 'Stop and send the recording' }));
    await vi.waitFor(async () => expect(await fileMessages()).toHaveLength(1));
    const [[file, type]] = await fileMessages();
    expect(type).toBe('audio');
    expect(file).toMatch(/^uploads\/chat\/101\/[0-9a-f]{32}\.wav$/);
    expect(await chatRequests('/api/chats/upload-file')).toHaveLength(1);
    await vi.waitFor(() => expect(screen.queryByTestId('sending-bar')).toBeNull());
    // The stored file: 16-bit PCM at 22050 Hz in two channels, two seconds of it.
    const wav = new DataView(await (await fetch(`${api.url}/${String(file)}`)).arrayBuffer());
    // Offsets in the WAV header, read little-endian: 20 is the format, where 1 means PCM, 22 the
    // channels and 24 the sample rate.
    expect([wav.getUint16(20, true), wav.getUint16(22, true), wav.getUint32(24, true)]).toEqual([
      1, 2, 22050,
    ]);
    // Offset 34 is the bits per sample and 40 the size of the sound data: 2 seconds × 22050
    // samples × 2 channels × 2 bytes = 176400.
    expect([wav.getUint16(34, true), wav.getUint32(40, true)]).toEqual([16, 2 * 22050 * 2 * 2]);

    unmount();
    // Leaving the screen must end each recorder made in this test with a release, including the
    // one whose permission was refused, and dispose the socket exactly once.
    expect([api.fake.recorder.recorders.every((r) => r.calls.at(-1) === 'release'), socket.disposed]).toEqual(
      [true, 1],
    );
  });

  it('keeps a failed upload with a retry, and shows the sending bar while uploads run', async () => {
    const user = userEvent.setup();
    open();
    await historyShown();
    await api.fault({
      method: 'POST',
      path: '/api/chats/upload-file',
      status: 500,
      body: { status: 'error' },
      times: 1,
    });
    api.fake.filePicker.enqueue({
      blob: new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]), 'webm clip']),
      name: 'clip.mp4',
    });
    await user.click(screen.getByRole('button', { name: 'Attach a file' }));
    await user.click(screen.getByRole('button', { name: 'Video' }));
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Upload failed'));
    // The message goes out only after the file is stored, so a failed upload must leave no file
    // message on the server.
    expect(await fileMessages()).toEqual([]);
    const failed = screen.getByTestId('failed-upload');

    // Holding the retry keeps it running while the second click of the double click lands, which
    // is when ChatUploads.retry must ignore the key.
    await api.fault({ method: 'POST', path: '/api/chats/upload-file', hold: true, times: 1 });
    // A double tap on Retry uploads it once.
    await user.dblClick(within(failed).getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('sending-bar').textContent).toContain('Sending');
    await api.release();
    await vi.waitFor(async () => expect(await fileMessages()).toHaveLength(1));
    expect((await fileMessages())[0][1]).toBe('video');
    await vi.waitFor(() => expect(screen.queryByTestId('failed-upload')).toBeNull());
    expect(screen.queryByTestId('sending-bar')).toBeNull();

    // An empty file and a cancelled picker send nothing.
    api.fake.imagePicker.enqueue(
      { blob: new Blob([]), name: 'empty.png', mimeType: 'image/png', webPath: '' },
      null,
    );
    // The first pass picks the empty file, the second gets the null of a cancelled picker.
    for (let i = 0; i < 2; i++) {
      await user.click(screen.getByRole('button', { name: 'Attach a file' }));
      await user.click(screen.getByRole('button', { name: 'Gallery' }));
    }
    expect(api.fake.imagePicker.calls).toEqual(['gallery', 'gallery']);
    // The failed upload and its one retry make two. A second retry, or a request for the empty
    // file, would make it three.
    expect(await chatRequests('/api/chats/upload-file')).toHaveLength(2);
  });
});

describe('the chat screen on the roads around it', () => {
  const attach = async (user: ReturnType<typeof userEvent.setup>, choice: string) => {
    await user.click(screen.getByRole('button', { name: 'Attach a file' }));
    await user.click(screen.getByRole('button', { name: choice }));
  };
  // Returns all matching rows, so a test can tell a text shown once from one shown twice.
  const textRows = (text: string) => rows().filter((r) => r.textContent?.includes(text));
  /** The chat opened while the room is unknown and its next `times` requests fail; `text` sent there. */
  const typedWhileTheRoomFails = async (
    user: ReturnType<typeof userEvent.setup>,
    text: string,
    times: number,
  ) => {
    // Waits for the alert before typing, so the text is sent after the room request has failed and
    // not while it runs.
    Globals.currentChatRoomId = '';
    await api.fault({
      method: 'POST',
      path: '/api/chats/room',
      status: 500,
      body: { status: 'error' },
      times,
    });
    const view = open();
    await screen.findByRole('alert');
    await user.type(input(), text);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    return view;
  };

  it('opened before the room is known and nothing typed, marks the room read once it is: the count goes to 0', async () => {
    // A real service beside the screen's own, playing the unread badge. It must hear the count
    // fall from 2 to 0 when the screen marks the room read.
    const badge = new SocketService();
    badge.connectAndListen();
    const counts: number[] = [];
    badge.unreadChatCountStream?.listen((c) => counts.push(c));
    await vi.waitFor(() => expect(counts).toEqual([2]));
    Globals.currentChatRoomId = '';
    await api.fault({ method: 'POST', path: '/api/chats/room', hold: true, times: 1 });
    // The chat's own service, as a push message opens it.
    render(<MessageGroupingWithTimeStamp />);
    await vi.waitFor(async () => expect(await chatRequests('/api/chats/room')).toHaveLength(2));
    await api.release();
    await historyShown();
    await vi.waitFor(() => expect(counts.at(-1)).toBe(0));
    badge.dispose();
  });

  it('says so when the room cannot be had, keeps what is typed meanwhile and sends it after a retry', async () => {
    const user = userEvent.setup();
    await typedWhileTheRoomFails(user, 'Are you there?', 1);
    expect(screen.getByRole('alert')).toHaveTextContent('The chat could not be opened.');
    expect(rowTexts().at(-1)).toEqual(['true', 'pending', expect.stringContaining('Are you there?')]);
    expect(socket.sent).toEqual([]);
    await user.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    await historyShown();
    // Sent once, through the screen's own socket, because the screen is still open when the room
    // arrives.
    expect(socket.sent).toEqual([['Are you there?', '', '']]);
    expect(screen.queryByRole('alert')).toBeNull();
    // The waiting row turns into the sent one; a second row would mean the text was added again.
    expect(textRows('Are you there?')).toHaveLength(1);
  });

  it('keeps a text typed while the room cannot be had when the chat is left, and sends it once the room is known', async () => {
    const user = userEvent.setup();
    // Two failures, one for each time the screen is opened below. The third request, made by
    // requestRoom(), is answered.
    const first = await typedWhileTheRoomFails(user, 'Still there?', 2);
    first.unmount();

    // Back while the room is still unknown: the text is there, waiting.
    const second = open();
    await screen.findByRole('alert');
    // The only row, since no history can be loaded without a room.
    expect(rowTexts()).toEqual([['true', 'pending', expect.stringContaining('Still there?')]]);
    second.unmount();

    // The room comes while the chat is closed (the network back, say): the text goes out.
    expect(await sessionChat().requestRoom()).toBe('ok');
    await vi.waitFor(async () => expect(await textMessages()).toEqual(['Still there?']));
    open();
    await vi.waitFor(() => expect(textRows('Still there?')).toHaveLength(1));
    // The session chat sent the text while no screen was open, so the screen's socket must not
    // send it a second time.
    expect(socket.sent).toEqual([]);
  });

  it('keeps a text sent while the history is on its way, though an older message has the same text', async () => {
    // The room is known here, so only the history is late and the text can be sent at once.
    await api.fault({ method: 'GET', path: '/api/chats/room/201', hold: true, times: 1 });
    open();
    await vi.waitFor(async () => expect(await chatRequests('/api/chats/room/201')).toHaveLength(1));
    fireEvent.change(input(), { target: { value: 'Thank you! Looking forward to it.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await api.release();
    // The stored one of days ago, and the one just sent, at the bottom.
    await vi.waitFor(() => expect(rows()).toHaveLength(6));
    // Matching the sent text to the history by its wording alone would merge the two and leave
    // one.
    expect(textRows('Thank you! Looking forward to it.')).toHaveLength(2);
    expect(rowTexts().at(-1)).toEqual([
      'true',
      'sent',
      expect.stringContaining('Thank you! Looking forward to it.'),
    ]);
  });

  it('starts no recording for the second tap of a quick double tap on send', async () => {
    const user = userEvent.setup();
    open();
    await historyShown();
    await user.type(input(), 'Quick');
    const button = screen.getByRole('button', { name: 'Send' });
    // detail is the browser's click count: 1 for a single click, 2 for the second click of a pair.
    // It is what tells the second tap from a new press.
    fireEvent.click(button, { detail: 1 });
    // The same button under the finger, now the microphone: the pair's second click.
    expect(button).toHaveAccessibleName('Record a voice message');
    fireEvent.click(button, { detail: 2 });
    expect(socket.sent).toEqual([['Quick', '', '']]);
    await user.click(screen.getByRole('button', { name: 'Attach a file' }));
    expect([api.fake.recorder.recorders, input()]).toEqual([
      [],
      expect.not.objectContaining({ disabled: true }),
    ]);
  });

  it('starts one recording for a quick second tap on the microphone, and lets the microphone go on leaving and at sign-out', async () => {
    const first = open();
    await historyShown();
    const mic = screen.getByRole('button', { name: 'Record a voice message' });
    // Both clicks fire with no await between them, so the second arrives before the permission for
    // the first is answered.
    fireEvent.click(mic);
    fireEvent.click(mic);
    await vi.waitFor(() => expect(input()).toBeDisabled());
    expect(api.fake.recorder.recorders.map((r) => r.calls)).toEqual([['permission', 'start']]);
    first.unmount();
    // Read straight after unmounting with no wait, so the release must be called during the
    // unmount itself.
    expect(api.fake.recorder.recorders[0].calls.at(-1)).toBe('release');

    open();
    fireEvent.click(screen.getByRole('button', { name: 'Record a voice message' }));
    await vi.waitFor(() => expect(input()).toBeDisabled());
    // The screen stays mounted this time, so the release has to come from the end of the session.
    await endSession();
    expect(api.fake.recorder.recorders.map((r) => r.calls.at(-1))).toEqual(['release', 'release']);
  });

  it('takes photos at quality 60, and removes the sending bar only when the last of two uploads ends', async () => {
    const user = userEvent.setup();
    open();
    await historyShown();
    await api.fault({ method: 'POST', path: '/api/chats/upload-file', hold: true, times: 1 });
    api.fake.imagePicker.enqueue(fakePickedImage('first.png'), fakePickedImage('second.png'));
    await attach(user, 'Camera');
    // The hold applies to one request, so the first photo must have reached the server before the
    // second is picked.
    await vi.waitFor(async () => expect(await chatRequests('/api/chats/upload-file')).toHaveLength(1));
    await attach(user, 'Gallery');
    await vi.waitFor(async () => expect(await fileMessages()).toHaveLength(1));
    await vi.waitFor(() =>
      expect(rows().filter((r) => r.dataset.mine === 'true' && r.querySelector('img'))).toHaveLength(1),
    );
    // The second upload has ended and the first is still held: running went from 2 to 1, and the
    // bar must stay until 0.
    expect(screen.getByTestId('sending-bar')).toBeInTheDocument();
    await api.release();
    await vi.waitFor(async () => expect(await fileMessages()).toHaveLength(2));
    await vi.waitFor(() => expect(screen.queryByTestId('sending-bar')).toBeNull());
    expect(api.fake.imagePicker.options).toEqual([{ quality: 60 }, { quality: 60 }]);
  });

  it('goes on with an upload when the chat is left: its message is sent, and a failed one is back with its retry', async () => {
    const user = userEvent.setup();
    const first = open();
    await historyShown();
    await api.fault({ method: 'POST', path: '/api/chats/upload-file', hold: true, times: 1 });
    api.fake.imagePicker.enqueue(fakePickedImage('away.png'));
    await attach(user, 'Gallery');
    // Makes sure the upload is under way before the screen is left.
    await vi.waitFor(async () => expect(await chatRequests('/api/chats/upload-file')).toHaveLength(1));
    first.unmount();
    await api.release();
    await vi.waitFor(async () => expect(await fileMessages()).toHaveLength(1));

    // Back: the photo is in the history; then one that fails while the chat is closed.
    const second = open();
    await historyShown();
    // The 5 stored messages and the photo, which now comes from the history; a leftover own row
    // beside it would make 7.
    expect(rows()).toHaveLength(6);
    // Held first and answered with status 500 on release, so the failure falls after the screen
    // has closed.
    await api.fault({
      method: 'POST',
      path: '/api/chats/upload-file',
      status: 500,
      body: { status: 'error' },
      hold: true,
      times: 1,
    });
    api.fake.imagePicker.enqueue(fakePickedImage('lost.png'));
    await attach(user, 'Gallery');
    await vi.waitFor(async () => expect(await chatRequests('/api/chats/upload-file')).toHaveLength(2));
    second.unmount();
    await api.release();
    // running drops only after the failed row has been stored, so at 0 the row is ready for the
    // next visit.
    await vi.waitFor(() => expect(sessionChat().uploads.running).toBe(0));

    open();
    await historyShown();
    await user.click(within(screen.getByTestId('failed-upload')).getByRole('button', { name: 'Retry' }));
    await vi.waitFor(async () => expect(await fileMessages()).toHaveLength(2));
    await vi.waitFor(() => expect(screen.queryByTestId('failed-upload')).toBeNull());
  });
});
