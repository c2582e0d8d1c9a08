/*
 * Checks how chat rows are built, merged, dated and read in slices. History entries, live messages
 * and own sends become `MessageModel` rows, and `withLive` and `withHistory` then fold them into
 * one newest-first list. Faked timers hold the clock at `NOW`, so a row stamped with the current
 * time can be compared exactly, and the sliced reading goes on only when a test runs the timers.
 * One day-header case runs in a child process, because it needs a time zone of its own.
 */
import { execFileSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../Logger';
import { ChatViewModel } from './ChatViewModel';
import {
  dayHeader,
  historyRows,
  ownFileRow,
  ownTextRow,
  readHistory,
  withHistory,
  withLive,
} from './chatRows';
import { MessageModel } from './MessageModel';

const ME = '101';
const NOW = new Date('2026-12-20T12:00:00Z');
/**
 * The compared fields in a fixed order, which the expected arrays of whole rows follow; `key` is
 * left out and compared separately where an echo must keep it.
 */
const row = (m: MessageModel) => [m.time, m.text, m.isMine, m.file, m.type, m.id, m.status];
const live = (json: Record<string, unknown>) => ChatViewModel.fromJson(json);
/**
 * Only "Trainer" puts a history row on the coach's side; any other `userType` counts as the
 * client's own.
 */
const trainer = { userType: 'Trainer' };
const client = { userType: 'Customer' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Skipped entries are logged as warnings, and several cases below skip some on purpose, so the
  // sink swallows them.
  Logger.setSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  Logger.setSink(null);
});

describe('how each kind of row is filled', () => {
  // Row times are microseconds, hence the factor 1000 on the parsed milliseconds. The entries
  // write this instant with and without a fraction, and both must give the same number.
  const at = Date.parse('2026-12-19T18:00:00Z') * 1000;
  it.each([
    [
      'a coach text from the history',
      { id: 1, message: 'Hi', createdAt: '2026-12-19T18:00:00Z', author: '1', autherDetail: trainer },
      [at, 'Hi', false, null, ' ', 1, 'sent'],
    ],
    [
      'an own file from the history, without text',
      {
        id: 2,
        file: 'uploads/a.png',
        fileType: 'image',
        createdAt: '2026-12-19T18:00:00.000Z',
        autherDetail: client,
      },
      [at, null, true, 'uploads/a.png', 'image', 2, 'sent'],
    ],
    [
      'a real text "null" stays a text',
      { id: 3, message: 'null', createdAt: '2026-12-19T18:00:00Z', autherDetail: trainer },
      [at, 'null', false, null, ' ', 3, 'sent'],
    ],
    [
      'a history row without its author record goes by "author"',
      { id: 4, message: 'Mine', createdAt: '2026-12-19T18:00:00Z', author: ME },
      [at, 'Mine', true, null, ' ', 4, 'sent'],
    ],
  ])('%s', (_what, json, expected) => {
    // `ME` decides the side only in the last case; in the others `autherDetail` is present and
    // wins over `author`. A missing `fileType` becomes a single space.
    expect(historyRows([json], ME).map(row)).toEqual([expected]);
  });

  it('fills live, own text and own file rows', () => {
    const now = NOW.getTime() * 1000;
    // Live rows take the time of arrival and use empty strings where history rows have null or a
    // space. This message names no room, so the room check lets it through.
    expect(row(withLive([], live({ id: 9, message: 'Live', author: '1' }), '201', ME)[0])).toEqual([
      now,
      'Live',
      false,
      '',
      '',
      9,
      'sent',
    ]);
    // Own rows start with a null id; the server's echo or the merged history supplies the stored
    // one later.
    expect(row(ownTextRow('Hello', 'pending'))).toEqual([now, 'Hello', true, null, 'text', null, 'pending']);
    expect(row(ownFileRow('uploads/v.wav', 'audio'))).toEqual([
      now,
      null,
      true,
      'uploads/v.wav',
      'audio',
      null,
      'sent',
    ]);
  });

  it('skips unreadable history entries and keeps the rest, newest first', () => {
    const rows = historyRows(
      [
        { id: 1, message: 'first', createdAt: '2026-12-18T10:00:00Z', autherDetail: trainer },
        { id: '2', message: 'id as text', createdAt: '2026-12-18T11:00:00Z', autherDetail: trainer },
        { id: 3, message: 'no time', createdAt: 'yesterday', autherDetail: trainer },
        { id: 4, message: 'nobody wrote it', createdAt: '2026-12-18T12:00:00Z' },
        {
          id: 5,
          message: 'unused field of a wrong kind',
          createdAt: '2026-12-18T12:00:00Z',
          seen: 1,
          chatRoomId: 201,
        },
        'not an object',
        { id: 6, message: 'last', createdAt: '2026-12-18T13:00:00Z', author: '1' },
      ],
      ME,
    );
    // The input is oldest first and is walked from its end, so id 6 comes before id 1. Entry 6 has
    // no `autherDetail`, and its author "1" is not `ME`, so it falls on the coach's side.
    expect(rows.map((r) => [r.id, r.text, r.isMine])).toEqual([
      [6, 'last', false],
      [1, 'first', false],
    ]);
    // An answer that is not a list gives no rows instead of throwing.
    expect(historyRows({ not: 'a list' }, ME)).toEqual([]);
  });
});

describe('live messages', () => {
  it('drops another room, shows an id once and takes the echo of an own row in its place', () => {
    // Both own rows lack an id, which is what lets a later echo claim them.
    const ownText = ownTextRow('On my way', 'sent');
    const ownFile = ownFileRow('uploads/p.png', 'image');
    const coach = withLive([], live({ id: 7, message: 'Hi', chatRoomId: '201' }), '201', ME)[0];
    let rows = [ownFile, ownText, coach];
    rows = withLive(rows, live({ id: 8, message: 'Elsewhere', chatRoomId: '999' }), '201', ME);
    rows = withLive(rows, live({ id: 7, message: 'Hi', chatRoomId: '201' }), '201', ME);
    // The echo matches by text, so `ownText` gets id 10 but keeps its key and its place.
    rows = withLive(rows, live({ id: 10, message: 'On my way', author: ME, chatRoomId: '201' }), '201', ME);
    // Without a text the file path is compared, so this echo lands on `ownFile`.
    rows = withLive(rows, live({ id: 11, file: 'uploads/p.png', fileType: 'image', author: ME }), '201', ME);
    expect(rows.map((r) => [r.key, r.id, r.isMine])).toEqual([
      [ownFile.key, 11, true],
      [ownText.key, 10, true],
      [coach.key, 7, false],
    ]);
    // The client's own message sent elsewhere (another device) is shown on the client's side.
    rows = withLive(rows, live({ id: 12, message: 'From the tablet', author: ME }), '201', ME);
    // No own row without an id is left to claim this one, so it goes in front as a new row. The
    // slice picks text and side.
    expect(row(rows[0]).slice(1, 3)).toEqual(['From the tablet', true]);
  });
});

describe('the history merged with what is shown', () => {
  it('shows each stored message once and keeps newer rows in front', () => {
    const history = historyRows(
      [
        { id: 1, message: 'old', createdAt: '2026-12-18T10:00:00Z', autherDetail: trainer },
        { id: 2, message: 'Sent before', createdAt: '2026-12-18T11:00:00Z', autherDetail: client },
        { id: 3, message: 'arrived live too', createdAt: '2026-12-18T12:00:00Z', autherDetail: trainer },
      ],
      ME,
    );
    const liveTwice = withLive([], live({ id: 3, message: 'arrived live too' }), '201', ME)[0];
    const liveNew = withLive([], live({ id: 4, message: 'newer' }), '201', ME)[0];
    const sentOwn = ownTextRow('Sent before', 'sent');
    // Same text as `sentOwn`, but still pending: only rows with status "sent" may be taken for a
    // stored record.
    const pending = ownTextRow('Sent before', 'pending');
    // Asked for after the own row was sent.
    const asked = NOW.getTime() * 1000 + 1;
    // Ids 3 and 4 are looked up in the history: 3 is there and leaves the front, 4 stays.
    // `sentOwn` matches the newest own stored text and gives way to id 2, while the pending row
    // stays.
    const merged = withHistory([pending, liveNew, sentOwn, liveTwice], history, asked);
    expect(merged.map((r) => [r.id, r.text, r.status])).toEqual([
      [null, 'Sent before', 'pending'],
      [4, 'newer', 'sent'],
      [3, 'arrived live too', 'sent'],
      [2, 'Sent before', 'sent'],
      [1, 'old', 'sent'],
    ]);
    // Merging the same answer again must change nothing: ids 1 to 3 are replaced by themselves and
    // the front rows stay.
    expect(withHistory(merged, history, asked)).toEqual(merged);
  });

  it('never merges a text just sent into an older stored message of the same text', () => {
    // The id is also the last digit of the hour (1 gives 11:00), so it must stay a single digit
    // and a higher id means a later message.
    const stored = (id: number, message: string, author = client) => ({
      id,
      message,
      createdAt: `2026-12-18T1${id}:00:00Z`,
      autherDetail: author,
    });
    const history = historyRows([stored(1, 'ok'), stored(2, 'thanks'), stored(3, 'Fine!', trainer)], ME);
    const sentOk = ownTextRow('ok', 'sent');
    const sentThanks = ownTextRow('thanks', 'sent');
    const texts = (rows: MessageModel[]) => rows.map((r) => [r.id, r.text]);
    const older = [
      [1, 'ok'],
      [2, 'thanks'],
      [3, 'Fine!'],
    ].reverse();
    // Both texts carry exactly this time. A row counts as sent before the request only if its time
    // is below `asked`, so one microsecond either way switches the outcome.
    const sentAt = NOW.getTime() * 1000;
    // The history was asked for before the texts went (a late answer): neither can be in it.
    expect(texts(withHistory([sentThanks, sentOk], history, sentAt - 1))).toEqual([
      [null, 'thanks'],
      [null, 'ok'],
      ...older,
    ]);
    // Asked for after: only the newest own stored texts, in order, are their records; here the
    // newest own text is "thanks", so "ok" sent last is not "ok" of before.
    expect(texts(withHistory([sentOk], history, sentAt + 1))).toEqual([[null, 'ok'], ...older]);
    // "Fine!" is the coach's and is not among the own stored texts, so "thanks" is the newest of
    // them, matches, and is shown once.
    expect(texts(withHistory([sentThanks], history, sentAt + 1))).toEqual(older);
  });
});

describe('day headers', () => {
  const at = (iso: string) => new MessageModel(Date.parse(iso) * 1000, 'x', false, null, 'text');
  const headers = (rows: MessageModel[], now = NOW) => rows.map((_, i) => dayHeader(rows, i, now));

  it('heads the oldest row and every change of day, "Today", "Yesterday" or the date', () => {
    // Newest first, as the screen keeps them.
    const rows = [
      at('2026-12-20T09:00:00Z'),
      at('2026-12-20T08:00:00Z'),
      at('2026-12-19T08:00:00Z'),
      at('2026-11-30T20:10:00Z'),
    ];
    // A header belongs to the oldest row of its day: 09:00 gets null because 08:00 is the same
    // day, and the last row gets one because nothing is older.
    expect(headers(rows)).toEqual([null, 'Today', 'Yesterday', 'Nov 30, 2026']);
    // A sent message on a later day than the newest history row.
    const later = [at('2026-12-21T09:00:00Z'), ...rows];
    // The same row objects are asked again with a later `now`. `dayHeader` remembers its result
    // per row, so the remembered day must count too, or the 08:00 row would still say "Today".
    expect(headers(later, new Date('2026-12-21T10:00:00Z'))).toEqual([
      'Today',
      null,
      'Yesterday',
      'Dec 19, 2026',
      'Nov 30, 2026',
    ]);
  });

  it('follows local midnight and a daylight-saving change (Europe/Stockholm)', () => {
    // Run where the zone is fixed: the test's own process keeps the machine's zone.
    const script = `
      import { dayHeader } from './src/view/Chat/chatRows.ts';
      import { MessageModel } from './src/view/Chat/MessageModel.ts';
      const at = (y, mo, d, h, mi) => new MessageModel(new Date(y, mo, d, h, mi).getTime() * 1000, 'x', false, null, 'text');
      const run = (rows, now) => rows.map((_, i) => dayHeader(rows, i, now));
      console.log(JSON.stringify([
        // 23:59 and 00:01 local, one minute either side of midnight.
        run([at(2026, 2, 10, 0, 1), at(2026, 2, 9, 23, 59)], new Date(2026, 2, 10, 8, 0)),
        // The night the clocks go forward (29 March 2026): 23:30, 01:30, 03:30 local.
        run([at(2026, 2, 29, 3, 30), at(2026, 2, 29, 1, 30), at(2026, 2, 28, 23, 30)], new Date(2026, 2, 29, 12, 0)),
        // The night they go back (25 October 2026), 02:30 comes twice.
        run([at(2026, 9, 25, 23, 30), at(2026, 9, 25, 2, 30), at(2026, 9, 24, 23, 59)], new Date(2026, 9, 26, 0, 30)),
      ]));`;
    // The zone is set through the child's environment. The script's relative imports resolve from
    // the working directory, so the tests must run from the project root.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Stockholm' },
      encoding: 'utf8',
    });
    // Days are calendar days, not blocks of 24 hours: in the last run, 24 October 23:59 lies only
    // 25 and a half hours before `now`, yet it is two dates back and gets its date.
    expect(JSON.parse(out)).toEqual([
      ['Today', 'Yesterday'],
      [null, 'Today', 'Yesterday'],
      [null, 'Yesterday', 'Oct 24, 2026'],
    ]);
  });
});

describe('reading a long history', () => {
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: i,
      message: `m${i}`,
      createdAt: new Date(Date.UTC(2026, 11, 1) + i * 60_000).toISOString(),
      autherDetail: trainer,
    }));
  // Both ends are included: 699 down to 670 is 30 ids.
  const newestFirst = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, k) => from - k);

  it('hands over the newest rows at once, then the older ones, every readable row once, newest first', async () => {
    const data: unknown[] = entries(700);
    // Index 300 lies outside the first 30 rows, so the unreadable entry is met in the later
    // slices.
    data[300] = { id: 300, createdAt: 'not a date', autherDetail: trainer };
    const calls: (number | null)[][] = [];
    const done = readHistory(data, ME, new AbortController().signal, (rows) =>
      calls.push(rows.map((r) => r.id)),
    );
    // Checked before anything is awaited: the first rows are handed over synchronously, within the
    // call itself.
    expect(calls).toEqual([newestFirst(699, 670)]);
    // The timers must run before `done` is awaited, since the pauses between slices do not end by
    // themselves while timers are faked.
    await vi.runAllTimersAsync();
    await done;
    // Each later call holds every row read so far; the last, every readable one.
    calls.forEach((ids, k) => expect(ids.slice(0, calls[k - 1]?.length ?? 0)).toEqual(calls[k - 1] ?? []));
    expect(calls.at(-1)).toEqual(newestFirst(699, 0).filter((id) => id !== 300));
  });

  it('stops when the screen closes', async () => {
    const closing = new AbortController();
    const sizes: number[] = [];
    const done = readHistory(entries(700), ME, closing.signal, (rows) => sizes.push(rows.length));
    // The first 30 rows are already out. The signal is looked at again after the pause, so the
    // reading ends there, `done` still resolves, and no second call follows.
    closing.abort();
    await vi.runAllTimersAsync();
    await done;
    expect(sizes).toEqual([30]);
  });
});
