import { model, object } from '../fields';
import { ProfileUserData } from './ProfileUserData';

/** The answer of the profile request. */
export class ProfileUserModel extends model('profileUserModel', {
  status: 'text',
  message: 'text',
  data: object(() => ProfileUserData),
}) {}
