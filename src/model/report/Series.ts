import { asMap, numberValue, readList, readText, type JsonMap } from '../ModelReadError';

/** One line of a report chart. */
export class Series {
  name: string | null = null;
  /** The values in kg (or repetitions); fractional weights are kept. */
  data: number[] | null = null;

  static fromJson(value: unknown): Series {
    const json = asMap(value, 'series');
    const r = new Series();
    r.name = readText(json, 'name');
    r.data = readList(json, 'data', numberValue);
    return r;
  }

  toJson(): JsonMap {
    return { name: this.name, data: this.data };
  }
}
