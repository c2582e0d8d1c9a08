// The preference keys of the weekly check-in. Some names lag behind what they hold
// ("butt" is the hip, the day keys run one day behind their tiles); the server reads them so.

/** Page one's measurement keys, in the order of the fields. */
export const MEASUREMENT_KEYS = {
  weight: 'weight',
  biceps: 'biceps',
  hip: 'butt',
  waist: 'waist',
  leg: 'leg',
} as const;

export const STEPS_KEY = 'stepsWeek';

/** The photo keys of the three slots: front, back, side. */
export const PHOTO_KEYS = ['imgfront', 'imgback', 'imgsid'] as const;
export type PhotoKey = (typeof PHOTO_KEYS)[number];

/** Under which key each day tile, Monday to Sunday, stores its day. */
export const DAY_KEYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export const ANSWER_KEYS = {
  previousweekplan: 'previousweekplan',
  challengesovercome: 'challengesovercome',
  didyourplan: 'didyourplan',
  comingweekanswer: 'comingweekanswer',
  lastQuestionAns: 'lastQuestionAns',
  doYouNeed: 'doYouNeed',
} as const;

export const LAST_CLICK_TIMESTAMP_KEY = 'lastClickTimestamp';

/** What belongs to one week only, in the order it is cleared; the measurements stay. */
export const SINGLE_WEEK_KEYS: readonly string[] = [
  ...PHOTO_KEYS,
  ANSWER_KEYS.previousweekplan,
  ANSWER_KEYS.challengesovercome,
  ANSWER_KEYS.comingweekanswer,
  ...DAY_KEYS,
  ANSWER_KEYS.lastQuestionAns,
  ANSWER_KEYS.doYouNeed,
  ANSWER_KEYS.didyourplan,
];
