import { model } from '../fields';
import { bookkeeping } from '../serverKeys';

/** The type of a set. */
export class SetTypeDetail extends model('setTypeDetail', {
  id: 'int',
  setType: 'text',
  setType_sw: 'any',
  isDrop: 'bool',
  note: 'text',
  ...bookkeeping('any'),
}) {}
