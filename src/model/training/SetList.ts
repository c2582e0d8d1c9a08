import {
  asMap,
  readAny,
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../ModelReadError';
import { RepsDetail } from './RepsDetail';
import { SetTypeDetail } from './SetTypeDetail';
import { SetWeightList } from './SetWeightList';

/** One set of an exercise. */
export class SetList {
  id: number | null = null;
  exerciseSetId: number | null = null;
  repsId: number | null = null;
  setTypeId: number | null = null;
  /** Number of drops; shown in place of the repetition scheme when set. */
  dropTimes: unknown = null;
  /** Rest after the set, in seconds, as text. */
  restTime: string | null = null;
  setName: string | null = null;
  setName_sw: unknown = null;
  /** Repetitions of a set without logged rows, as sent (set logging writes an integer). */
  repsNo: unknown = null;
  /** Weight of a set without logged rows, as sent (set logging writes an integer). */
  weight: unknown = null;
  video: string | null = null;
  note: string | null = null;
  createdBy: unknown = null;
  updatedBy: unknown = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  status: string | null = null;
  repsDetail: RepsDetail | null = null;
  setTypeDetail: SetTypeDetail | null = null;
  setWeightList: SetWeightList[] | null = null;

  static fromJson(value: unknown): SetList {
    const json = asMap(value, 'setList');
    const r = new SetList();
    r.id = readInt(json, 'id');
    r.exerciseSetId = readInt(json, 'exerciseSetId');
    r.repsId = readInt(json, 'repsId');
    r.setTypeId = readInt(json, 'setTypeId');
    r.dropTimes = readAny(json, 'dropTimes');
    r.restTime = readText(json, 'restTime');
    r.setName = readText(json, 'setName');
    r.setName_sw = readAny(json, 'setName_sw');
    r.repsNo = readAny(json, 'repsNo');
    r.weight = readAny(json, 'weight');
    r.video = readText(json, 'video');
    r.note = readText(json, 'note');
    r.createdBy = readAny(json, 'createdBy');
    r.updatedBy = readAny(json, 'updatedBy');
    r.createdAt = readText(json, 'createdAt');
    r.updatedAt = readText(json, 'updatedAt');
    r.status = readText(json, 'status');
    r.repsDetail = readObject(json, 'repsDetail', RepsDetail.fromJson);
    r.setTypeDetail = readObject(json, 'setTypeDetail', SetTypeDetail.fromJson);
    r.setWeightList = readObjectList(json, 'setWeightList', SetWeightList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      exerciseSetId: this.exerciseSetId,
      repsId: this.repsId,
      setTypeId: this.setTypeId,
      dropTimes: this.dropTimes,
      restTime: this.restTime,
      setName: this.setName,
      setName_sw: this.setName_sw,
      repsNo: this.repsNo,
      weight: this.weight,
      video: this.video,
      note: this.note,
      createdBy: this.createdBy,
      updatedBy: this.updatedBy,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      status: this.status,
    };
    if (this.repsDetail) json.repsDetail = this.repsDetail.toJson();
    if (this.setTypeDetail) json.setTypeDetail = this.setTypeDetail.toJson();
    if (this.setWeightList) json.setWeightList = this.setWeightList.map((w) => w.toJson());
    return json;
  }
}
