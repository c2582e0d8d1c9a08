import { asMap, readAny, readInt, readObjectList, readText, type JsonMap } from '../ModelReadError';
import { DayList } from './DayList';

/** One training plan. */
export class Data {
  id: number | null = null;
  userId: number | null = null;
  exerciseId: unknown = null;
  TrainingPlanName: string | null = null;
  statrtDate: unknown = null;
  endDate: string | null = null;
  note: unknown = null;
  createdAt: string | null = null;
  status: string | null = null;
  dayList: DayList[] | null = null;

  static fromJson(value: unknown): Data {
    const json = asMap(value, 'data');
    const r = new Data();
    r.id = readInt(json, 'id');
    r.userId = readInt(json, 'userId');
    r.exerciseId = readAny(json, 'exerciseId');
    r.TrainingPlanName = readText(json, 'TrainingPlanName');
    r.statrtDate = readAny(json, 'statrtDate');
    r.endDate = readText(json, 'endDate');
    r.note = readAny(json, 'note');
    r.createdAt = readText(json, 'createdAt');
    r.status = readText(json, 'status');
    r.dayList = readObjectList(json, 'dayList', DayList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      userId: this.userId,
      exerciseId: this.exerciseId,
      TrainingPlanName: this.TrainingPlanName,
      statrtDate: this.statrtDate,
      endDate: this.endDate,
      note: this.note,
      createdAt: this.createdAt,
      status: this.status,
    };
    if (this.dayList) json.dayList = this.dayList.map((d) => d.toJson());
    return json;
  }
}
