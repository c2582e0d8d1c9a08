import { asMap, readInt, readObjectList, readText, type JsonMap } from './ModelReadError';
import { ConatctData } from './ConatctData';

/** The answer of the support-question list. */
export class ContactModel {
  status: string | null = null;
  message: string | null = null;
  total: number | null = null;
  data: ConatctData[] | null = null;

  static fromJson(value: unknown): ContactModel {
    const json = asMap(value);
    const r = new ContactModel();
    r.status = readText(json, 'status');
    r.message = readText(json, 'message');
    r.total = readInt(json, 'total');
    r.data = readObjectList(json, 'data', ConatctData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = { status: this.status, message: this.message, total: this.total };
    if (this.data) json.data = this.data.map((c) => c.toJson());
    return json;
  }
}
