/** What the questionnaire collects, every answer as the text it was typed or chosen as. */
export interface QuestionnaireAnswers {
  targetWeight: string;
  length: string;
  experience: string;
  trainingPlace: string;
  trainingDaysPerWeek: string;
  gender: string;
  dob: string;
  startDate: string;
  checkInDays: string;
  tags: string;
  socialSecurityNumber: string;
  disease: string;
  allergy: string;
  mealPerDay: string;
  measure: string;
  activity: string;
  /**
   * Goes out under two names: "80" here becomes both startingWeight and currentWeight in the
   * submission.
   */
  currentWeight: string;
  biceps: string;
  waist: string;
  butt: string;
  thighs: string;
  yourGoal: string;
}

/** The text fields of the submission, in the order the server reads them. */
export function questionnaireFields(a: QuestionnaireAnswers, userId: string | null): [string, string][] {
  // Pairs in an array keep the order fixed. The 22 answers give 24 pairs: the user id comes first
  // and the current weight is sent twice. A null user id becomes an empty string and empty answers
  // are passed on as they are, so the number of fields never varies.
  return [
    ['userId', userId ?? ''],
    ['targetWeight', a.targetWeight],
    ['startingWeight', a.currentWeight],
    ['length', a.length],
    ['experience', a.experience],
    ['trainingDaysPerWeek', a.trainingDaysPerWeek],
    ['trainingPlace', a.trainingPlace],
    ['yourGoal', a.yourGoal],
    ['activity', a.activity],
    ['disease', a.disease],
    ['measure', a.measure],
    ['allergy', a.allergy],
    ['mealPerDay', a.mealPerDay],
    ['currentWeight', a.currentWeight],
    ['gender', a.gender],
    ['dob', a.dob],
    ['startDate', a.startDate],
    ['checkInDays', a.checkInDays],
    ['tags', a.tags],
    ['socialSecurityNumber', a.socialSecurityNumber],
    ['biceps', a.biceps],
    ['butt', a.butt],
    ['waist', a.waist],
    ['thighs', a.thighs],
  ];
}
