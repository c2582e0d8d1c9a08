import { bearer, exchange, parseJson, statusTest } from './httpExchange';

/** A JSON GET with the trimmed token. */
export class ServiceWithHeader {
  constructor(public url: string) {}

  /** The answer when its status passes, else {"error": message}. */
  async data(): Promise<Record<string, unknown>> {
    return statusTest(await this.get());
  }

  /** The decoded answer, whatever its status or kind. */
  async datame(): Promise<unknown> {
    return this.get();
  }

  private async get(): Promise<unknown> {
    const answer = await exchange('GET', this.url, {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: bearer(true),
    });
    return parseJson(answer);
  }
}
