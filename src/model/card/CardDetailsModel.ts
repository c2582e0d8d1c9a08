import { keyed, model, object } from '../fields';
import { Address } from './Address';

/** The saved payment card as the server describes it (never the number, only its last four digits). */
export class CardDetailsModel extends model('cardDetails', {
  name: 'text',
  email: 'text',
  phone: 'text',
  displayBrand: keyed('display_brand', 'text'),
  expMonth: keyed('exp_month', 'int'),
  expYear: keyed('exp_year', 'int'),
  last4: 'text',
  country: 'text',
  customer: 'text',
  address: object(() => Address),
}) {}
