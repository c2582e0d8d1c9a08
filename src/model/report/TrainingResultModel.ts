import { model, object } from '../fields';
import { TrainingResult } from './TrainingResult';

/** The answer of the training report of one exercise. */
export class TrainingResultModel extends model('answer', {
  status: 'text',
  data: object(() => TrainingResult),
}) {
  /** True when the answer carries a weight chart to draw: its labels and its series. */
  get hasWeightChart(): boolean {
    const w = this.data?.weightData;
    return !!w && w.labels !== null && w.series !== null;
  }
}
