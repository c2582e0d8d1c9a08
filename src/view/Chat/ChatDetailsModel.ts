import { ChatJson, type JsonMap } from './ChatJson';
import { Data } from './Data';

/** The answer to the history request. */
export class ChatDetailsModel {
  constructor(
    public status: string | null = null,
    /** Null when the answer carried no "data": nothing to show. */
    public data: Data[] | null = null,
  ) {}

  static fromJson(value: unknown): ChatDetailsModel {
    const json = ChatJson.map(value, 'chat history');
    const status = ChatJson.text(json, 'status');
    const list = ChatJson.list(json, 'data');
    return new ChatDetailsModel(status, list === null ? null : list.map((e) => Data.fromJson(e)));
  }

  toJson(): JsonMap {
    const out: JsonMap = { status: this.status };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
