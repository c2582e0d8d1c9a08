import { list, model } from '../fields';
import { Data } from './Data';

/** The answer of the training-plan request. */
export class TrainingModel extends model('answer', {
  status: 'text',
  message: 'text',
  total: 'int',
  data: list(() => Data),
}) {}
