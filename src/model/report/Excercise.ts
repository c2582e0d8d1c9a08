import { model } from '../fields';
import { exerciseMasterData } from '../serverKeys';

/** The exercise a report belongs to: the same keys and kinds as the report list's master data. */
export class Excercise extends model('excercise', exerciseMasterData('text')) {}
