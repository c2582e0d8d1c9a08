import { list, model } from '../../model/fields';
import { Data } from './Data';

/** The answer to the history request; `data` is null when the answer carried none: nothing to show. */
export class ChatDetailsModel extends model('chat history', {
  status: 'text',
  data: list(() => Data),
}) {}
