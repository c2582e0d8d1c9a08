import { asMap, readInt, readObjectList, readText, type JsonMap } from '../ModelReadError';
import { TrainingExercise } from './TrainingExercise';

/** The answer of the report's exercise list. */
export class TrainingExcerciseListModel {
  status: string | null = null;
  message: string | null = null;
  total: number | null = null;
  data: TrainingExercise[] | null = null;

  static fromJson(value: unknown): TrainingExcerciseListModel {
    const json = asMap(value);
    const r = new TrainingExcerciseListModel();
    r.status = readText(json, 'status');
    r.message = readText(json, 'message');
    r.total = readInt(json, 'total');
    r.data = readObjectList(json, 'data', TrainingExercise.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = { status: this.status, message: this.message, total: this.total };
    if (this.data) json.data = this.data.map((e) => e.toJson());
    return json;
  }
}
