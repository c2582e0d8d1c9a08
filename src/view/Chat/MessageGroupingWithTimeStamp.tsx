/*
 * Draws the client's chat with the coach and carries out what the client does there: sending
 * texts, files and recordings, retrying uploads and copying messages. History slices, live
 * messages and the client's own rows are merged into one newest-first list, which the reversed
 * list draws. Texts go straight to the socket service, or wait in an outbox until the room is
 * known; files are uploaded first and then sent as a message holding their path. The connection
 * holder supplies the room and the connection state, and changes there trigger catching up. An
 * open flag and an abort controller keep late answers from touching a closed screen.
 */
import { CoreIcon } from '../../utils/components/ionic/CoreIcon';
import {
  arrowBack,
  arrowUp,
  attach,
  camera,
  copyOutline,
  image as imageIcon,
  mic,
  refresh,
  send,
  square,
  timeOutline,
  videocam,
} from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { isAbort } from '../../api/httpExchange';
import { postMediaFile, type ChatFileType } from '../../api/chatUpload';
import { BASE } from '../../config';
import { useLanguages } from '../../localization/LanguageContext';
import { navigatorKey } from '../../page_routes/navigatorKey';
import { platform } from '../../platform/registry';
import type { Recorder } from '../../platform/recorder';
import { useListen } from '../../provider/HolderScope';
import { AppColors } from '../../theme/AppColors';
import { AppImages } from '../../theme/AppImages';
import { ThemeVar } from '../../theme/ThemeVar';
import { BackArrowButton } from '../../utils/components/BackArrowButton';
import { plainButton, roundIconButton } from '../../utils/components/plainButton';
import { Globals } from '../../utils/Globals';
import { Logger } from '../../utils/Logger';
import { h, sp, w } from '../../utils/SizeConfig';
import type { BroadcastStream } from './Broadcast';
import { ChatConnection } from './ChatConnection';
import { dayHeader, ownFileRow, ownTextRow, readHistory, withHistory, withLive } from './chatRows';
import { chatsapi } from './chatsapi';
import type { ChatViewModel } from './ChatViewModel';
import { MessageModel } from './MessageModel';
import { getMessageComponent, messageListLook, MessageView } from './MessageView';
import { ReversedList, type RowMeasure } from './ReversedList';
import { showSnackBar } from './snackBar';
import { SocketService } from './SocketService';
import { CachedNetworkImage } from '../../utils/components/CachedNetworkImage';
import './chat.css';

/** What the screen needs of its chat service (tests hand in a fake). */
export interface ChatSocket {
  connectAndListen(): void;
  readonly getResponse: BroadcastStream<ChatViewModel>;
  /**
   * A text message passes empty strings for the path and type; a file message passes an empty
   * message with the uploaded path and its type.
   */
  sendMessage(message: string, filePath: string, fileType: string): Promise<void>;
  seenMessage(): void;
  dispose(): void;
}

export interface MessageGroupingWithTimeStampProps {
  /**
   * Called once per mounted screen. Left out, a real SocketService is made.
   */
  createSocketService?: () => ChatSocket;
}

export const RECORDING_SETTINGS = {
  sampleRate: 22050,
  channels: 2,
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
} as const;

/** A recording shorter than this is taken for a slip of the finger. */
export const SHORTEST_RECORDING_S = 0.5;

/**
 * Duration of the scroll to the newest message, in milliseconds.
 */
const SCROLL_MS = 500;

/** The ease-out curve (0.25, 0.1, 0.25, 1) at time t of 0…1. */
export function easeOut(t: number): number {
  // x(s) and y(s) of the cubic Bézier; s found by bisection, which is plenty for a scroll.
  const bez = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // x(s) rises steadily from 0 to 1, so halving the interval 20 times pins s to about a millionth.
  // For t = 0.5 this finds s near 0.70, and y there gives about 0.80: half the time covers four
  // fifths of the way.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.25, 0.25) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0.1, 1);
}

/** Animates the reversed scroller to its newest end (offset 0) over 500 ms; a later call takes over. */
function scrollToNewest(scroller: HTMLElement | null, runs: { current: number }): void {
  if (!scroller) return;
  // Each run takes the next number. A step of an older run sees that the counter has moved on and
  // stops, so two animations do not fight over scrollTop.
  const run = ++runs.current;
  const from = scroller.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    if (run !== runs.current) return;
    // Capped at 1, so a late frame lands on the end instead of running past it, and the loop stops
    // there.
    const t = Math.min(1, (now - started) / SCROLL_MS);
    // Scales the starting offset down to 0, whichever sign it has. From an offset of 800, half way
    // through the time about 160 is left.
    scroller.scrollTop = from * (1 - easeOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * What a retry needs to repeat an upload. The row itself carries no file data, so the blob is held
 * here until the upload succeeds or the screen goes away.
 */
interface FailedUpload {
  blob: Blob;
  name: string;
  type: ChatFileType;
}

const iconButton: CSSProperties = {
  ...plainButton,
  width: 44,
  height: 44,
  borderRadius: '50%',
  background: 'transparent',
  color: ThemeVar.text,
  flex: '0 0 auto',
};

/** The client's chat with the coach. */
export function MessageGroupingWithTimeStamp({
  createSocketService = () => new SocketService(),
}: MessageGroupingWithTimeStampProps) {
  const lang = useLanguages();
  // Supplies the room, trainer and connection state, and draws the screen again when they change.
  const chat = useListen(ChatConnection.holder);
  // Passed as an initialiser, so the service is made once per mount; a different
  // createSocketService in a later render has no effect.
  const [socketService] = useState(createSocketService);
  // Newest first: own rows are put at the front, and the list component shows them from the bottom
  // up.
  const [messages, setMessages] = useState<MessageModel[]>([]);
  const [text, setText] = useState('');
  // A count instead of a flag, as uploads can overlap. With two running, the sending bar stays
  // until the second one ends.
  const [uploads, setUploads] = useState(0);
  const [isRecording, setIsRecording] = useState(false);
  // Holds the text to copy, not the row's key, so the selection survives changes to the list. Null
  // means nothing is selected and the normal header shows.
  const [selected, setSelected] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [canPop] = useState(() => navigatorKey.canPop());
  const scroller = useRef<HTMLElement | null>(null);
  const scrollRuns = useRef(0);
  // Made at the first recording, reused for later ones and released when the screen closes.
  const recorder = useRef<Recorder | null>(null);
  // Failed uploads by the key of the row that shows them, so the retry button can find its file.
  const failed = useRef(new Map<number, FailedUpload>());
  /** Texts typed before the room was known, by row key. */
  const outbox = useRef(new Map<number, string>());
  // False once the screen has closed. Code that resumes after an await checks it before touching
  // state, sending or showing a notice.
  const open = useRef(true);
  // Aborted on closing, which cancels the history reading and uploads that were given its signal.
  const closing = useRef(new AbortController());

  // Taken from the holder so that the effects below run when the room arrives; the callbacks read
  // the id from Globals at the moment they run.
  const roomId = chat.roomId;
  const connected = chat.state === 'connected';

  const scrollDown = useCallback(() => scrollToNewest(scroller.current, scrollRuns), []);
  const setScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
  }, []);

  // Runs at the start and again for each catch-up. It has no dependencies, so its identity is
  // fixed and the start effect is not torn down by a new render.
  const loadHistory = useCallback(async () => {
    const signal = closing.current.signal;
    try {
      if (!Globals.currentChatRoomId) {
        // Opened before anything asked for the room (a push message at a cold start).
        await ChatConnection.requestRoom(signal);
        // Checked again after the wait: the screen may have closed, or the request may have ended
        // without a room. In both cases the list stays as it is.
        if (signal.aborted || !Globals.currentChatRoomId) return;
      }
      const answer = await new chatsapi({}).getallChat(Globals.currentChatRoomId, signal);
      // An answer other than success leaves the rows already shown in place.
      if (signal.aborted || answer.status !== 'success') return;
      // In slices from the newest end: the newest rows show first, and no slice holds the page long.
      // Drawn at once: the page's own task for a drawing would come only after the older rows are read.
      await readHistory(answer.data, Globals.currentUserId, signal, (rows) => {
        // Merges into the list as it is at that moment, not as it was when loading began, so
        // messages that arrived or were sent meanwhile are taken into account.
        flushSync(() => setMessages((shown) => withHistory(shown, rows)));
      });
    } catch (error) {
      // An abort is the normal result of closing the screen, so it is not logged.
      if (!isAbort(error)) Logger.warn('chat history not loaded', error);
    }
  }, []);

  // Start: the history, the connection, the room marked read.
  useEffect(() => {
    // Set here and not just at creation, because the clean-up below sets it to false and the
    // effect can run again.
    open.current = true;
    const stopping = closing.current;
    socketService.connectAndListen();
    const stop = socketService.getResponse.listen((message) => {
      if (!open.current) return;
      // The room and user are read when the message arrives, as the room may not have been known
      // when listening began.
      setMessages((shown) => withLive(shown, message, Globals.currentChatRoomId, Globals.currentUserId));
    });
    // Without a room there is nothing to mark yet; the outbox effect marks it later if texts were
    // waiting.
    if (Globals.currentChatRoomId) socketService.seenMessage();
    void loadHistory();
    return () => {
      // The flag falls first, so whatever the following steps set off already finds the screen
      // closed.
      open.current = false;
      stopping.abort();
      stop();
      socketService.dispose();
      recorder.current?.release();
      recorder.current = null;
    };
  }, [socketService, loadHistory]);

  // Back after a drop or from the background: what was missed comes with the history.
  const catchUps = useRef(chat.catchUps);
  // The ref starts with the count at mounting, so the first run returns early and does not repeat
  // the load made by the start effect. Later each changed count loads once.
  useEffect(() => {
    if (chat.catchUps === catchUps.current) return;
    catchUps.current = chat.catchUps;
    void loadHistory();
  }, [chat.catchUps, loadHistory]);

  // The room is known: texts typed before go out, and the room is marked read.
  useEffect(() => {
    if (!roomId || outbox.current.size === 0) return;
    // A Map iterates in insertion order, so the waiting texts leave in the order they were typed.
    for (const [, body] of outbox.current) void socketService.sendMessage(body, '', '');
    // Cleared before the next effect runs in the same pass. That effect treats a pending row
    // missing from the outbox as handed over and marks it sent.
    outbox.current.clear();
    socketService.seenMessage();
  }, [roomId, socketService]);

  // Texts handed to the connection while it was down went out with it.
  useEffect(() => {
    // Depends on the room as well as the connection: a text typed before the room was known on a
    // live connection turns to sent when the room arrives, with no change in the connection.
    if (!connected) return;
    // When no row needs changing the same array is returned, which lets React skip the redraw.
    // Rows still in the outbox stay pending.
    setMessages((shown) =>
      shown.some((m) => m.status === 'pending' && !outbox.current.has(m.key))
        ? shown.map((m) =>
            m.status === 'pending' && !outbox.current.has(m.key) ? m.with({ status: 'sent' }) : m,
          )
        : shown,
    );
  }, [connected, roomId]);

  const sendText = () => {
    const body = text.trim();
    if (body.length > 0) {
      // Sent needs both a live connection and a known room. The state is read from the connection
      // at the click, not from the last render.
      const row = ownTextRow(body, ChatConnection.state === 'connected' && roomId ? 'sent' : 'pending');
      // With a room known, the text is handed over even while offline and its row shows as
      // pending. Just a missing room sends it to the outbox, under its row's key.
      if (roomId) void socketService.sendMessage(body, '', '');
      else outbox.current.set(row.key, body);
      setMessages((shown) => [row, ...shown]);
    }
    // Runs for blanks too, so a field holding just spaces is emptied without sending.
    setText('');
    scrollDown();
  };

  // Uploads a file, then sends its path as a chat message. retryOf is the key of the failed row
  // being retried, and is left out for a first attempt.
  const upload = async (blob: Blob, name: string, type: ChatFileType, retryOf?: number) => {
    setUploads((n) => n + 1);
    try {
      const path = await postMediaFile(blob, name, type, closing.current.signal);
      // The screen may have closed during the upload; then no message is sent for the file.
      if (!open.current) return;
      await socketService.sendMessage('', path, type);
      // Adds the sent row and removes the retried one in a single update, so the two are not shown
      // together. On a first attempt retryOf is undefined, matches no key and the filter keeps
      // every row.
      setMessages((shown) => [ownFileRow(path, type), ...shown.filter((m) => m.key !== retryOf)]);
      // Drops the stored blob once it has been sent, so its memory can be freed.
      if (retryOf !== undefined) failed.current.delete(retryOf);
      scrollDown();
    } catch (error) {
      if (isAbort(error) || !open.current) return;
      Logger.warn('chat upload failed', error);
      void showSnackBar(lang.chatUploadFailed);
      // Kept as a failed row with a retry, so nothing the client sent is lost silently.
      if (retryOf === undefined) {
        // Reached on a first failure. A failed retry keeps its existing row and stored file, so
        // repeated failures do not pile up rows.
        const row = new MessageModel(Date.now() * 1000, null, true, null, type, null, 'failed');
        // Stored under the row's key before the row is shown, so its retry button finds the file
        // from the start.
        failed.current.set(row.key, { blob, name, type });
        setMessages((shown) => [row, ...shown]);
      }
    } finally {
      // Ends the count on success and failure alike, and skips it once the screen has closed.
      if (open.current) setUploads((n) => n - 1);
    }
  };

  const retry = (key: number) => {
    // A key with no stored file, such as one already sent, does nothing.
    const item = failed.current.get(key);
    if (item) void upload(item.blob, item.name, item.type, key);
  };
  // One function for every row, so unchanged rows are not drawn again.
  const latestRetry = useRef(retry);
  // Renewed at every render, so the fixed onRetry below still reaches the current closure and not
  // the one from the first render.
  latestRetry.current = retry;
  const onRetry = useCallback((key: number) => latestRetry.current(key), []);

  const pickImage = async (source: 'camera' | 'gallery') => {
    try {
      const picked = await platform().imagePicker.pickImage(source);
      // A null result is a cancelled picker and ends quietly, as does a result that arrives after
      // closing.
      if (!picked || !open.current) return;
      if (picked.blob.size === 0) return;
      // Not awaited: the upload handles its own failures, so the catch below concerns the picking
      // alone.
      void upload(picked.blob, picked.name, 'image');
      if (source === 'gallery') scrollDown();
    } catch (error) {
      Logger.warn('picture not picked', error);
      void showSnackBar(source === 'camera' ? 'Something went wrong.' : 'Something went wrong');
    }
  };

  const pickVideo = async () => {
    try {
      const picked = await platform().filePicker.pickVideo();
      // The same three exits as for pictures: cancelled, closed meanwhile, or an empty file.
      if (!picked || !open.current || picked.blob.size === 0) return;
      void upload(picked.blob, picked.name, 'video');
      scrollDown();
    } catch (error) {
      Logger.warn('video not picked', error);
      void showSnackBar('Something went wrong');
    }
  };

  // Goes through three waits: making the recorder, asking permission and starting. The input is
  // locked after the last one, so a refusal or a failed start leaves the screen usable.
  const startRecording = async () => {
    if (!recorder.current) {
      const made = await platform().recorder.create();
      // The screen may have closed meanwhile: its recorder must not outlive it.
      if (!open.current) {
        made.release();
        return;
      }
      recorder.current = made;
    }
    const r = recorder.current;
    // Asked at each attempt, so permission granted after a refusal takes effect with the same
    // recorder.
    if (!(await r.hasPermission())) {
      if (open.current) void showSnackBar(lang.chatMicrophoneRefused);
      return;
    }
    try {
      await r.start(RECORDING_SETTINGS);
      // "Recording..." only once samples are really being taken.
      if (open.current) setIsRecording(true);
    } catch (error) {
      Logger.warn('recording not started', error);
    }
  };

  const stopRecording = async () => {
    // Unlocks the input right away, without waiting for the recorder to finish.
    setIsRecording(false);
    const r = recorder.current;
    if (!r) return;
    const recording = await r.stop();
    // Drops a missing recording, one under the minimum length and one of 44 bytes or fewer, all
    // without a notice. 0.3 s is dropped, while exactly 0.5 s passes the length check.
    if (!open.current || !recording || recording.seconds < SHORTEST_RECORDING_S || recording.blob.size <= 44)
      return;
    void upload(recording.blob, recording.name, 'audio');
    scrollDown();
  };

  // A long-pressed row is selected for copying; a row without text has nothing to copy.
  const shownNow = useRef(messages);
  // Keeps the current list within reach of selectRow, which is created once and would otherwise go
  // on searching the list of the first render.
  shownNow.current = messages;
  const selectRow = useCallback((row: Element) => {
    // The attribute is a string and row keys are numbers, so it is converted before the strict
    // comparison.
    const key = Number(row.getAttribute('data-key'));
    const text = shownNow.current.find((m) => m.key === key)?.text ?? null;
    if (text !== null && text.trim() !== '') setSelected(text);
  }, []);
  // Made once per mount, because the running timer lives inside the returned handlers. New
  // handlers at a redraw could not cancel a press that had already begun.
  const [rowPress] = useState(() => longPress(selectRow));

  const copySelected = async () => {
    // Taken before the selection is cleared. The bar closes at once, even if writing to the
    // clipboard then fails.
    const value = selected;
    setSelected(null);
    if (value === null) return;
    try {
      await platform().clipboard.writeText(value);
      void showSnackBar('Copied');
    } catch (error) {
      Logger.warn('not copied', error);
    }
  };

  // One moment per render, shared by all rows, so day headers drawn together are judged against
  // the same time.
  const now = new Date();
  const listLook = messageListLook();

  // With no path for the trainer's picture the bundled one is used, and the image component is
  // told that it is local.
  const avatar = chat.trainerAvatarPath ? `${BASE}/${chat.trainerAvatarPath}` : AppImages.profile;
  const radius = h(3);

  return (
    <div
      data-testid="chat-screen"
      className="ion-page"
      style={{
        background: ThemeVar.appBarBackground,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
      }}
    >
      {selected === null ? (
        <header
          style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 8px', gap: h(1.5) }}
        >
          {canPop && (
            <BackArrowButton color={ThemeVar.text} style={{ width: 44, height: 44, flex: '0 0 auto' }} />
          )}
          <span
            style={{
              width: radius * 2,
              height: radius * 2,
              borderRadius: '50%',
              overflow: 'hidden',
              background: ThemeVar.accent,
              flex: '0 0 auto',
              display: 'inline-flex',
            }}
          >
            <CachedNetworkImage
              src={avatar}
              local={!chat.trainerAvatarPath}
              fallback={<img src={AppImages.profile} alt="" style={{ width: '100%', height: '100%' }} />}
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          </span>
          <h1
            data-testid="coach-name"
            style={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: ThemeVar.text }}
          >
            {chat.trainerFullName}
          </h1>
        </header>
      ) : (
        <header
          data-testid="selection-bar"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: 56,
            padding: '0 8px',
            background: ThemeVar.chatSelectionBar,
          }}
        >
          <button
            type="button"
            aria-label={lang.chatEndSelection}
            onClick={() => setSelected(null)}
            style={iconButton}
          >
            <CoreIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 24 }} />
          </button>
          <button
            type="button"
            aria-label={lang.chatCopy}
            onClick={() => void copySelected()}
            style={iconButton}
          >
            <CoreIcon aria-hidden="true" icon={copyOutline} style={{ fontSize: 24 }} />
          </button>
        </header>
      )}

      <div
        style={{ flex: 1, minHeight: 0, ...listLook }}
        data-testid="chat-list"
        onContextMenu={(e) => {
          const row = rowOf(e.target);
          // Outside a row, for instance in the empty part of the list, the platform's own menu is
          // left alone.
          if (!row) return;
          // Holds back the platform's menu for every row, including those without text that
          // selectRow then ignores.
          e.preventDefault();
          selectRow(row);
        }}
        {...rowPress}
      >
        <ReversedList
          items={messages}
          keyOf={rowKey}
          estimate={estimateRowHeight}
          renderRow={(m, i, measure, key) => (
            <ChatRow
              key={key}
              m={m}
              measure={measure}
              header={dayHeader(messages, i, now)}
              onRetry={onRetry}
            />
          )}
          scrollerRef={setScroller}
        />
      </div>

      {uploads > 0 && (
        <div
          data-testid="sending-bar"
          role="status"
          style={{
            alignSelf: 'center',
            width: w(30),
            background: 'rgba(153, 153, 153, 0.1)',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            color: AppColors.blackColor,
            padding: 4,
          }}
        >
          <span style={{ whiteSpace: 'pre' }}>{'Sending '}</span>
          <CoreIcon aria-hidden="true" icon={arrowUp} style={{ fontSize: 20 }} />
        </div>
      )}

      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 6,
          padding: '6px 8px calc(6px + env(safe-area-inset-bottom))',
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'flex-end',
            borderRadius: 30,
            background: '#F5F5F5',
            padding: '4px 4px 4px 16px',
          }}
        >
          <textarea
            className="q-chat-input"
            aria-label={lang.message}
            value={text}
            rows={Math.min(8, Math.max(1, text.split('\n').length))}
            disabled={isRecording}
            placeholder={isRecording ? 'Recording...' : lang.message}
            onChange={(e) => setText(e.target.value)}
            style={{
              flex: 1,
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              color: AppColors.blackColor,
              fontSize: 16,
              fontFamily: 'inherit',
              padding: '8px 0',
            }}
          />
          <button
            type="button"
            aria-label={lang.chatAttach}
            onClick={() => setSheetOpen(true)}
            style={{ ...iconButton, color: '#616161' }}
          >
            <CoreIcon aria-hidden="true" icon={attach} style={{ fontSize: 24 }} />
          </button>
        </div>
        {text.length > 0 ? (
          <button
            type="button"
            aria-label={lang.chatSend}
            onClick={sendText}
            style={{ ...roundButton, background: AppColors.primarycolor }}
          >
            <CoreIcon aria-hidden="true" icon={send} style={{ fontSize: 22 }} />
          </button>
        ) : isRecording ? (
          <button
            type="button"
            aria-label={lang.chatStopRecording}
            onClick={() => void stopRecording()}
            style={{ ...roundButton, background: '#F44336' }}
          >
            <CoreIcon aria-hidden="true" icon={square} style={{ fontSize: 20 }} />
          </button>
        ) : (
          <button
            type="button"
            aria-label={lang.chatRecord}
            onClick={() => void startRecording()}
            style={{ ...roundButton, background: '#2196F3' }}
          >
            <CoreIcon aria-hidden="true" icon={mic} style={{ fontSize: 24 }} />
          </button>
        )}
      </div>

      {sheetOpen && (
        <AttachmentSheet
          onClose={() => setSheetOpen(false)}
          onVideo={() => void pickVideo()}
          onCamera={() => void pickImage('camera')}
          onGallery={() => void pickImage('gallery')}
        />
      )}
    </div>
  );
}

/**
 * Declared below the component but read only while rendering, by which time the module has
 * finished loading.
 */
const roundButton: CSSProperties = {
  ...roundIconButton,
  color: '#FFFFFF',
  flex: '0 0 auto',
};

/**
 * Kept at module level so the list gets the same function at each render.
 */
const rowKey = (m: MessageModel) => m.key;

/**
 * A row's height before it is drawn, on the low side (no day header, generous lines), so the rows
 * mounted for a view fill it and measuring them never asks for more at once.
 */
function estimateRowHeight(m: MessageModel): number {
  // Failure is checked first, because a failed upload is drawn as a short retry row whatever its
  // file type.
  switch (m.status === 'failed' ? 'failed' : getMessageComponent(m.text, m.type)) {
    case 'text':
      // Counts 34 characters to a line. A text of 70 characters makes 3 lines, so 40 + 17 × 3 =
      // 91. The cast relies on the kind 'text' being given just for messages that have a text.
      return 40 + 17 * Math.ceil((m.text as string).length / 34);
    case 'image':
    case 'video':
      return h(20) + 30;
    case 'audio':
      return 68;
    case 'failed':
      return 48;
    default:
      return 20;
  }
}

/**
 * How long a press must be held before it selects, in milliseconds.
 */
const LONG_PRESS_MS = 500;

/**
 * Pointer handlers for the whole list that run the action on the row under a held press that did
 * not move. One set serves every row, so drawing a row makes no handlers.
 */
function longPress(action: (row: Element) => void) {
  // The timer and the starting point are shared by all handlers of the set, so one press at most
  // is pending at a time.
  let timer: ReturnType<typeof setTimeout> | null = null;
  let at = { x: 0, y: 0 };
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    onPointerDown: (e: { pointerType: string; clientX: number; clientY: number; target: EventTarget }) => {
      // A new press replaces the one before it, so an earlier timer cannot fire for another row.
      cancel();
      // A mouse has its context menu, which the list answers too.
      const row = e.pointerType === 'mouse' ? null : rowOf(e.target);
      // A mouse press or one outside a row starts nothing.
      if (!row) return;
      at = { x: e.clientX, y: e.clientY };
      // The row is fixed when the press begins, so the action concerns that one even if the list
      // has changed by the time it runs.
      timer = setTimeout(() => action(row), LONG_PRESS_MS);
    },
    onPointerMove: (e: { clientX: number; clientY: number }) => {
      // Measured from the start of the press, not from the last move, so slow drifting counts too.
      // A shift of 6 across and 8 down is exactly 10 and still holds; anything further cancels.
      if (Math.hypot(e.clientX - at.x, e.clientY - at.y) > 10) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
  };
}

/**
 * Climbs from the touched element to its row. The data-testid value is part of how selecting
 * works, not just a hook for tests: changing it on the row would stop both the long press and the
 * context menu.
 */
const rowOf = (target: EventTarget): Element | null =>
  target instanceof Element ? target.closest('[data-testid="chat-row"]') : null;

/**
 * The row is memoised on these values, so they should stay comparable from render to render. The
 * header is passed as a finished string, since a Date made anew each time would redraw every row.
 */
interface ChatRowProps {
  m: MessageModel;
  measure: RowMeasure;
  header: string | null;
  onRetry: (key: number) => void;
}

/** One row: its day header, then the message or a failed upload with its retry. */
const ChatRow = memo(function ChatRow({ m, measure, header, onRetry }: ChatRowProps) {
  const lang = useLanguages();
  return (
    <div
      ref={measure}
      data-testid="chat-row"
      data-key={m.key}
      data-mine={m.isMine}
      data-status={m.status}
      className={`q-chat-row ${m.isMine ? 'mine' : 'theirs'}${m.status === 'pending' ? ' q-chat-row-pending' : ''}`}
    >
      {header && (
        <div className="q-chat-day" data-testid="day-header">
          {header}
        </div>
      )}
      {m.status === 'failed' ? (
        <FailedRow label={lang.chatUploadFailed} retryLabel={lang.chatRetry} onRetry={() => onRetry(m.key)} />
      ) : (
        <MessageView
          isMine={m.isMine}
          text={m.text}
          time={String(m.time)}
          file={m.file}
          type={m.type}
          status={
            m.status === 'pending' ? (
              <CoreIcon icon={timeOutline} aria-label={lang.chatWaitingForConnection} role="img" />
            ) : undefined
          }
        />
      )}
    </div>
  );
});

/**
 * Shown in place of a message whose upload failed; the labels are handed in, and the button
 * reports back to the row, which adds its key.
 */
function FailedRow({
  label,
  retryLabel,
  onRetry,
}: {
  label: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  return (
    <div
      data-testid="failed-upload"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        margin: '4px 8px',
        padding: '6px 6px 6px 12px',
        borderRadius: 16,
        border: `1px solid ${AppColors.redColor}`,
        color: ThemeVar.text,
        fontSize: 14,
      }}
    >
      <span>{label}</span>
      <button
        type="button"
        aria-label={retryLabel}
        onClick={onRetry}
        style={{ ...iconButton, width: 36, height: 36 }}
      >
        <CoreIcon aria-hidden="true" icon={refresh} style={{ fontSize: 20 }} />
      </button>
    </div>
  );
}

/**
 * Each choice has its own action, and onClose serves the backdrop, the back button and the choices
 * alike.
 */
interface AttachmentSheetProps {
  onClose: () => void;
  onVideo: () => void;
  onCamera: () => void;
  onGallery: () => void;
}

function AttachmentSheet({ onClose, onVideo, onCamera, onGallery }: AttachmentSheetProps) {
  // While the sheet is mounted, the back button closes it. The function returned by the
  // registration is the effect's clean-up, so the handler goes with the sheet. The screen passes a
  // new onClose at each render, which registers it afresh.
  useEffect(() => platform().appControl.onBackButton(101, onClose), [onClose]);
  const choice = (label: string, icon: string, colour: string, action: () => void) => (
    <button
      type="button"
      onClick={() => {
        // The sheet closes before the picker opens. The action belongs to the screen, so it goes
        // on after the sheet is gone.
        onClose();
        action();
      }}
      style={{
        ...plainButton,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <span
        style={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          background: colour,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
        }}
      >
        <CoreIcon aria-hidden="true" icon={icon} style={{ fontSize: 26 }} />
      </span>
      <span style={{ fontSize: 12, color: AppColors.blackColor }}>{label}</span>
    </button>
  );
  return (
    <div
      data-testid="attachment-sheet"
      onClick={(e) => {
        // Clicks inside the panel bubble up to here with another target, so just a click on the
        // backdrop itself closes the sheet.
        if (e.target === e.currentTarget) onClose();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20,
        display: 'flex',
        alignItems: 'flex-end',
        background: 'transparent',
      }}
    >
      <div role="dialog" style={{ width: '100%', height: 180, boxSizing: 'border-box', padding: 12 }}>
        <div
          style={{
            height: '100%',
            background: '#FFFFFF',
            borderRadius: 16,
            boxShadow: '0 2px 12px rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(8),
          }}
        >
          {choice('Video', videocam, '#3F51B5', onVideo)}
          {choice('Camera', camera, '#E91E63', onCamera)}
          {choice('Gallery', imageIcon, '#9C27B0', onGallery)}
        </div>
      </div>
    </div>
  );
}
