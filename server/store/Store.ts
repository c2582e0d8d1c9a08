import { randomBytes } from 'node:crypto';
import { extname } from 'node:path';
import { loadFixtures } from './loadFixtures';
import { loadNutrition, type NutritionData } from './NutritionData';
import type {
  CardRecord,
  ChatMessageRecord,
  ChatRoomRecord,
  FixtureData,
  JsonObject,
  NotificationRecord,
  OtpRecord,
  ResultRecord,
  Session,
  Settings,
  StoredFile,
  SupportQuestionRecord,
  UserRecord,
  WeeklyReportRecord,
} from './types';

/** The stand-in server's whole state, seeded from the fixtures and reset in place. */
export class Store {
  settings!: Settings;
  users!: UserRecord[];
  packages!: JsonObject[];
  exercises!: JsonObject[];
  trainingPlans!: JsonObject[];
  results!: ResultRecord[];
  weeklyReports!: WeeklyReportRecord[];
  supportQuestions!: SupportQuestionRecord[];
  chatRooms!: ChatRoomRecord[];
  chatMessages!: ChatMessageRecord[];
  notifications!: NotificationRecord[];
  cards!: CardRecord[];
  files!: Map<string, StoredFile>;
  nutrition!: NutritionData;
  /** Bearer token → session. */
  sessions = new Map<string, Session>();
  /** Lower-cased e-mail → last one-time code sent. */
  otps = new Map<string, OtpRecord>();
  private lastId = 0;

  constructor(private readonly fixturesDir: string) {
    this.reset();
  }

  reset(): void {
    const data: FixtureData = loadFixtures(this.fixturesDir);
    Object.assign(this, data);
    this.nutrition = loadNutrition(this.fixturesDir);
    this.sessions = new Map();
    this.otps = new Map();
    this.lastId = 100000;
  }

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.emailAddress.toLowerCase() === wanted);
  }

  userById(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { userId, expired: false });
    return token;
  }

  expireTokensOf(userId: number): number {
    let count = 0;
    for (const session of this.sessions.values()) {
      if (session.userId === userId) {
        session.expired = true;
        count++;
      }
    }
    return count;
  }

  /** Keeps an uploaded file under "uploads/<area>/<owner>/" with a random prefix, and returns its relative path. */
  saveFile(area: string, ownerId: number, filename: string, data: Buffer): string {
    const base = filename.split(/[\\/]/).pop() || 'file';
    const ext = extname(base)
      .toLowerCase()
      .replace(/[^a-z0-9.]/g, '');
    const stem =
      base
        .slice(0, base.length - extname(base).length)
        .replace(/[^A-Za-z0-9_-]/g, '_')
        .slice(0, 40) || 'file';
    const path = `uploads/${area}/${ownerId}/${randomBytes(4).toString('hex')}-${stem}${ext}`;
    this.files.set(path, { data, ownerId });
    return path;
  }

  roomsOf(userId: number): ChatRoomRecord[] {
    return this.chatRooms.filter((r) => r.userId === userId);
  }

  roomById(id: number | string): ChatRoomRecord | undefined {
    const n = typeof id === 'number' ? id : Number(String(id).trim());
    return Number.isInteger(n) ? this.chatRooms.find((r) => r.id === n) : undefined;
  }

  /** Messages of the client's rooms that someone else wrote and the client has not seen. */
  unreadCountFor(userId: number): number {
    const rooms = new Set(this.roomsOf(userId).map((r) => String(r.id)));
    return this.chatMessages.filter((m) => rooms.has(m.chatRoomId) && m.author !== String(userId) && !m.seen)
      .length;
  }

  /** A read-only view for test assertions: no password hashes, no token values, no file bytes. */
  dump(): Record<string, unknown> {
    const { passwordHashFree, facTokens } = this.users.reduce(
      (acc, u) => {
        const { passwordHash, ...rest } = u;
        acc.passwordHashFree.push({ ...rest, hasPassword: passwordHash !== null });
        acc.facTokens[String(u.id)] = [...(u.facTokens ?? [])];
        return acc;
      },
      { passwordHashFree: [] as Record<string, unknown>[], facTokens: {} as Record<string, string[]> },
    );
    return {
      users: passwordHashFree,
      pushTokens: facTokens,
      sessions: [...this.sessions.values()].map((s) => ({ ...s })),
      otpEmails: [...this.otps.keys()],
      packages: this.packages,
      trainingPlans: this.trainingPlans,
      results: this.results,
      weeklyReports: this.weeklyReports,
      supportQuestions: this.supportQuestions,
      chatRooms: this.chatRooms,
      chatMessages: this.chatMessages,
      notifications: this.notifications,
      cards: this.cards,
      files: [...this.files.entries()].map(([path, f]) => ({
        path,
        size: f.data.length,
        ownerId: f.ownerId,
      })),
    };
  }
}
