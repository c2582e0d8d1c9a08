import type { Languages } from '../../../localization/Languages';

/** Longer free-text answers show this many characters until their section is opened. */
export const SHORT_TEXT = 15;

/** A value of at most 15 characters whole, a longer one as its first 15 and "...". */
export function _getTruncatedText(text: string): string {
  return text.length <= SHORT_TEXT ? text : `${text.slice(0, SHORT_TEXT)}...`;
}

type Word = 'male' | 'female' | 'others' | 'standardGym' | 'homeGym' | 'wellEquippedGym';

// The questionnaire stores the label the client chose, in English or Swedish.
const STORED: Record<string, Word> = {
  Male: 'male',
  Manlig: 'male',
  Female: 'female',
  Kvinnlig: 'female',
  Others: 'others',
  Annat: 'others',
  'Standard Gym': 'standardGym',
  'Standardutrustat Gym': 'standardGym',
  'Home Gym': 'homeGym',
  'Hemma Gym': 'homeGym',
  'Well-equipped Gym': 'wellEquippedGym',
  'Välutrustat Gym': 'wellEquippedGym',
};

/** A stored gender or training place in the active language; any other value shows empty. */
export function translatedAnswer(stored: string | null, lang: Languages): string {
  const word = stored === null ? undefined : STORED[stored];
  switch (word) {
    case 'male':
      return lang.basicDetailsMale;
    case 'female':
      return lang.basicDetailsFemale;
    case 'others':
      return lang.basicDetailsOthers;
    case 'standardGym':
      return lang.basicDetailsStandardGym;
    case 'homeGym':
      return lang.basicDetailsHomeGym;
    case 'wellEquippedGym':
      return lang.basicDetailsWellEquippedGym;
    default:
      return '';
  }
}
