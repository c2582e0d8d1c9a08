import { model, object } from './fields';
import { Homedata } from './Homedata';

/** The answer of the weekly-report summary. */
export class HomePageModel extends model('answer', {
  status: 'text',
  data: object(() => Homedata),
}) {}
