import { list, model } from '../fields';
import { Data } from './Data';

/** The answer of the offers list. */
export class OfferModel extends model('offerModel', {
  status: 'text',
  message: 'text',
  total: 'int',
  data: list(() => Data),
}) {}
