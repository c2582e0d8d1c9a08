import { list, model } from '../fields';
import { DayLists } from './DayLists';

/** One diet plan of the client. */
export class DietPlanData extends model('dietPlanData', {
  id: 'int',
  userId: 'int',
  dietPlanName: 'any',
  dayList: list(() => DayLists),
}) {}
