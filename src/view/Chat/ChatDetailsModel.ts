import { asMap, readList, readText, type JsonMap } from '../../model/ModelReadError';
import { Data } from './Data';

/** The answer to the history request. */
export class ChatDetailsModel {
  constructor(
    public status: string | null = null,
    /** Null when the answer carried no "data": nothing to show. */
    public data: Data[] | null = null,
  ) {}

  static fromJson(value: unknown): ChatDetailsModel {
    const json = asMap(value, 'chat history');
    const status = readText(json, 'status');
    return new ChatDetailsModel(
      status,
      readList(json, 'data', (e) => Data.fromJson(e)),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { status: this.status };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
