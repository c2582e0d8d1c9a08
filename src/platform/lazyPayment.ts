import { lazyPort } from './lazyPort';
import type { PaymentPort } from './types';

/**
 * The payment client with its code loaded at the first card. The key, set at start, waits here
 * and reaches the client when it loads, and again whenever it changes.
 */
export function lazyPayment(load: () => Promise<PaymentPort>): PaymentPort {
  let key = '';
  let loaded: PaymentPort | null = null;
  const client = lazyPort(() =>
    load().then((c) => {
      c.setPublishableKey(key);
      loaded = c;
      return c;
    }),
  );
  return {
    setPublishableKey(next) {
      key = next;
      loaded?.setPublishableKey(next);
    },
    createCardPaymentMethod: (card, billing) => client.createCardPaymentMethod(card, billing),
  };
}
