import { model, object } from '../fields';
import { Excercise } from './Excercise';
import { RepsData } from './RepsData';

/** The report of one exercise: repetitions and weights over time; the chart shows "weightData". */
export class TrainingResult extends model('data', {
  repsData: object(() => RepsData),
  weightData: object(() => RepsData),
  excercise: object(() => Excercise),
}) {}
