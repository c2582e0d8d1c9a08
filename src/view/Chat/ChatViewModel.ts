import { model, object } from '../../model/fields';
import { AutherDetail } from './AutherDetail';

/**
 * One chat message as the chat server pushes it with "newMessage". A file message has no "message";
 * "file" is its server-relative path and "fileType" "image", "video" or "audio". The fields stand in
 * the writer's order.
 */
export class ChatViewModel extends model('newMessage', {
  id: 'int',
  message: 'text',
  file: 'text',
  userId: 'text',
  chatRoomId: 'text',
  deliveryTimestamp: 'text',
  seen: 'bool',
  fileType: 'text',
  seenTimestamp: 'any',
  author: 'text',
  createdBy: 'any',
  createdAt: 'text',
  updatedAt: 'text',
  deletedAt: 'any',
  status: 'text',
  autherDetail: object(() => AutherDetail),
}) {}
