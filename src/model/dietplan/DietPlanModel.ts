import { list, model } from '../fields';
import { DietPlanData } from './DietPlanData';

/** The diet-plan answer: the client's plans in the server's order. */
export class DietPlanModel extends model('dietPlanModel', {
  status: 'any',
  message: 'any',
  total: 'int',
  data: list(() => DietPlanData),
}) {}
