import { asMap, readObject, type JsonMap } from '../ModelReadError';
import { Excercise } from './Excercise';
import { RepsData } from './RepsData';

/** The report of one exercise: repetitions and weights over time. */
export class TrainingResult {
  repsData: RepsData | null = null;
  /** What the chart shows. */
  weightData: RepsData | null = null;
  excercise: Excercise | null = null;

  static fromJson(value: unknown): TrainingResult {
    const json = asMap(value, 'data');
    const r = new TrainingResult();
    r.repsData = readObject(json, 'repsData', RepsData.fromJson);
    r.weightData = readObject(json, 'weightData', RepsData.fromJson);
    r.excercise = readObject(json, 'excercise', Excercise.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.repsData) json.repsData = this.repsData.toJson();
    if (this.weightData) json.weightData = this.weightData.toJson();
    if (this.excercise) json.excercise = this.excercise.toJson();
    return json;
  }
}
