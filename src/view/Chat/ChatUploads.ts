import { isAbort } from '../../api/httpExchange';
import { postMediaFile, type ChatFileType } from '../../api/chatUpload';
import { ChangeNotifier } from '../../provider/ChangeNotifier';
import { Logger } from '../../Logger';
import { Broadcast, type BroadcastStream } from './Broadcast';
import type { ChatConnection } from './ChatConnection';
import { ownFileRow, nowMicros } from './chatRows';
import { MessageModel } from './MessageModel';
import { createMessagePayload } from './createMessagePayload';

interface FailedUpload {
  row: MessageModel;
  blob: Blob;
  name: string;
  type: ChatFileType;
}

/** An upload that has ended, as an open chat screen shows it. */
export interface UploadOutcome {
  /** The own file row on success, the failed row (with its retry) on failure. */
  row: MessageModel;
  /** The failed row this upload retried, which it replaces. */
  retryOf: number | null;
}

const logListenerError = (error: unknown): void => Logger.error('chat: an upload listener failed', error);

/**
 * The session's chat uploads. They belong to the connection, not to a screen: leaving the chat does not
 * end them, the message of a finished one is sent all the same, and a failed one is kept as a row with a
 * retry for the next visit. The end of the session aborts them.
 */
export class ChatUploads extends ChangeNotifier {
  /** Uploads under way. */
  running = 0;
  private readonly failures = new Map<number, FailedUpload>();
  private readonly ended = new Broadcast<UploadOutcome>(logListenerError);
  private readonly stopped = new AbortController();

  constructor(private readonly chat: ChatConnection) {
    super();
  }

  /** Each upload as it ends. */
  get outcomes(): BroadcastStream<UploadOutcome> {
    return this.ended.stream;
  }

  /** The failed uploads, newest first, as rows with a retry. */
  private readonly retrying = new Set<number>();

  get failedRows(): MessageModel[] {
    return [...this.failures.values()].map((f) => f.row).reverse();
  }

  /** Uploads a file and, once stored, sends its message to the room. */
  async start(blob: Blob, name: string, type: ChatFileType): Promise<void> {
    await this.run(blob, name, type, null);
  }

  /** Uploads a failed row's file again. */
  async retry(key: number): Promise<void> {
    const item = this.failures.get(key);
    // A second tap while the row's upload runs sends nothing more.
    if (!item || this.retrying.has(key)) return;
    this.retrying.add(key);
    try {
      await this.run(item.blob, item.name, item.type, key);
    } finally {
      this.retrying.delete(key);
    }
  }

  /** The end of the session: running uploads are aborted and the failed ones forgotten. */
  close(): void {
    this.stopped.abort();
    this.failures.clear();
    this.ended.close();
  }

  private async run(blob: Blob, name: string, type: ChatFileType, retryOf: number | null): Promise<void> {
    if (this.stopped.signal.aborted) return;
    this.running++;
    this.notifyListeners();
    try {
      const path = await postMediaFile(blob, name, type, this.stopped.signal);
      if (this.stopped.signal.aborted) return;
      this.chat.emit('createMessage', createMessagePayload('', path, type));
      if (retryOf !== null) this.failures.delete(retryOf);
      this.ended.add({ row: ownFileRow(path, type), retryOf });
    } catch (error) {
      if (isAbort(error) || this.stopped.signal.aborted) return;
      Logger.warn('chat upload failed', error);
      // Kept as a failed row with a retry, so nothing the client sent is lost silently.
      const known = retryOf === null ? undefined : this.failures.get(retryOf);
      const row = known?.row ?? new MessageModel(nowMicros(), null, true, null, type, null, 'failed');
      this.failures.set(row.key, { row, blob, name, type });
      this.ended.add({ row, retryOf });
    } finally {
      this.running--;
      this.notifyListeners();
    }
  }
}
