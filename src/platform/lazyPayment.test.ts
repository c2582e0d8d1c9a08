import { describe, expect, it, vi } from 'vitest';
import { lazyPayment } from './lazyPayment';
import { createStandInPayment } from './payment';
import type { CardInput } from './types';

const card: CardInput = { number: '4242 4242 4242 4242', expMonth: 12, expYear: 2099, cvc: '123' };

describe('lazily loaded payment client', () => {
  it('loads at the first card, not at the key, and the client sees every key in order', async () => {
    const real = createStandInPayment();
    const keys: string[] = [];
    const client = {
      setPublishableKey: (k: string) => {
        keys.push(k);
        real.setPublishableKey(k);
      },
      createCardPaymentMethod: real.createCardPaymentMethod,
    };
    const load = vi.fn(async () => client);
    const payment = lazyPayment(load);
    payment.setPublishableKey('pk_start');
    expect(load).not.toHaveBeenCalled();
    await expect(payment.createCardPaymentMethod(card, {})).resolves.toEqual({
      id: expect.stringMatching(/^pm_/),
    });
    // The client is loaded by now, so this key goes straight to it, whereas pk_start was held
    // until the load.
    payment.setPublishableKey('pk_next');
    await payment.createCardPaymentMethod(card, {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(keys).toEqual(['pk_start', 'pk_next']);
  });

  it.each([
    ['no key at all', null],
    ['an empty key', ''],
  ])('refuses a card with %s as the client does', async (_case, key) => {
    const payment = lazyPayment(async () => createStandInPayment());
    if (key !== null) payment.setPublishableKey(key);
    await expect(payment.createCardPaymentMethod(card, {})).rejects.toThrow('No publishable key set.');
  });
});
