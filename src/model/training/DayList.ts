import { list, model } from '../fields';
import { bookkeeping } from '../serverKeys';
import { ExerciseDayList } from './ExerciseDayList';

/** One day of a training plan; "TrainingPlanId" is the plan's id as text. */
export class DayList extends model('dayList', {
  id: 'int',
  TrainingPlanId: 'text',
  dayName: 'text',
  note: 'text',
  ...bookkeeping('any'),
  exerciseDayList: list(() => ExerciseDayList),
}) {}
