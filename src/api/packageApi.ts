import { BASE } from '../config';
import { ServiceWithHeader } from './network';

/** The packages on offer; started by the route table on every navigation to the package page. */
export function startPackageRequest(): Promise<Record<string, unknown>> {
  const pending = new ServiceWithHeader(`${BASE}/api/customer-packages`).data();
  pending.catch(() => undefined);
  return pending;
}
