import { asMap, readObject, readText, type JsonMap } from '../ModelReadError';
import { TrainingResult } from './TrainingResult';

/** The answer of the training report of one exercise. */
export class TrainingResultModel {
  status: string | null = null;
  data: TrainingResult | null = null;

  static fromJson(value: unknown): TrainingResultModel {
    const json = asMap(value);
    const r = new TrainingResultModel();
    r.status = readText(json, 'status');
    r.data = readObject(json, 'data', TrainingResult.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = { status: this.status };
    if (this.data) json.data = this.data.toJson();
    return json;
  }

  /** True when the answer carries a weight chart to draw: its labels and its series. */
  get hasWeightChart(): boolean {
    const w = this.data?.weightData;
    return !!w && w.labels !== null && w.series !== null;
  }
}
