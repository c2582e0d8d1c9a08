import { DateTimeUtils } from '../../model/DateTimeUtils';
import { Logger } from '../../Logger';
import { afterNextFrame, nextTask } from '../../nextTask';
import type { ChatViewModel } from './ChatViewModel';
import { Data } from './Data';
import { MessageModel } from './MessageModel';

/** Microseconds since the epoch of a date-time text; null when it cannot be read. */
export function microsOf(text: string | null): number | null {
  if (text === null) return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms * 1000 : null;
}

export const nowMicros = (): number => Date.now() * 1000;

/** One history entry's row; null (logged) when it cannot be read or its side cannot be told. */
function historyRow(value: unknown, currentUserId: string | null): MessageModel | null {
  let entry: Data;
  try {
    entry = Data.fromJson(value);
  } catch (error) {
    Logger.warn(`chat: history entry skipped: ${error instanceof Error ? error.message : 'unreadable'}`);
    return null;
  }
  const time = microsOf(entry.createdAt);
  if (time === null || (!entry.autherDetail && entry.author === null)) {
    Logger.warn('chat: history entry skipped: no time or no author');
    return null;
  }
  const isMine = entry.autherDetail
    ? entry.autherDetail.userType !== 'Trainer'
    : entry.author === currentUserId;
  return new MessageModel(time, entry.message, isMine, entry.file, entry.fileType ?? ' ', entry.id);
}

/**
 * The rows of a history answer's "data", newest first. An entry that cannot be read (a wrong kind,
 * an unreadable "createdAt", no way to tell its side) is skipped; the others stand.
 */
export function historyRows(data: unknown, currentUserId: string | null): MessageModel[] {
  if (!Array.isArray(data)) return [];
  const rows: MessageModel[] = [];
  for (let i = data.length - 1; i >= 0; i--) {
    const row = historyRow(data[i], currentUserId);
    if (row) rows.push(row);
  }
  return rows;
}

const FIRST_SLICE = 30;
/** How long one slice of the older rows may hold the page. */
const SLICE_MS = 6;

/**
 * `historyRows` in slices from the newest end, handing `onRows` every row read so far: first the
 * newest few, so they can be painted at once, then all of them. The older rows are read in short
 * slices with the page free in between, and handed over once, so the list is drawn again only once.
 * Stops when `signal` aborts.
 */
export async function readHistory(
  data: unknown,
  currentUserId: string | null,
  signal: AbortSignal,
  onRows: (rows: MessageModel[]) => void,
): Promise<void> {
  if (!Array.isArray(data)) return;
  const rows: MessageModel[] = [];
  let i = data.length - 1;
  for (const end = Math.max(-1, i - FIRST_SLICE); i > end; i--) {
    const row = historyRow(data[i], currentUserId);
    if (row) rows.push(row);
  }
  onRows(rows.slice());
  if (i < 0) return;
  // The first rows are drawn before the rest is read, and the page's waiting tasks (the first rows'
  // pictures, say) go before it too.
  await afterNextFrame();
  while (i >= 0) {
    if (signal.aborted) return;
    const until = performance.now() + SLICE_MS;
    // At least a few rows a slice, so a slow clock cannot stall the reading.
    for (let n = 0; i >= 0 && (n < 10 || performance.now() < until); i--, n++) {
      const row = historyRow(data[i], currentUserId);
      if (row) rows.push(row);
    }
    if (i >= 0) await nextTask();
  }
  if (!signal.aborted) onRows(rows);
}

/** A live message's row; the coach's unless the server says the client wrote it. */
export function liveRow(message: ChatViewModel, currentUserId: string | null): MessageModel {
  return new MessageModel(
    nowMicros(),
    message.message,
    currentUserId !== null && message.author === currentUserId,
    message.file ?? '',
    message.fileType ?? '',
    message.id,
  );
}

export function ownTextRow(text: string, status: 'sent' | 'pending'): MessageModel {
  return new MessageModel(nowMicros(), text, true, null, 'text', null, status);
}

export function ownFileRow(file: string, type: string): MessageModel {
  return new MessageModel(nowMicros(), null, true, file, type);
}

const sameContent = (a: MessageModel, b: MessageModel): boolean =>
  a.isMine === b.isMine &&
  (a.text !== null && a.text !== '' ? a.text === b.text : a.file !== null && a.file === b.file);

/**
 * A live message added to the rows (newest first). A message for another room is dropped, one already
 * shown (same id) is not shown again, and the server's copy of an own row replaces that row.
 */
export function withLive(
  rows: readonly MessageModel[],
  message: ChatViewModel,
  roomId: string,
  currentUserId: string | null,
): MessageModel[] {
  if (message.chatRoomId !== null && message.chatRoomId !== roomId) return rows as MessageModel[];
  if (message.id !== null && rows.some((r) => r.id === message.id)) return rows as MessageModel[];
  const row = liveRow(message, currentUserId);
  if (row.isMine) {
    const echoed = rows.findIndex(
      (r) => r.isMine && r.id === null && r.status !== 'failed' && sameContent(r, row),
    );
    if (echoed >= 0) {
      const next = rows.slice();
      next[echoed] = rows[echoed].with({ id: row.id });
      return next;
    }
  }
  return [row, ...rows];
}

/**
 * A history answer merged with what is shown: every stored message once, in the history's order;
 * rows the history does not hold yet (live ones, own rows on their way, failed uploads) stay in front.
 * An own row without an id is taken as its stored record only when that can be told: a file by its
 * server path; a text only when it was sent before the history was asked for (`asked`, in
 * microseconds), and then only as the newest own stored texts, in the order they were sent. So an
 * older stored message of the same text ("ok") never takes the place of a text just sent.
 */
export function withHistory(
  rows: readonly MessageModel[],
  history: readonly MessageModel[],
  asked: number,
): MessageModel[] {
  const ids = new Set(history.map((h) => h.id).filter((id) => id !== null));
  const storedFiles = new Set(history.filter((h) => h.isMine && h.file).map((h) => h.file));
  // The own stored texts, newest first: the records of the latest sends, if the server has them.
  const storedTexts = history.filter(
    (h) => h.isMine && h.text !== null && h.text.trim() !== '' && h.text !== 'null',
  );
  let next = 0;
  const front = rows.filter((row) => {
    if (row.id !== null) return !ids.has(row.id);
    if (!row.isMine || row.status !== 'sent') return true;
    if (row.text === null || row.text === '') return !(row.file !== null && storedFiles.has(row.file));
    if (row.time >= asked || next < 0) return true;
    if (storedTexts[next]?.text === row.text) {
      next++;
      return false;
    }
    // Once one does not match, the older sends cannot be told either.
    next = -1;
    return true;
  });
  return [...front, ...history];
}

const headers = new WeakMap<
  MessageModel,
  { older: MessageModel | null; today: string; header: string | null }
>();

let lastNow: Date | null = null;
let lastDay = '';
/** The day of `now`, kept for the one `now` a drawing of the list passes to all its rows. */
function dayOf(now: Date): string {
  if (now !== lastNow) {
    lastNow = now;
    lastDay = now.toDateString();
  }
  return lastDay;
}

/** The day header above row i (newest first), or null: above the oldest row, and where the day changes. */
export function dayHeader(rows: readonly MessageModel[], i: number, now: Date = new Date()): string | null {
  const row = rows[i];
  const older = i < rows.length - 1 ? rows[i + 1] : null;
  // Worked out once per row, neighbour and day: rows are drawn again at every scroll step.
  const today = dayOf(now);
  const known = headers.get(row);
  if (known && known.older === older && known.today === today) return known.header;
  const own = String(row.time);
  const same =
    older !== null &&
    DateTimeUtils.returnDateAndTimeFormat(own).getTime() ===
      DateTimeUtils.returnDateAndTimeFormat(String(older.time)).getTime();
  const header = same ? null : DateTimeUtils.groupMessageDateAndTime(own, now);
  headers.set(row, { older, today, header });
  return header;
}
