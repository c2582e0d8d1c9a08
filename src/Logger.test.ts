/*
 * Drives Logger through a sink that collects each finished line, so the assertions see the text as
 * it would be written, after redaction. The first table feeds arguments that hold a secret and
 * expects it gone while the neighbouring text stays. The second feeds harmless look-alikes that
 * must come through untouched, and the last test covers null secrets and cyclic objects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger, type LogLevel } from './Logger';

const lines: [LogLevel, string][] = [];
Logger.setSink((level, text) => lines.push([level, text]));
// The sink keeps pushing into this same array, so it is emptied in place; leftovers would make the
// next case read an earlier case's line.
afterEach(() => {
  lines.length = 0;
});

describe('Logger', () => {
  // A row holds the case name, the arguments to log, a piece of text that must survive and,
  // optionally, the pattern that must not appear. Rows without a pattern fall back to /S3CRET/.
  it.each([
    ['a token field', [{ accessToken: 'S3CRET', user: { firstName: 'Anna' } }], 'Anna'],
    ['nested secrets', [{ body: [{ newPassword: 'S3CRET', otp: 'S3CRET', email: 'a@b.se' }] }], 'a@b.se'],
    ['push token and key', [{ facId: 'S3CRET', publishkey: 'S3CRET', language: 'sv' }], 'sv'],
    ['a bearer header in text', ['sent Authorization: Bearer S3CRET to'], 'to'],
    ['JSON text', ['answer {"accessToken":"S3CRET","status":"success"}'], 'success'],
    ['a query', ['GET /x?token=S3CRET&page=2'], 'page=2'],
    ['an error message', ['failed', new Error('otp: S3CRET rejected')], 'rejected'],
    [
      'a card',
      [{ cardNumber: '4242 4242 4242 4242', cvc: '987', expMonth: 11, expYear: 2031, name: 'A' }],
      '"name":"A"',
      /4242|987|11|2031/,
    ],
    [
      'card fields in text',
      ['card {"card_number":"S3CRET","CVV":"S3CRET","expiry":"11/31"} sent'],
      'sent',
      /S3CRET|11\/31/,
    ],
    ['a card number in free text', ['paid with 4242-4242-4242-4242 today'], 'today', /4242/],
    ['a card number written with dots', ['paid with 4242.4242.4242.4242 today'], 'today', /4242/],
    [
      'other names of the security code',
      [{ securityCode: '737', csc: '737', card_code: '737', cardCode: '737', last4: '4242x' }],
      '"last4":"4242x"',
      /737/,
    ],
    [
      'a security code named in free text',
      ['card refused, cvv 737 and CVC2 1234 given'],
      'given',
      /737|1234/,
    ],
    ['an expiry in free text', ['card expires 11/31, renewed to 03 / 2031'], 'renewed', /11\/31|2031/],
    ['a card number kept as a number', [{ number: 4242424242424242, id: 7 }], '"id":7', /4242/],
    [
      'a bare bearer token',
      ['token S3CRETxO1dDq3vlMPZh_6bcWqK-pR7fYf2NnA4sTUg8yE was refused'],
      'was refused',
    ],
    ['a web token', ['got eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.S3CRET-sig'], 'got'],
  ])('keeps %s out of the line', (_case, args, kept, secret: RegExp = /S3CRET/) => {
    Logger.warn(...args);
    // Takes the first collected line; if nothing was logged, the destructuring itself throws and
    // fails the case.
    const [[level, text]] = lines;
    expect(level).toBe('warn');
    expect(text).not.toMatch(secret);
    expect(text).toContain(kept);
    // The marker shows that the value was replaced, not that the whole field was dropped.
    expect(text).toContain('[redacted]');
  });

  // Near misses of the redaction patterns. For example, 4242 4242 4242 4242 has the checksum 80
  // and counts as a card, while the same digits ending in 1 give 79, which is no multiple of 10.
  it.each([
    ['an ordinary number or time', 'order 1234567890123 at 1735230000000 ms', 1],
    ['paths and file names', 'GET /uploads/weekly/101/8f3c2a9b7d6e5f40a1b2c3d4e5f60718.png', 1],
    ['a grouped number that fails the card checksum', 'ref 4242 4242 4242 4241', 1],
    ['a decimal number', 'took 4242424242424.242 ms', 1],
    ['dates and paths with slashes', 'due 2031/11/30, then 11/30/2031 at /api/results/11/31', 1],
    ['a description and a language code', '{"description":"737 kcal","languageCode":"sv"}', 1],
  ])('leaves %s as it is', (_case, text) => {
    Logger.info(text);
    expect(lines).toEqual([['info', text]]);
  });

  // A secret's name with a null value has nothing to hide, so null stays visible. The object's
  // reference to itself becomes a marker, without which JSON.stringify would throw.
  it('writes a null secret as it is, and survives cycles', () => {
    const loop: Record<string, unknown> = { facId: null };
    loop.self = loop;
    Logger.debug('registration', loop);
    expect(lines).toEqual([['debug', 'registration {"facId":null,"self":"[circular]"}']]);
  });
});
