import { asMap, readInt, readObjectList, readText, type JsonMap } from '../ModelReadError';
import { Data } from './Data';

/** The answer of the training-plan request. */
export class TrainingModel {
  status: string | null = null;
  message: string | null = null;
  total: number | null = null;
  data: Data[] | null = null;

  static fromJson(value: unknown): TrainingModel {
    const json = asMap(value);
    const r = new TrainingModel();
    r.status = readText(json, 'status');
    r.message = readText(json, 'message');
    r.total = readInt(json, 'total');
    r.data = readObjectList(json, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = { status: this.status, message: this.message, total: this.total };
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}
