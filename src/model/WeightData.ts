import { model } from './fields';

/** One entry of the weight history: the weight in kg as decimal text, as the server sends it. */
export class WeightData extends model('weightData', { weight: 'text' }) {}
