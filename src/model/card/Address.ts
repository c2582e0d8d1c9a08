import { keyed, model } from '../fields';

/** The saved card's billing address. */
export class Address extends model('address', {
  city: 'text',
  country: 'text',
  line1: 'text',
  line2: 'text',
  postalCode: keyed('postal_code', 'text'),
  state: 'text',
}) {}
