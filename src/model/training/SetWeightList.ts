import { model } from '../fields';
import { bookkeeping } from '../serverKeys';

/** One logged row of a set; "weight" is text, as the client types it. */
export class SetWeightList extends model('setWeightList', {
  id: 'int',
  setId: 'int',
  repsNo: 'int',
  weight: 'text',
  ...bookkeeping('any'),
}) {}
