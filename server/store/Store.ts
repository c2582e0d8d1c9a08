import { randomBytes } from 'node:crypto';
import { HttpError } from '../http/envelope';
import { sniffMedia } from '../http/media';
import { AttemptLimiter } from './AttemptLimiter';
import { fixtureDayShift, loadFixtures } from './loadFixtures';
import { loadNutrition, type NutritionData } from './NutritionData';
import type {
  CardRecord,
  ChatMessageRecord,
  ChatRoomRecord,
  ContactMessageRecord,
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
  offers!: JsonObject[];
  aboutUs!: JsonObject[];
  /** Messages sent through the contact form. */
  contactMessages!: ContactMessageRecord[];
  files!: Map<string, StoredFile>;
  nutrition!: NutritionData;
  /** Bearer token → session. */
  sessions = new Map<string, Session>();
  /** Lower-cased e-mail → last one-time code sent. */
  otps = new Map<string, OtpRecord>();
  /** The stand-in's clock: every time it stamps, limits and computes; tests move it. */
  now: () => number;
  /** Days the fixtures' dates were moved by at the last seeding. */
  fixtureDayShift = 0;
  /** Per account (lower-cased e-mail): failed sign-ins, code requests, wrong codes. */
  limits!: { signInFailures: AttemptLimiter; codeRequests: AttemptLimiter; codeMisses: AttemptLimiter };
  private lastId = 0;

  constructor(
    private readonly fixturesDir: string,
    /** The clock a reset goes back to. */
    private clock: () => number = Date.now,
  ) {
    this.now = clock;
    this.reset();
  }

  /** Sets the clock a reset goes back to, and the one running now. */
  setClock(clock: () => number): void {
    this.clock = clock;
    this.now = clock;
  }

  /** The store seeded afresh, its fixture dates moved to the clock's day (see loadFixtures). */
  reset(): void {
    this.now = this.clock;
    const data: FixtureData = loadFixtures(this.fixturesDir, this.now());
    Object.assign(this, data);
    this.fixtureDayShift = fixtureDayShift(data.settings, this.now());
    this.nutrition = loadNutrition(this.fixturesDir);
    this.sessions = new Map();
    this.otps = new Map();
    const clock = () => this.now();
    const quarterHour = 15 * 60_000;
    this.limits = {
      signInFailures: new AttemptLimiter(10, quarterHour, clock),
      codeRequests: new AttemptLimiter(5, quarterHour, clock),
      // Counted per account, not per code: a code sent again brings no fresh guesses.
      codeMisses: new AttemptLimiter(5, quarterHour, clock),
    };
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

  /**
   * Keeps an uploaded picture, video or sound under "uploads/<area>/<owner>/" and returns its relative
   * path. The name is 128 random bits and the extension that of the type the bytes show: the sender's
   * file name decides nothing, and a stored path cannot be guessed.
   */
  saveFile(area: string, ownerId: number, _filename: string, data: Buffer): string {
    const media = sniffMedia(data);
    if (!media) throw new HttpError(415, 'Not an accepted media file');
    const path = `uploads/${area}/${ownerId}/${randomBytes(16).toString('hex')}${media.ext}`;
    this.files.set(path, { data, ownerId, contentType: media.contentType });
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
      offers: this.offers,
      contactMessages: this.contactMessages,
      files: [...this.files.entries()].map(([path, f]) => ({
        path,
        size: f.data.length,
        ownerId: f.ownerId,
      })),
    };
  }
}
