// The home page's requests.
import { BASE } from '../config';
import { ServiceWithHeader } from './network';

/** GET the weekly-report summary. */
export function fetchHomeSummary(signal?: AbortSignal): Promise<Record<string, unknown>> {
  return new ServiceWithHeader(`${BASE}/api/weekly-reports/userId/:userId`).data(signal);
}

/** GET the offers. */
export function fetchOffers(signal?: AbortSignal): Promise<Record<string, unknown>> {
  return new ServiceWithHeader(`${BASE}/api/offers`).data(signal);
}
