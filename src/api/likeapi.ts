import { BASE } from '../config';
import { ServiceWithHeader } from './ServiceWithHeader';

/** The client record. */
export class LikeApi {
  /** GET /api/customers/me, without the status test: the caller reads "user" and "error". */
  static meapi(): Promise<unknown> {
    return new ServiceWithHeader(`${BASE}/api/customers/me`).datame();
  }
}
