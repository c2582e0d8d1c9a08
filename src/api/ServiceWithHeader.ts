import { bearer, exchange, parseJson, statusTest, type Answer } from './httpExchange';

/** A JSON GET with the trimmed token. */
export class ServiceWithHeader {
  constructor(
    public url: string,
    /**
     * How the answer's body is decoded; plain JSON unless a caller needs the numbers' source text.
     * It gets the request's signal, so a decoding that takes a while can stop with the request.
     */
    private readonly decode: (answer: Answer, signal?: AbortSignal) => unknown = parseJson,
  ) {}

  /** The answer when its status passes, else {"error": message}. */
  async data(signal?: AbortSignal): Promise<Record<string, unknown>> {
    return statusTest(await this.get(signal));
  }

  /** The decoded answer, whatever its status or kind. */
  async datame(signal?: AbortSignal): Promise<unknown> {
    return this.get(signal);
  }

  private async get(signal?: AbortSignal): Promise<unknown> {
    const answer = await exchange(
      'GET',
      this.url,
      {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: bearer(true),
      },
      undefined,
      { signal },
    );
    return this.decode(answer, signal);
  }
}
