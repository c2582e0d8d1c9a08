/*
 * Stores a client's questionnaire and weekly check-ins, and derives the home page summary and the
 * photo gallery from them. The questionnaire is kept on the user record and acts as the baseline;
 * check-ins are appended to the store's list. weeklySummary calculates its figures afresh on each
 * call, so a new check-in shows up at the next read with nothing else to update. Numbers are
 * stored as submitted and parsed only when the summary is built.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../ServerContext';
import { requireClient, requireOwnId } from '../http/auth';
import { FieldReader } from '../http/bodies';
import { HttpError, ok } from '../http/envelope';
import type { Store } from '../store/Store';
import type { Json, UserRecord, WeeklyReportRecord } from '../store/types';

const PHOTO_FIELDS = ['clientImage1', 'clientImage2', 'clientImage3'] as const;
/**
 * 604,800,000 milliseconds.
 */
const WEEK_MS = 7 * 24 * 3600 * 1000;

const QUESTIONNAIRE_TEXT_FIELDS = [
  'experience',
  'trainingDaysPerWeek',
  'trainingPlace',
  'yourGoal',
  'activity',
  'disease',
  'measure',
  'allergy',
  'mealPerDay',
  'gender',
  'dob',
  'startDate',
  'checkInDays',
  'tags',
  'socialSecurityNumber',
] as const;
const QUESTIONNAIRE_NUMBER_FIELDS = ['startingWeight', 'currentWeight', 'targetWeight', 'length'] as const;
const MEASUREMENTS = ['biceps', 'butt', 'waist', 'thighs'] as const;
const REPORT_TEXT_FIELDS = [
  'stepsThisWeek',
  'challengesCompleted',
  'isHelpfull',
  'dayTrainNextWeek',
  'planningForNextWeek',
  'challengesNextWeek',
  'note',
  'doYouNeedExtraHelp',
] as const;

/**
 * Accepts a decimal comma, so "82,5" gives 82.5. Blank text is caught first because Number('')
 * would be 0. Text with two separators, such as "1,234.5", becomes "1.234.5" and gives null.
 */
function num(v: Json | undefined): number | null {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v.trim().replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

/**
 * Removes floating-point residue: 80.3 - 82 gives about -1.7000000000000028, which comes out as
 * -1.7.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;
/**
 * An unknown side makes the difference unknown; counting it as 0 would show a false change.
 */
const diff = (a: number | null, b: number | null): number | null =>
  a === null || b === null ? null : round2(a - b);

/** The home page's weekly summary, computed from the questionnaire and the check-ins. */
export function weeklySummary(user: UserRecord, store: Store, now = store.now()): Record<string, unknown> {
  const detail = user.clientPersonalDetail ?? null;
  // The filter copies, so sorting does not reorder the store. Oldest first is what makes at(-1)
  // the latest check-in and at(-2) the one before.
  const reports = store.weeklyReports
    .filter((r) => r.userId === user.id)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  const latest = reports.at(-1);
  const previous = reports.at(-2);
  const starting = num(detail?.startingWeight);
  const baseline = (k: (typeof MEASUREMENTS)[number]) => num(detail?.[k]);
  // With no check-in, both sides fall back to the questionnaire and a known measurement shows a
  // change of 0. For a waist of 90 in the questionnaire, then 88 and 87 in two check-ins, the
  // change is -2 after the first and -1 after the second. A check-in value that cannot be parsed
  // gives null and does not fall back.
  const current = (k: (typeof MEASUREMENTS)[number]) => (latest ? num(latest[k]) : baseline(k));
  const before = (k: (typeof MEASUREMENTS)[number]) => (previous ? num(previous[k]) : baseline(k));
  const currentWeight = latest ? num(latest.weight) : starting;
  // Newest first, with the starting weight last as the oldest point. The spread is needed because
  // reverse works in place and would turn the reports around.
  const weights = [...reports].reverse().map((r) => num(r.weight));
  if (starting !== null) weights.push(starting);
  const start = user.packageDetail?.subscriptionStart;
  // A missing or unreadable start gives NaN, which turns totalWeekCount into null. Otherwise days
  // 0 to 6 are week 1, day 7 opens week 2, and a start in the future still counts as week 1.
  const startMs = typeof start === 'string' ? Date.parse(start) : Number.NaN;
  // A check-in is due for a subscriber with a questionnaire who has none yet, or whose latest is
  // at least seven full days old.
  const open =
    user.isSubscription === '1' &&
    detail !== null &&
    (!latest || now - Date.parse(latest.createdAt) >= WEEK_MS);
  // targetWeight is a difference, not a weight: a target of 70 from a start of 82 gives -12.
  // changeWeight is measured from the start too, while the body measurements compare with the
  // previous check-in.
  return {
    targetWeight: diff(num(detail?.targetWeight), starting),
    currentWeight,
    currentBiceps: current('biceps'),
    changBiceps: diff(current('biceps'), before('biceps')),
    currentButt: current('butt'),
    changButt: diff(current('butt'), before('butt')),
    currentWaist: current('waist'),
    changetWaist: diff(current('waist'), before('waist')),
    currentThighs: current('thighs'),
    changetThighs: diff(current('thighs'), before('thighs')),
    weeklyStatus: open,
    changeWeight: diff(currentWeight, starting),
    totalWeekCount: Number.isFinite(startMs) ? Math.max(1, Math.floor((now - startMs) / WEEK_MS) + 1) : null,
    weightData: weights.filter((w): w is number => w !== null).map((w) => ({ weight: String(w) })),
    unreadNotificationCount: store.notifications.filter((n) => n.userId === user.id && !n.readStatus).length,
  };
}

export function registerCheckInRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  app.post('/api/client-personal-detail', async (request) => {
    const user = requireClient(request, store);
    const f = FieldReader.of(request);
    // "userId" is ignored: the questionnaire always belongs to the token's client.
    const detail: Record<string, Json> = {
      id: user.clientPersonalDetail?.id ?? store.nextId(),
      userId: String(user.id),
    };
    // The result of f.number is dropped, and the value stored is the one from f.required. That is
    // why weeklySummary passes these fields through num.
    for (const k of QUESTIONNAIRE_NUMBER_FIELDS) {
      f.number(k);
      detail[k] = f.required(k);
    }
    for (const k of QUESTIONNAIRE_TEXT_FIELDS) detail[k] = f.required(k);
    for (const k of MEASUREMENTS) {
      f.number(k);
      detail[k] = f.required(k);
    }
    const photos = f.filesByField(PHOTO_FIELDS);
    for (const k of PHOTO_FIELDS) {
      const file = photos.get(k);
      // The record is built anew, so sending the questionnaire again without a photo sets that
      // photo to null.
      detail[k] = file ? store.saveFile('personal', user.id, file.filename, file.data) : null;
    }
    detail.note = null;
    detail.preferredDate = null;
    // Assigned in one go at the end, so a request that fails earlier leaves the previous
    // questionnaire in place.
    user.clientPersonalDetail = detail;
    user.isLogin = '1';
    return ok({ data: detail }, 'Information added');
  });

  app.get<{ Params: { userId: string } }>('/api/weekly-reports/userId/:userId', async (request) => {
    const user = requireClient(request, store);
    requireOwnId(request.params.userId, user);
    return ok({ data: weeklySummary(user, store) });
  });

  app.post('/api/weekly-reports', async (request) => {
    const user = requireClient(request, store);
    if (user.isSubscription !== '1') throw new HttpError(403, 'No Active Subscription');
    const f = FieldReader.of(request);
    const text: Record<string, string> = {};
    f.number('weight');
    text.weight = f.required('weight');
    for (const k of MEASUREMENTS) {
      f.number(k);
      text[k] = f.required(k);
    }
    for (const k of REPORT_TEXT_FIELDS) text[k] = f.required(k);
    const photos = f.filesByField(PHOTO_FIELDS);
    // Runs while the report object below is being built, after the fields have been read, so a bad
    // field does not leave photos on disk.
    const saved = (k: (typeof PHOTO_FIELDS)[number]) => {
      const file = photos.get(k);
      return file ? store.saveFile('weekly', user.id, file.filename, file.data) : null;
    };
    // The spread cannot overwrite id or userId, because the keys of text come only from the fixed
    // lists above. The cast is needed since the compiler sees those keys as plain strings.
    const report = {
      id: store.nextId(),
      userId: user.id,
      ...text,
      clientImage1: saved('clientImage1'),
      clientImage2: saved('clientImage2'),
      clientImage3: saved('clientImage3'),
      createdAt: new Date(store.now()).toISOString(),
    } as WeeklyReportRecord;
    store.weeklyReports.push(report);
    return ok({ data: report }, 'Weekly report added');
  });

  app.get<{ Params: { userId: string } }>('/api/galleries/:userId', async (request) => {
    const user = requireClient(request, store);
    requireOwnId(request.params.userId, user);
    // Check-ins without a photo are left out, and the newest comes first, the reverse of the order
    // in weeklySummary.
    const data = store.weeklyReports
      .filter((r) => r.userId === user.id && PHOTO_FIELDS.some((k) => r[k]))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((r) => ({
        clientImage1: r.clientImage1,
        clientImage2: r.clientImage2,
        clientImage3: r.clientImage3,
        createdAt: r.createdAt,
      }));
    return ok({ total: data.length, data });
  });
}
