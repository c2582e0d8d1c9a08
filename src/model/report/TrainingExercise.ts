import { model, object } from '../fields';
import { ExerciseDetail } from './ExerciseDetail';

/** One exercise for which the client has results. */
export class TrainingExercise extends model('data', {
  id: 'int',
  userId: 'int',
  exerciseId: 'int',
  exerciseDetail: object(() => ExerciseDetail),
}) {}
