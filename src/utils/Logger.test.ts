/*
 * Sends log calls through a capturing sink and checks the finished text: secrets replaced,
 * harmless neighbours kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger, type LogLevel } from './Logger';

const lines: [LogLevel, string][] = [];
Logger.setSink((level, text) => lines.push([level, text]));
// Emptied in place because the sink's closure keeps pushing to this same array.
afterEach(() => {
  lines.length = 0;
});

describe('Logger', () => {
  // The bearer row depends on the order of replacement: the token goes first, then the pair rule
  // takes the word `Bearer`, giving `Authorization: [redacted] [redacted] to`. The other way
  // round, the pair rule would stop at the space and leave the token.
  it.each([
    ['a token field', [{ accessToken: 'S3CRET', user: { firstName: 'Anna' } }], 'Anna'],
    ['nested secrets', [{ body: [{ newPassword: 'S3CRET', otp: 'S3CRET', email: 'a@b.se' }] }], 'a@b.se'],
    ['push token and key', [{ facId: 'S3CRET', publishkey: 'S3CRET', language: 'sv' }], 'sv'],
    ['a bearer header in text', ['sent Authorization: Bearer S3CRET to'], 'to'],
    ['JSON text', ['answer {"accessToken":"S3CRET","status":"success"}'], 'success'],
    ['a query', ['GET /x?token=S3CRET&page=2'], 'page=2'],
    ['an error message', ['failed', new Error('otp: S3CRET rejected')], 'rejected'],
  ])('keeps %s out of the line', (_case, args, kept) => {
    Logger.warn(...args);
    const [[level, text]] = lines;
    expect(level).toBe('warn');
    expect(text).not.toContain('S3CRET');
    expect(text).toContain(kept);
    expect(text).toContain('[redacted]');
  });

  it('writes a null secret as it is, and survives cycles', () => {
    const loop: Record<string, unknown> = { facId: null };
    loop.self = loop;
    Logger.debug('registration', loop);
    expect(lines).toEqual([['debug', 'registration {"facId":null,"self":"[circular]"}']]);
  });
});
