import type { IngradientData } from '../../../../model/dietplan/IngradientData';
import type { IngradientDetail } from '../../../../model/dietplan/IngradientDetail';
import { nameText } from '../../../../model/valueText';
import { Globals } from '../../../../utils/Globals';

/** A food's name: the English one only for English, the Swedish one for every other language. */
export function foodTitle(food: IngradientDetail | IngradientData): string {
  return nameText(Globals.currentLanguageCode === 'en' ? food.title : food.title_sw);
}
