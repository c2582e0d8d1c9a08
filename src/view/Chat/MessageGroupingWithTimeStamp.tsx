import { arrowUp, refresh } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { onLogout } from '../../api/logoutHooks';
import { isAbort } from '../../api/httpExchange';
import { useLanguages } from '../../localization/LanguageContext';
import { navigatorKey } from '../../navigation/navigatorKey';
import { platform } from '../../platform/registry';
import { useRerenderOnChange } from '../../provider/HolderScope';
import { AppColors } from '../../theme/AppColors';
import { ThemeVar } from '../../theme/ThemeVar';
import { CoreIcon } from '../../utils/components/ionic/CoreIcon';
import { Globals } from '../../Globals';
import { Logger } from '../../Logger';
import { w } from '../../theme/SizeConfig';
import { AttachmentSheet } from './AttachmentSheet';
import { ChatAppBar } from './ChatAppBar';
import type { BroadcastStream } from './Broadcast';
import { ChatComposer } from './ChatComposer';
import { ChatRecorder } from './ChatRecorder';
import { ChatRowList } from './ChatRowList';
import { nowMicros, ownTextRow, readHistory, withHistory, withLive } from './chatRows';
import { chatsapi } from './chatsapi';
import type { ChatViewModel } from './ChatViewModel';
import type { MessageModel } from './MessageModel';
import { scrollToNewest } from './scrollToNewest';
import { sessionChat } from './sessionChat';
import { showSnackBar } from './snackBar';
import { SocketService } from './SocketService';
import './chat.css';
import { chatIconButton } from './chatIconButton';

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

/** The client's chat with the coach. */
export function MessageGroupingWithTimeStamp({ createSocketService }: MessageGroupingWithTimeStampProps) {
  const lang = useLanguages();
  // The session's connection, read as it is when the screen opens.
  const [chat] = useState(sessionChat);
  useRerenderOnChange(chat.holder);
  const uploads = useRerenderOnChange(chat.uploads);
  const [socketService] = useState(() => createSocketService?.() ?? new SocketService(chat));
  /** Texts typed before the room was known, by row key; an earlier visit's come back here. */
  const outbox = useRef(new Map<number, MessageModel>());
  // Uploads that failed, here or on an earlier visit, with their retry; texts still waiting for the room.
  const [messages, setMessages] = useState<MessageModel[]>(() => {
    const unsent = chat.takeUnsent();
    // Kept oldest first, the order they go out in.
    for (const row of [...unsent].reverse()) outbox.current.set(row.key, row);
    return [...unsent, ...chat.uploads.failedRows].sort((a, b) => b.time - a.time);
  });
  const [text, setText] = useState('');
  const [isRecording, setIsRecording] = useState(false);
  const [roomFailed, setRoomFailed] = useState(false);
  const [selected, setSelected] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [canPop] = useState(() => navigatorKey.canPop());
  const scroller = useRef<HTMLElement | null>(null);
  const scrollRuns = useRef(0);
  const recorder = useRef<ChatRecorder | null>(null);
  /** The room already marked read. */
  const seenRoom = useRef('');
  const open = useRef(true);
  const closing = useRef(new AbortController());

  const roomId = chat.holder.roomId;
  const connected = chat.state === 'connected';

  const scrollDown = useCallback(() => scrollToNewest(scroller.current, scrollRuns), []);
  const setScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
  }, []);

  const loadHistory = useCallback(async () => {
    const signal = closing.current.signal;
    try {
      if (!Globals.currentChatRoomId) {
        // Opened before the room's answer (a push message at a cold start, a quick tab tap).
        const result = await chat.requestRoom(signal);
        if (signal.aborted) return;
        if (result === 'refused' || result === 'failed') setRoomFailed(true);
        if (!Globals.currentChatRoomId) return;
      }
      // Own rows sent before this moment may be in the answer; later ones cannot be.
      const asked = nowMicros();
      const answer = await new chatsapi({}).getallChat(Globals.currentChatRoomId, signal);
      if (signal.aborted || answer.status !== 'success') return;
      // In slices from the newest end: the newest rows show first, and no slice holds the page long.
      // Drawn at once: the page's own task for a drawing would come only after the older rows are read.
      await readHistory(answer.data, Globals.currentUserId, signal, (rows) => {
        flushSync(() => setMessages((shown) => withHistory(shown, rows, asked)));
      });
    } catch (error) {
      if (!isAbort(error)) Logger.warn('chat history not loaded', error);
    }
  }, [chat]);

  // Start: the history, the connection, the recorder; the uploads followed.
  useEffect(() => {
    open.current = true;
    const stopping = closing.current;
    const waiting = outbox.current;
    const voice = new ChatRecorder((on) => {
      if (open.current) setIsRecording(on);
    });
    recorder.current = voice;
    // The microphone goes with the session too, whatever the screen is doing.
    const offLogout = onLogout(() => voice.release());
    socketService.connectAndListen();
    const stop = socketService.getResponse.listen((message) => {
      if (!open.current) return;
      setMessages((shown) => withLive(shown, message, Globals.currentChatRoomId, Globals.currentUserId));
    });
    const stopUploads = chat.uploads.outcomes.listen(({ row, retryOf }) => {
      if (!open.current) return;
      if (row.status === 'failed') void showSnackBar(lang.chatUploadFailed);
      // A retry that failed again keeps its row where it is.
      if (row.status === 'failed' && retryOf !== null) return;
      setMessages((shown) => [row, ...shown.filter((m) => m.key !== retryOf)]);
      scrollDown();
    });
    void loadHistory();
    return () => {
      open.current = false;
      stopping.abort();
      stop();
      stopUploads();
      offLogout();
      // Texts still waiting for the room are not lost with the screen.
      chat.keepUnsent([...waiting.values()].reverse());
      waiting.clear();
      socketService.dispose();
      voice.release();
      recorder.current = null;
    };
    // The language of the snack bar is the one of the moment the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [socketService, loadHistory, chat, scrollDown]);

  // Back after a drop or from the background: what was missed comes with the history.
  const catchUps = useRef(chat.holder.catchUps);
  useEffect(() => {
    if (chat.holder.catchUps === catchUps.current) return;
    catchUps.current = chat.holder.catchUps;
    void loadHistory();
  }, [chat.holder.catchUps, loadHistory]);

  // The room is known (at once, or when its answer comes): it is marked read, and texts typed before go out.
  useEffect(() => {
    if (!roomId) return;
    setRoomFailed(false);
    for (const row of outbox.current.values()) void socketService.sendMessage(row.text ?? '', '', '');
    outbox.current.clear();
    if (seenRoom.current === roomId) return;
    seenRoom.current = roomId;
    socketService.seenMessage();
  }, [roomId, socketService]);

  // Texts handed to the connection while it was down went out with it.
  useEffect(() => {
    if (!connected) return;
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
      const row = ownTextRow(body, chat.state === 'connected' && roomId ? 'sent' : 'pending');
      if (roomId) void socketService.sendMessage(body, '', '');
      else outbox.current.set(row.key, row);
      setMessages((shown) => [row, ...shown]);
    }
    setText('');
    scrollDown();
  };

  const retryRoom = () => {
    setRoomFailed(false);
    void loadHistory();
  };

  const onRetry = useCallback((key: number) => void chat.uploads.retry(key), [chat]);

  const pickImage = async (source: 'camera' | 'gallery') => {
    try {
      const picked = await platform().imagePicker.pickImage(source, { quality: 60 });
      if (!picked || !open.current) return;
      if (picked.blob.size === 0) return;
      void chat.uploads.start(picked.blob, picked.name, 'image');
      if (source === 'gallery') scrollDown();
    } catch (error) {
      Logger.warn('picture not picked', error);
      void showSnackBar(source === 'camera' ? 'Something went wrong.' : 'Something went wrong');
    }
  };

  const pickVideo = async () => {
    try {
      const picked = await platform().filePicker.pickVideo();
      if (!picked || !open.current || picked.blob.size === 0) return;
      void chat.uploads.start(picked.blob, picked.name, 'video');
      scrollDown();
    } catch (error) {
      Logger.warn('video not picked', error);
      void showSnackBar('Something went wrong');
    }
  };

  const startRecording = async () => {
    const result = await recorder.current?.start();
    if (result === 'refused' && open.current) void showSnackBar(lang.chatMicrophoneRefused);
  };

  const stopRecording = async () => {
    const recording = await recorder.current?.stop();
    if (!recording || !open.current) return;
    void chat.uploads.start(recording.blob, recording.name, 'audio');
    scrollDown();
  };

  const copySelected = async () => {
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
      <ChatAppBar
        selecting={selected !== null}
        canPop={canPop}
        trainerFullName={chat.holder.trainerFullName}
        trainerAvatarPath={chat.holder.trainerAvatarPath}
        onEndSelection={() => setSelected(null)}
        onCopy={() => void copySelected()}
      />

      {roomFailed && (
        <div
          data-testid="chat-room-failed"
          role="alert"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            padding: '4px 12px',
          }}
        >
          <span style={{ color: ThemeVar.text, fontSize: 14 }}>{lang.chatRoomUnavailable}</span>
          <button
            type="button"
            aria-label={lang.chatRetry}
            onClick={retryRoom}
            style={{ ...chatIconButton, width: 36, height: 36 }}
          >
            <CoreIcon aria-hidden="true" icon={refresh} style={{ fontSize: 20 }} />
          </button>
        </div>
      )}

      <ChatRowList messages={messages} onRetry={onRetry} onSelect={setSelected} scrollerRef={setScroller} />

      {uploads.running > 0 && (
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

      <ChatComposer
        text={text}
        onText={setText}
        isRecording={isRecording}
        onSend={sendText}
        onRecord={() => void startRecording()}
        onStop={() => void stopRecording()}
        onAttach={() => setSheetOpen(true)}
      />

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
