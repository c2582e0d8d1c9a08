// The saved payment card.
import { BASE } from '../config';
import { ServiceWithHeader, ServiceWithHeaderWithbody } from './network';

/** GET the client's saved cards. */
export function fetchCards(signal?: AbortSignal): Promise<Record<string, unknown>> {
  return new ServiceWithHeader(`${BASE}/api/cards`).data(signal);
}

/** PUT a new payment method under the payment customer. */
export function updateCard(customer: string, paymentMethodId: string): Promise<Record<string, unknown>> {
  return new ServiceWithHeaderWithbody(`${BASE}/api/cards/${encodeURIComponent(customer)}`, {
    paymentMethodId,
  }).putdatawithoutbody();
}
