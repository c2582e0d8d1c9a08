import { alwaysWritten, list, model } from '../fields';
import { Series } from './Series';

/** The data of one report chart: a label per value and the series. */
export class RepsData extends model('repsData', {
  labels: alwaysWritten(list('text')),
  series: list(() => Series),
}) {}
