import { model, object } from '../../model/fields';
import { AutherDetail } from './AutherDetail';

/**
 * One stored message of the chat history; "createdAt" is when it was stored, an ISO 8601 date-time.
 * The fields stand in the writer's order.
 */
export class Data extends model('history message', {
  id: 'int',
  message: 'text',
  file: 'text',
  userId: 'any',
  chatRoomId: 'text',
  deliveryTimestamp: 'any',
  seen: 'any',
  fileType: 'text',
  seenTimestamp: 'any',
  author: 'text',
  createdBy: 'any',
  createdAt: 'text',
  autherDetail: object(() => AutherDetail),
}) {}
