import { asMap, readText, type JsonMap } from './ModelReadError';

/** One entry of the weight history. */
export class WeightData {
  /** The weight in kg as decimal text, as the server sends it. */
  weight: string | null = null;

  static fromJson(value: unknown): WeightData {
    const json = asMap(value, 'weightData');
    const r = new WeightData();
    r.weight = readText(json, 'weight');
    return r;
  }

  toJson(): JsonMap {
    return { weight: this.weight };
  }
}
