/**
 * A server answer that does not fit its model. The message names the key and the kinds only,
 * never the value: answers carry personal data.
 */
export class ModelReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ModelReadError';
  }
}
