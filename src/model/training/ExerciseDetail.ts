import { model } from '../fields';
import { exerciseMasterData } from '../serverKeys';

/** The exercise master data inside a training plan; "title_sw" is expected as text but not enforced. */
export class ExerciseDetail extends model('exerciseDetail', exerciseMasterData('any')) {}
