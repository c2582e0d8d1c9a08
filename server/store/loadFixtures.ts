import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type {
  CardRecord,
  ChatMessageRecord,
  ChatRoomRecord,
  FixtureData,
  JsonObject,
  NotificationRecord,
  ResultRecord,
  Settings,
  StoredFile,
  SupportQuestionRecord,
  UserRecord,
  WeeklyReportRecord,
} from './types';

/**
 * T is only a cast: the parsed value is not checked against it, so a fixture of the wrong shape
 * shows up later, where it is used.
 */
function readJson<T>(dir: string, name: string): T {
  const text = readFileSync(join(dir, name), 'utf8');
  try {
    return JSON.parse(text) as T;
  } catch (err) {
    throw new Error(`fixture ${name} is not valid JSON: ${(err as Error).message}`);
  }
}

function readUploads(root: string): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile()) {
        // Keys use forward slashes on every platform, matching the paths Store.saveFile creates:
        // a/b.png under the root becomes uploads/a/b.png.
        const rel = relative(root, full).split(sep).join('/');
        // With a null owner, the chat's ownership check refuses these files as a client's
        // attachment.
        files.set(`uploads/${rel}`, { data: readFileSync(full), ownerId: null });
      }
    }
  };
  walk(root);
  return files;
}

const DAY_MS = 86_400_000;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{3})?)?Z)?$/;

/**
 * Moves every ISO date text in a fixture tree by whole days, keeping its form (a day, or an instant
 * in UTC) and its time of day. The fixtures are written as seen on `fixtureDay`; moved to the day of
 * the clock, "three days ago" stays three days ago whenever the store is seeded.
 */
export function shiftDates<T>(value: T, days: number): T {
  if (days === 0) return value;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      const m = ISO_DATE.exec(v);
      if (!m) return v;
      const moved = new Date(Date.parse(m[1] ? v : `${v}T00:00:00.000Z`) + days * DAY_MS).toISOString();
      if (!m[1]) return moved.slice(0, 10);
      return m[2] ? (m[3] ? moved : moved.slice(0, 19) + 'Z') : moved.slice(0, 16) + 'Z';
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}

/** Whole UTC days from the fixtures' own day to the day of `now`. */
export function fixtureDayShift(settings: Settings, now: number): number {
  return Math.floor(now / DAY_MS) - Math.floor(Date.parse(`${settings.fixtureDay}T00:00:00.000Z`) / DAY_MS);
}

/**
 * Reads every fixture afresh, so each reset starts from the files as they are on disk, with their
 * dates moved to the day of `now`.
 */
export function loadFixtures(dir: string, now: number): FixtureData {
  const settings = readJson<Settings>(dir, 'settings.json');
  const days = fixtureDayShift(settings, now);
  const read = <T>(name: string): T => shiftDates(readJson<T>(dir, name), days);
  const chat = read<{ rooms: ChatRoomRecord[]; messages: ChatMessageRecord[] }>('chat.json');
  return {
    settings,
    users: read<UserRecord[]>('users.json'),
    packages: read<JsonObject[]>('packages.json'),
    exercises: read<JsonObject[]>('exercises.json'),
    trainingPlans: read<JsonObject[]>('trainingPlans.json'),
    results: read<ResultRecord[]>('results.json'),
    weeklyReports: read<WeeklyReportRecord[]>('weeklyReports.json'),
    supportQuestions: read<SupportQuestionRecord[]>('supportQuestions.json'),
    chatRooms: chat.rooms,
    chatMessages: chat.messages,
    notifications: read<NotificationRecord[]>('notifications.json'),
    cards: read<CardRecord[]>('cards.json'),
    offers: read<JsonObject[]>('offers.json'),
    aboutUs: read<JsonObject[]>('aboutUs.json'),
    contactMessages: [],
    files: readUploads(join(dir, 'uploads')),
  };
}
