import { bearer, exchange, JSON_BODY_CONTENT_TYPE, parseJson, statusTest, type Answer } from './httpExchange';

/** A JSON POST or PUT with the token as stored and the status test. */
export class ServiceWithHeaderWithbody {
  constructor(
    public url: string,
    public body: Record<string, unknown>,
    /** How the answer's body is decoded; plain JSON unless a caller needs the numbers' source text. */
    private readonly decode: (answer: Answer) => unknown = parseJson,
    /** The body's Content-Type; with the charset named unless a request's contract says otherwise. */
    private readonly contentType: string = JSON_BODY_CONTENT_TYPE,
  ) {}

  postdatawithoutbody(signal?: AbortSignal): Promise<Record<string, unknown>> {
    return this.send('POST', signal);
  }

  putdatawithoutbody(signal?: AbortSignal): Promise<Record<string, unknown>> {
    return this.send('PUT', signal);
  }

  private async send(method: 'POST' | 'PUT', signal?: AbortSignal): Promise<Record<string, unknown>> {
    const answer = await exchange(
      method,
      this.url,
      {
        'Content-Type': this.contentType,
        Accept: 'application/json',
        Authorization: bearer(false),
      },
      JSON.stringify(this.body),
      { signal },
    );
    return statusTest(this.decode(answer));
  }
}
