import { list, model, object } from '../fields';
import { RepsDetail } from './RepsDetail';
import { SetTypeDetail } from './SetTypeDetail';
import { SetWeightList } from './SetWeightList';

/** One set of an exercise (it has no "deletedAt"). */
export class SetList extends model('setList', {
  id: 'int',
  exerciseSetId: 'int',
  repsId: 'int',
  setTypeId: 'int',
  /** Number of drops; shown in place of the repetition scheme when set. */
  dropTimes: 'any',
  /** Rest after the set, in seconds, as text. */
  restTime: 'text',
  setName: 'text',
  setName_sw: 'any',
  /** Repetitions of a set without logged rows, as sent (set logging writes an integer). */
  repsNo: 'any',
  /** Weight of a set without logged rows, as sent (set logging writes an integer). */
  weight: 'any',
  video: 'text',
  note: 'text',
  createdBy: 'any',
  updatedBy: 'any',
  createdAt: 'text',
  updatedAt: 'text',
  status: 'text',
  repsDetail: object(() => RepsDetail),
  setTypeDetail: object(() => SetTypeDetail),
  setWeightList: list(() => SetWeightList),
}) {}
