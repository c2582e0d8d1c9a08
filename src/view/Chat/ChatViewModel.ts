import { AutherDetail } from './AutherDetail';
import { ChatJson, type JsonMap } from './ChatJson';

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
    const json = ChatJson.map(value, 'newMessage');
    const m = new ChatViewModel();
    m.id = ChatJson.int(json, 'id');
    m.message = ChatJson.text(json, 'message');
    m.file = ChatJson.text(json, 'file');
    m.userId = ChatJson.text(json, 'userId');
    m.chatRoomId = ChatJson.text(json, 'chatRoomId');
    m.deliveryTimestamp = ChatJson.text(json, 'deliveryTimestamp');
    m.seen = ChatJson.bool(json, 'seen');
    m.seenTimestamp = ChatJson.value(json, 'seenTimestamp');
    m.fileType = ChatJson.text(json, 'fileType');
    m.author = ChatJson.text(json, 'author');
    m.createdBy = ChatJson.value(json, 'createdBy');
    m.createdAt = ChatJson.text(json, 'createdAt');
    m.updatedAt = ChatJson.text(json, 'updatedAt');
    m.deletedAt = ChatJson.value(json, 'deletedAt');
    m.status = ChatJson.text(json, 'status');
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
