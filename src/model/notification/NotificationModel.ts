import { list, model } from '../fields';
import { Data } from './Data';

/** The answer of the notification list. */
export class NotificationModel extends model('notificationModel', {
  status: 'any',
  message: 'any',
  total: 'int',
  data: list(() => Data),
}) {}
