import { asMap, readInt, readObject, type JsonMap } from '../ModelReadError';
import { ExerciseDetail } from './ExerciseDetail';

/** One exercise for which the client has results. */
export class TrainingExercise {
  id: number | null = null;
  userId: number | null = null;
  exerciseId: number | null = null;
  exerciseDetail: ExerciseDetail | null = null;

  static fromJson(value: unknown): TrainingExercise {
    const json = asMap(value, 'data');
    const r = new TrainingExercise();
    r.id = readInt(json, 'id');
    r.userId = readInt(json, 'userId');
    r.exerciseId = readInt(json, 'exerciseId');
    r.exerciseDetail = readObject(json, 'exerciseDetail', ExerciseDetail.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, userId: this.userId, exerciseId: this.exerciseId };
    if (this.exerciseDetail) json.exerciseDetail = this.exerciseDetail.toJson();
    return json;
  }
}
