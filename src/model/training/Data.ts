import { list, model } from '../fields';
import { DayList } from './DayList';

/** One training plan. */
export class Data extends model('data', {
  id: 'int',
  userId: 'int',
  exerciseId: 'any',
  TrainingPlanName: 'text',
  statrtDate: 'any',
  endDate: 'text',
  note: 'any',
  createdAt: 'text',
  status: 'text',
  dayList: list(() => DayList),
}) {}

/** The training folder's `Data`, named so outside it. */
export { Data as TrainingPlanData };
