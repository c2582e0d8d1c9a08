import {
  asMap,
  readAny,
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../ModelReadError';
import { Globals } from '../../utils/Globals';
import { ExerciseDetail } from './ExerciseDetail';
import { SetList } from './SetList';

/** One exercise of a training day, with its sets. */
export class ExerciseDayList {
  /** Also the path id of the set update. */
  id: number | null = null;
  trainingPlanId: number | null = null;
  userId: number | null = null;
  exerciseId: number | null = null;
  /** The coach's note, as sent. */
  note: unknown = null;
  /** The client's comment. */
  comment: string | null = null;
  exerciseDayId: number | null = null;
  createdBy: string | null = null;
  updatedBy: unknown = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  status: string | null = null;
  deletedAt: unknown = null;
  setList: SetList[] | null = null;
  exerciseDetail: ExerciseDetail | null = null;

  static fromJson(value: unknown): ExerciseDayList {
    const json = asMap(value, 'exerciseDayList');
    const r = new ExerciseDayList();
    r.id = readInt(json, 'id');
    r.trainingPlanId = readInt(json, 'trainingPlanId');
    r.userId = readInt(json, 'userId');
    r.exerciseId = readInt(json, 'exerciseId');
    r.note = readAny(json, 'note');
    r.comment = readText(json, 'comment');
    r.exerciseDayId = readInt(json, 'exerciseDayId');
    r.createdBy = readText(json, 'createdBy');
    r.updatedBy = readAny(json, 'updatedBy');
    r.createdAt = readText(json, 'createdAt');
    r.updatedAt = readText(json, 'updatedAt');
    r.status = readText(json, 'status');
    r.deletedAt = readAny(json, 'deletedAt');
    r.setList = readObjectList(json, 'setList', SetList.fromJson);
    r.exerciseDetail = readObject(json, 'exerciseDetail', ExerciseDetail.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      trainingPlanId: this.trainingPlanId,
      userId: this.userId,
      exerciseId: this.exerciseId,
      note: this.note,
      comment: this.comment,
      exerciseDayId: this.exerciseDayId,
      createdBy: this.createdBy,
      updatedBy: this.updatedBy,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      status: this.status,
      deletedAt: this.deletedAt,
    };
    if (this.setList) json.setList = this.setList.map((s) => s.toJson());
    if (this.exerciseDetail) json.exerciseDetail = this.exerciseDetail.toJson();
    return json;
  }

  /** A deep copy that set logging edits before the update is confirmed. */
  copy(): ExerciseDayList {
    return ExerciseDayList.fromJson(structuredClone(this.toJson()));
  }

  /**
   * The title shown for the exercise: the English title for "en", otherwise the Swedish one
   * where the server sends it (Spanish has no title of its own).
   */
  displayTitle(languageCode: string | null = Globals.currentLanguageCode): string {
    const detail = this.exerciseDetail;
    if (!detail) return '';
    if (languageCode === 'en') return detail.title ?? '';
    if (typeof detail.title_sw === 'string') return detail.title_sw;
    return detail.title ?? '';
  }
}
