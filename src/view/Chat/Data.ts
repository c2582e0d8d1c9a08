import { AutherDetail } from './AutherDetail';
import { asMap, readAny, readInt, readText, type JsonMap } from '../../model/ModelReadError';

/** One stored message of the chat history. */
export class Data {
  id: number | null = null;
  message: string | null = null;
  file: string | null = null;
  userId: unknown = null;
  chatRoomId: string | null = null;
  fileType: string | null = null;
  deliveryTimestamp: unknown = null;
  seen: unknown = null;
  seenTimestamp: unknown = null;
  author: string | null = null;
  createdBy: unknown = null;
  /** When the message was stored: an ISO 8601 date-time. */
  createdAt: string | null = null;
  autherDetail: AutherDetail | null = null;

  static fromJson(value: unknown): Data {
    const json = asMap(value, 'history message');
    const d = new Data();
    d.id = readInt(json, 'id');
    d.message = readText(json, 'message');
    d.file = readText(json, 'file');
    d.userId = readAny(json, 'userId');
    d.chatRoomId = readText(json, 'chatRoomId');
    d.deliveryTimestamp = readAny(json, 'deliveryTimestamp');
    d.seen = readAny(json, 'seen');
    d.seenTimestamp = readAny(json, 'seenTimestamp');
    d.fileType = readText(json, 'fileType');
    d.author = readText(json, 'author');
    d.createdBy = readAny(json, 'createdBy');
    d.createdAt = readText(json, 'createdAt');
    const author = json.autherDetail;
    d.autherDetail = author === undefined || author === null ? null : AutherDetail.fromJson(author);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      message: this.message,
      file: this.file,
      userId: this.userId,
      chatRoomId: this.chatRoomId,
      deliveryTimestamp: this.deliveryTimestamp,
      seen: this.seen,
      fileType: this.fileType,
      seenTimestamp: this.seenTimestamp,
      author: this.author,
      createdBy: this.createdBy,
      createdAt: this.createdAt,
    };
    if (this.autherDetail) out.autherDetail = this.autherDetail.toJson();
    return out;
  }
}
