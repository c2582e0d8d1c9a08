import { AutherDetail } from './AutherDetail';
import { asMap, readAny, readBool, readInt, readText, type JsonMap } from '../../model/ModelReadError';

/** One chat message as the chat server pushes it with "newMessage". */
export class ChatViewModel {
  id: number | null = null;
  /** Absent for a file message. */
  message: string | null = null;
  /** The server-relative path of a file message's file. */
  file: string | null = null;
  userId: string | null = null;
  chatRoomId: string | null = null;
  deliveryTimestamp: string | null = null;
  /** "image", "video" or "audio" for a file message. */
  fileType: string | null = null;
  seen: boolean | null = null;
  seenTimestamp: unknown = null;
  author: string | null = null;
  createdBy: unknown = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: unknown = null;
  status: string | null = null;
  autherDetail: AutherDetail | null = null;

  /** Throws when the value is not an object or a field has another kind than its own. */
  static fromJson(value: unknown): ChatViewModel {
    const json = asMap(value, 'newMessage');
    const m = new ChatViewModel();
    m.id = readInt(json, 'id');
    m.message = readText(json, 'message');
    m.file = readText(json, 'file');
    m.userId = readText(json, 'userId');
    m.chatRoomId = readText(json, 'chatRoomId');
    m.deliveryTimestamp = readText(json, 'deliveryTimestamp');
    m.seen = readBool(json, 'seen');
    m.seenTimestamp = readAny(json, 'seenTimestamp');
    m.fileType = readText(json, 'fileType');
    m.author = readText(json, 'author');
    m.createdBy = readAny(json, 'createdBy');
    m.createdAt = readText(json, 'createdAt');
    m.updatedAt = readText(json, 'updatedAt');
    m.deletedAt = readAny(json, 'deletedAt');
    m.status = readText(json, 'status');
    const author = json.autherDetail;
    m.autherDetail = author === undefined || author === null ? null : AutherDetail.fromJson(author);
    return m;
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
      updatedAt: this.updatedAt,
      deletedAt: this.deletedAt,
      status: this.status,
    };
    if (this.autherDetail) out.autherDetail = this.autherDetail.toJson();
    return out;
  }
}
