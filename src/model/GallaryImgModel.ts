import { asMap, readObjectList, readText, type JsonMap } from './ModelReadError';
import { GallaryImages } from './GallaryImages';

/** The answer of the gallery request. */
export class GallaryImgModel {
  status: string | null = null;
  /** The photo sets in answer order; null when the answer has none. */
  data: GallaryImages[] | null = null;

  static fromJson(value: unknown): GallaryImgModel {
    const json = asMap(value);
    const r = new GallaryImgModel();
    r.status = readText(json, 'status');
    r.data = readObjectList(json, 'data', GallaryImages.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = { status: this.status };
    if (this.data) json.data = this.data.map((g) => g.toJson());
    return json;
  }
}
