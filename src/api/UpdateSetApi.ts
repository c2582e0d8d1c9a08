import { BASE } from '../config';
import { ServiceWithHeaderWithbody } from './network';

/** The set update of one day exercise: the client's comment and logged rows. */
export class UpdateSetApi {
  constructor(public body: Record<string, unknown>) {}

  /** `id`: the day exercise's id, in decimal. The answer, or {"error": message} on a refusal. */
  updateSetValue(id: string, signal?: AbortSignal): Promise<Record<string, unknown>> {
    return new ServiceWithHeaderWithbody(
      `${BASE}/api/exercise-set/update/${id}`,
      this.body,
    ).putdatawithoutbody(signal);
  }
}
