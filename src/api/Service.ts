import { asObject, exchange, FORM_CONTENT_TYPE, parseJson } from './httpExchange';

/** A form POST without token; the answer comes back whatever its status. */
export class Service {
  constructor(
    public body: Record<string, string>,
    public url: string,
  ) {}

  async formdata(signal?: AbortSignal): Promise<Record<string, unknown>> {
    const answer = await exchange(
      'POST',
      this.url,
      { 'Content-Type': FORM_CONTENT_TYPE },
      new URLSearchParams(this.body).toString(),
      { signal },
    );
    return asObject(parseJson(answer));
  }
}
