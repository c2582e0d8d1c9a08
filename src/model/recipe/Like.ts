import { model } from '../fields';

/** A recipe's like or favourite mark. */
export class Like extends model('like', { id: 'int' }) {}
