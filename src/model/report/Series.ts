import { alwaysWritten, list, model } from '../fields';

/** One line of a report chart: values in kg (or repetitions); fractional weights are kept. */
export class Series extends model('series', {
  name: 'text',
  data: alwaysWritten(list('number')),
}) {}
