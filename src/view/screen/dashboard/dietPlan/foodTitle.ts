import type { IngradientData } from '../../../../model/dietplan/IngradientData';
import type { IngradientDetail } from '../../../../model/dietplan/IngradientDetail';
import { nameText } from '../../../../model/valueText';
import { Globals } from '../../../../Globals';

/** A food's name: the English one only for English, the Swedish one for every other language. */
export function foodTitle(food: IngradientDetail | IngradientData): string {
  // No stored code (English kept as preselected on the first run) means the app is in English.
  const code = Globals.currentLanguageCode ?? 'en';
  return nameText(code === 'en' ? food.title : food.title_sw);
}
