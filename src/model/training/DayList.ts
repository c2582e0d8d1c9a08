import { asMap, readAny, readInt, readObjectList, readText, type JsonMap } from '../ModelReadError';
import { ExerciseDayList } from './ExerciseDayList';

/** One day of a training plan. */
export class DayList {
  id: number | null = null;
  /** The plan's id, as text. */
  TrainingPlanId: string | null = null;
  dayName: string | null = null;
  note: string | null = null;
  createdBy: unknown = null;
  updatedBy: unknown = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  status: string | null = null;
  deletedAt: unknown = null;
  exerciseDayList: ExerciseDayList[] | null = null;

  static fromJson(value: unknown): DayList {
    const json = asMap(value, 'dayList');
    const r = new DayList();
    r.id = readInt(json, 'id');
    r.TrainingPlanId = readText(json, 'TrainingPlanId');
    r.dayName = readText(json, 'dayName');
    r.note = readText(json, 'note');
    r.createdBy = readAny(json, 'createdBy');
    r.updatedBy = readAny(json, 'updatedBy');
    r.createdAt = readText(json, 'createdAt');
    r.updatedAt = readText(json, 'updatedAt');
    r.status = readText(json, 'status');
    r.deletedAt = readAny(json, 'deletedAt');
    r.exerciseDayList = readObjectList(json, 'exerciseDayList', ExerciseDayList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      TrainingPlanId: this.TrainingPlanId,
      dayName: this.dayName,
      note: this.note,
      createdBy: this.createdBy,
      updatedBy: this.updatedBy,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      status: this.status,
      deletedAt: this.deletedAt,
    };
    if (this.exerciseDayList) json.exerciseDayList = this.exerciseDayList.map((e) => e.toJson());
    return json;
  }
}
