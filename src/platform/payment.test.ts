import { describe, expect, it } from 'vitest';
import { createStandInPayment } from './payment';
import type { CardInput } from './types';

// Fixed "now": June 2030.
const now = () => new Date(2030, 5, 15);
/**
 * Expires in the very month of the fixed clock, the last one still accepted: month 6 is not below
 * getMonth() + 1 = 6, while month 5 is.
 */
const good: CardInput = { number: '4242 4242 4242 4242', expMonth: 6, expYear: 2030, cvc: '123' };

/**
 * The valid number has a Luhn sum of 80: eight 2s stay as they are and eight 4s double to 8.
 * Ending it in 1 gives 79, which is refused. The 12 and 20 digit numbers sum to 60 and 100, so
 * only their length refuses them.
 */
const NUMBER = 'Your card number is invalid.';
const EXPIRY = "Your card's expiration date is invalid.";
const CVC = "Your card's security code is invalid.";

describe('stand-in payment client', () => {
  // Each row holds a name, the fields that replace those of the good card, and the expected
  // message, with null meaning the card passes.
  it.each<[string, Partial<CardInput>, string | null]>([
    ['a valid card (blanks allowed), expiring this month', {}, null],
    ['13 digits passing Luhn', { number: '4222222222222' }, null],
    ['19 digits passing Luhn', { number: '6011 0000 0000 0000 001' }, null],
    ['two-digit year', { expYear: 31, expMonth: 1 }, null],
    ['4-digit security code', { cvc: '1234' }, null],
    ['Luhn failure', { number: '4242 4242 4242 4241' }, NUMBER],
    ['12 digits', { number: '424242424242' }, NUMBER],
    ['20 digits', { number: '42424242424242424242' }, NUMBER],
    ['a dash in the number', { number: '4242-4242-4242-4242' }, NUMBER],
    ['month 0', { expMonth: 0 }, EXPIRY],
    ['month 13', { expMonth: 13 }, EXPIRY],
    ['last month', { expMonth: 5 }, EXPIRY],
    ['last year', { expYear: 2029, expMonth: 12 }, EXPIRY],
    ['2-digit security code', { cvc: '12' }, CVC],
    ['5-digit security code', { cvc: '12345' }, CVC],
    ['letters in the security code', { cvc: '12a' }, CVC],
  ])('%s', async (_name, change, error) => {
    const client = createStandInPayment(now);
    client.setPublishableKey('pk_test_x');
    // Not awaited here, so that a refusal is still a promise the rejects matcher can examine.
    const result = client.createCardPaymentMethod({ ...good, ...change }, {});
    if (error) await expect(result).rejects.toThrow(error);
    else expect((await result).id).toMatch(/^pm_[A-Za-z0-9]{24}$/);
  });

  it.each([
    ['never set', null],
    ['set empty', ''],
  ])('refuses when the publishable key is %s', async (_name, key) => {
    const client = createStandInPayment(now);
    if (key !== null) client.setPublishableKey(key);
    await expect(client.createCardPaymentMethod(good, {})).rejects.toThrow('No publishable key set.');
  });

  it('gives each payment method its own id', async () => {
    const client = createStandInPayment(now);
    client.setPublishableKey('pk_test_x');
    // Both requests go to one client with the same card, so the ids cannot differ because of their
    // input.
    const [a, b] = await Promise.all([
      client.createCardPaymentMethod(good, {}),
      client.createCardPaymentMethod(good, {}),
    ]);
    expect(a.id).not.toBe(b.id);
  });
});
