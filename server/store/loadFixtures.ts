/*
 * Loads the store's starting data from a fixture directory: one JSON file per collection, plus a
 * tree of upload files read into memory. Everything is read synchronously, and the first missing
 * or malformed file throws, so a caller gets either the full set or an error. Contact messages
 * have no fixture and start empty.
 */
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

/** Reads every fixture afresh, so each reset starts from the files as they are on disk. */
export function loadFixtures(dir: string): FixtureData {
  const chat = readJson<{ rooms: ChatRoomRecord[]; messages: ChatMessageRecord[] }>(dir, 'chat.json');
  return {
    settings: readJson<Settings>(dir, 'settings.json'),
    users: readJson<UserRecord[]>(dir, 'users.json'),
    packages: readJson<JsonObject[]>(dir, 'packages.json'),
    exercises: readJson<JsonObject[]>(dir, 'exercises.json'),
    trainingPlans: readJson<JsonObject[]>(dir, 'trainingPlans.json'),
    results: readJson<ResultRecord[]>(dir, 'results.json'),
    weeklyReports: readJson<WeeklyReportRecord[]>(dir, 'weeklyReports.json'),
    supportQuestions: readJson<SupportQuestionRecord[]>(dir, 'supportQuestions.json'),
    chatRooms: chat.rooms,
    chatMessages: chat.messages,
    notifications: readJson<NotificationRecord[]>(dir, 'notifications.json'),
    cards: readJson<CardRecord[]>(dir, 'cards.json'),
    offers: readJson<JsonObject[]>(dir, 'offers.json'),
    aboutUs: readJson<JsonObject[]>(dir, 'aboutUs.json'),
    contactMessages: [],
    files: readUploads(join(dir, 'uploads')),
  };
}
