import { model } from '../fields';

/** One notification of the client; "path" says where a tap leads. */
export class Data extends model('notification', {
  id: 'int',
  path: 'any',
  title: 'any',
  subTitle: 'any',
  readStatus: 'bool',
  userId: 'any',
  all: 'bool',
  admin: 'bool',
  image: 'any',
  note: 'any',
  createdAt: 'any',
  status: 'any',
}) {}

/** The notification folder's `Data`, named so outside it. */
export { Data as NotificationData };
