// Records of the in-memory store. Fields the app reads keep the names and kinds the app's models expect;
// the rest is bookkeeping of this stand-in.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface UserRecord {
  id: number;
  userId: string;
  userType: 'Trainer' | 'Customer';
  emailAddress: string;
  /** "scrypt$<salt>$<hash>" (base64), or null while no password has been issued. */
  passwordHash: string | null;
  isPasswordGenerated: boolean;
  firstName: string;
  lastName: string;
  phoneNumber: string | null;
  userAvatar: string | null;
  status: string;
  isLogin?: string;
  trainerId?: number | null;
  isSubscription?: string;
  language?: string;
  freePackageExpire?: Json;
  packageDetail?: JsonObject | null;
  clientPersonalDetail?: JsonObject | null;
  /** Set once the client has asked the coach to cancel the package. */
  cancelRequested?: boolean;
  /** Push tokens registered by the client's devices. */
  facTokens?: string[];
}

export interface Session {
  userId: number;
  expired: boolean;
}

export interface OtpRecord {
  code: string;
  expiresAt: number;
}

export interface WeeklyReportRecord {
  id: number;
  userId: number;
  weight: string;
  biceps: string;
  butt: string;
  waist: string;
  thighs: string;
  stepsThisWeek: string;
  challengesCompleted: string;
  isHelpfull: string;
  dayTrainNextWeek: string;
  planningForNextWeek: string;
  challengesNextWeek: string;
  note: string;
  doYouNeedExtraHelp: string;
  clientImage1: string | null;
  clientImage2: string | null;
  clientImage3: string | null;
  createdAt: string;
}

export interface ResultPoint {
  label: string;
  reps: number;
  weight: number;
}

export interface ResultRecord {
  id: number;
  userId: number;
  exerciseId: number;
  history: ResultPoint[];
}

export interface SupportQuestionRecord {
  id: number;
  userId: string;
  question: string;
  answer: string | null;
  description: Json;
  createdAt: string;
  status: string;
}

export interface ChatRoomRecord {
  id: number;
  userId: number;
  trainerId: number;
  createdAt: string;
}

export type ChatFileType = 'image' | 'video' | 'audio';

export interface ChatMessageRecord {
  id: number;
  chatRoomId: string;
  /** The author's user id as text. */
  author: string;
  message?: string;
  file?: string;
  fileType?: ChatFileType;
  seen: boolean;
  seenTimestamp: string | null;
  createdAt: string;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  readStatus: boolean;
  [key: string]: Json;
}

export interface ContactMessageRecord {
  id: number;
  userId: number;
  fullName: string;
  emailAddress: string;
  contactNumber: string;
  message: string;
  createdAt: string;
}

export interface StoredFile {
  data: Buffer;
  /** Who uploaded it; null for fixture files. */
  ownerId: number | null;
  /** The type the uploaded bytes showed; fixture files go by their extension. */
  contentType?: string;
}

/** A client's payment customer and the card saved under it (null while none is). */
export interface CardRecord {
  userId: number;
  customer: string;
  paymentMethodId: string | null;
  card: JsonObject | null;
}

export interface Settings {
  publishableKey: string;
  otpValidMinutes: number;
  /** The day (YYYY-MM-DD, UTC) the fixtures' dates are written as seen from. */
  fixtureDay: string;
}

/** What the fixture files hold. */
export interface FixtureData {
  settings: Settings;
  users: UserRecord[];
  packages: JsonObject[];
  exercises: JsonObject[];
  trainingPlans: JsonObject[];
  results: ResultRecord[];
  weeklyReports: WeeklyReportRecord[];
  supportQuestions: SupportQuestionRecord[];
  chatRooms: ChatRoomRecord[];
  chatMessages: ChatMessageRecord[];
  notifications: NotificationRecord[];
  cards: CardRecord[];
  offers: JsonObject[];
  aboutUs: JsonObject[];
  contactMessages: ContactMessageRecord[];
  files: Map<string, StoredFile>;
}
