import { asMap, readList, readObjectList, textValue, type JsonMap } from '../ModelReadError';
import { Series } from './Series';

/** The data of one report chart: a label per value and the series. */
export class RepsData {
  labels: string[] | null = null;
  series: Series[] | null = null;

  static fromJson(value: unknown): RepsData {
    const json = asMap(value, 'repsData');
    const r = new RepsData();
    r.labels = readList(json, 'labels', textValue);
    r.series = readObjectList(json, 'series', Series.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = { labels: this.labels };
    if (this.series) json.series = this.series.map((s) => s.toJson());
    return json;
  }
}
