import { model } from '../../model/fields';

/** The author of a chat message, as both the live message and the history carry it; "userType" is "Trainer" for the coach. */
export class AutherDetail extends model('autherDetail', {
  id: 'int',
  userId: 'text',
  firstName: 'text',
  lastName: 'text',
  emailAddress: 'text',
  phoneNumber: 'text',
  userType: 'text',
}) {}
