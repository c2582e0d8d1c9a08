import { model } from '../fields';
import { bookkeeping } from '../serverKeys';

/** The repetition scheme of a set. */
export class RepsDetail extends model('repsDetail', {
  id: 'int',
  repsName: 'text',
  repsName_sw: 'any',
  ...bookkeeping('text'),
}) {}
