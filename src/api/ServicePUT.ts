import { bearer, exchange, FORM_CONTENT_TYPE, parseJson, statusTest } from './httpExchange';

/** A form PUT with the trimmed token and the status test. */
export class ServicePUT {
  constructor(
    public body: Record<string, string>,
    public url: string,
  ) {}

  async formdata(signal?: AbortSignal): Promise<Record<string, unknown>> {
    const answer = await exchange(
      'PUT',
      this.url,
      { Authorization: bearer(true), 'Content-Type': FORM_CONTENT_TYPE },
      new URLSearchParams(this.body).toString(),
      { signal },
    );
    return statusTest(parseJson(answer));
  }
}
