import { keyed, model } from '../fields';

/** One offer, its texts in English and Swedish. */
export class Data extends model('offer', {
  id: 'int',
  title: 'text',
  titleSw: keyed('title_sw', 'text'),
  description: 'text',
  descriptionSw: keyed('description_sw', 'text'),
  buttonText: 'text',
  buttonTextSw: keyed('buttonText_sw', 'text'),
  buttonUrl: 'text',
  image: 'text',
  createdAt: 'text',
  status: 'text',
}) {}

/** The offer folder's `Data`, named so outside it. */
export { Data as OfferData };
