import type { Languages } from '../../../../localization/Languages';

// The same texts in every language: each number is followed by one blank.
export const ACTIVITY_VALUES = ['1 ', '2 ', '3 ', '4 ', '5 ', '6 ', '7 ', '8 ', '9 ', '10 '] as const;
export const MEALS_PER_DAY_VALUES = ['4 ', '5 ', '6 ', '7 ', '8 '] as const;
export const TRAINING_DAYS_VALUES = ['1 ', '2 ', '3 ', '4 ', '5 ', '6 ', '7 '] as const;

/** "1 " to "5 ", each followed by the language's word. */
export function experienceValues(lang: Languages): string[] {
  return [
    lang.questionnaireExperienceWord1,
    lang.questionnaireExperienceWord2,
    lang.questionnaireExperienceWord3,
    lang.questionnaireExperienceWord4,
    lang.questionnaireExperienceWord5,
  ].map((word, i) => `${i + 1} ${word}`);
}

export function gymValues(lang: Languages): string[] {
  return [lang.questionnaireGymHome, lang.questionnaireGymStandard, lang.questionnaireGymWellEquipped];
}
