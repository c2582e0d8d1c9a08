import { asMap, readObject, readText, type JsonMap } from './ModelReadError';
import { Homedata } from './Homedata';

/** The answer of the weekly-report summary. */
export class HomePageModel {
  status: string | null = null;
  data: Homedata | null = null;

  static fromJson(value: unknown): HomePageModel {
    const json = asMap(value);
    const r = new HomePageModel();
    r.status = readText(json, 'status');
    r.data = readObject(json, 'data', Homedata.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = { status: this.status };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
