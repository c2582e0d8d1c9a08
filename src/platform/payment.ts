import type { CardInput, PaymentPort } from './types';

// Stand-in payment client: checks the card as the card network's SDK would and answers with a
// made-up payment method id. Used in the browser and, until a payment SDK plugin is wired, on a device.
// Neither the key nor the card number is ever logged.

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The reason a card is refused, or null when it passes. */
export function cardError(card: CardInput, now: Date = new Date()): string | null {
  const number = card.number.replace(/\s+/g, '');
  if (!/^\d{13,19}$/.test(number) || !luhnValid(number)) return 'Your card number is invalid.';
  const month = card.expMonth;
  const year = card.expYear < 100 ? 2000 + card.expYear : card.expYear;
  const expired = year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
  if (!Number.isInteger(month) || !Number.isInteger(year) || month < 1 || month > 12 || expired) {
    return "Your card's expiration date is invalid.";
  }
  if (!/^\d{3,4}$/.test(card.cvc)) return "Your card's security code is invalid.";
  return null;
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomId(length: number): string {
  let out = '';
  const bytes = new Uint8Array(length * 2);
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    // Bytes from 248 up are dropped so that every character is equally likely (248 = 4 × 62).
    for (const b of bytes) if (b < 248 && out.length < length) out += ALPHANUMERIC[b % 62];
  }
  return out;
}

export function createStandInPayment(clock: () => Date = () => new Date()): PaymentPort {
  let publishableKey = '';
  return {
    setPublishableKey(key) {
      publishableKey = key;
    },
    async createCardPaymentMethod(card) {
      if (!publishableKey) throw new Error('No publishable key set.');
      const error = cardError(card, clock());
      if (error) throw new Error(error);
      return { id: `pm_${randomId(24)}` };
    },
  } satisfies PaymentPort;
}

export const createDevicePayment = createStandInPayment;
export const createBrowserPayment = createStandInPayment;
