import { list, model, notWritten } from './fields';
import { WeightData } from './WeightData';

/**
 * The weekly-report summary of the home page; every field may be absent. The absolute value of
 * "targetWeight" (kg) is the weekly gauge's scale; "changeWeight" of 0 or more means the client has
 * gone up; "weightData" holds the current weight first, the starting weight last.
 */
export class Homedata extends model('data', {
  targetWeight: 'number',
  currentWeight: 'number',
  currentBiceps: 'number',
  changBiceps: 'number',
  currentButt: 'number',
  changButt: 'number',
  currentWaist: 'number',
  changetWaist: 'number',
  currentThighs: 'number',
  changetThighs: 'number',
  /** True while the weekly check-in is open. */
  weeklyStatus: notWritten('bool'),
  changeWeight: 'number',
  totalWeekCount: 'number',
  unreadNotificationCount: 'int',
  // Last: the writer puts the history after every plain key.
  weightData: list(() => WeightData),
}) {}
