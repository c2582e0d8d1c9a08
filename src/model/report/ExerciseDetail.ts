import { model } from '../fields';
import { exerciseMasterData } from '../serverKeys';

/** The master data of an exercise that has results; its report is fetched by `id`. */
export class ExerciseDetail extends model('exerciseDetail', exerciseMasterData('text')) {}
