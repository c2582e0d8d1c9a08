import { model } from './fields';

/** One support question of the client, with the answer when there is one; "userId" is the client's id as text. */
export class ConatctData extends model('data', {
  id: 'int',
  userId: 'text',
  question: 'text',
  answer: 'text',
  description: 'any',
  createdAt: 'text',
  status: 'text',
}) {}
