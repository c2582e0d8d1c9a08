import { AutherDetail } from './AutherDetail';
import { ChatJson, type JsonMap } from './ChatJson';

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
    const json = ChatJson.map(value, 'history message');
    const d = new Data();
    d.id = ChatJson.int(json, 'id');
    d.message = ChatJson.text(json, 'message');
    d.file = ChatJson.text(json, 'file');
    d.userId = ChatJson.value(json, 'userId');
    d.chatRoomId = ChatJson.text(json, 'chatRoomId');
    d.deliveryTimestamp = ChatJson.value(json, 'deliveryTimestamp');
    d.seen = ChatJson.value(json, 'seen');
    d.seenTimestamp = ChatJson.value(json, 'seenTimestamp');
    d.fileType = ChatJson.text(json, 'fileType');
    d.author = ChatJson.text(json, 'author');
    d.createdBy = ChatJson.value(json, 'createdBy');
    d.createdAt = ChatJson.text(json, 'createdAt');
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
