import { list, model } from './fields';
import { ConatctData } from './ConatctData';

/** The answer of the support-question list. */
export class ContactModel extends model('answer', {
  status: 'text',
  message: 'text',
  total: 'int',
  data: list(() => ConatctData),
}) {}
