import { list, model } from '../fields';
import { TrainingExercise } from './TrainingExercise';

/** The answer of the report's exercise list. */
export class TrainingExcerciseListModel extends model('answer', {
  status: 'text',
  message: 'text',
  total: 'int',
  data: list(() => TrainingExercise),
}) {}
