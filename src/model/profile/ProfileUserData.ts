import { model, object } from '../fields';
import { ClientPersonalDetail } from './ClientPersonalDetail';

/** The client's customer record. */
export class ProfileUserData extends model('profileUserData', {
  id: 'int',
  userId: 'text',
  firstName: 'text',
  lastName: 'text',
  emailAddress: 'text',
  phoneNumber: 'text',
  userAvatar: 'text',
  age: 'any',
  gender: 'any',
  trainerId: 'any',
  checkInDays: 'any',
  startDate: 'any',
  tags: 'any',
  socialSecurityNumber: 'any',
  isOnline: 'any',
  offlineTime: 'any',
  status: 'text',
  preferredDate: 'any',
  clientPersonalDetail: object(() => ClientPersonalDetail),
}) {}
