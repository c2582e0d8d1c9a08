/*
 * Checks the rest countdown against fake timers, so 90 seconds pass without waiting. A helper
 * moves the clock one second at a time and collects the text after each step. The cases cover the
 * run down to zero, the start format, restarting and the listener calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestCountdown } from './RestCountdown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Real timers are restored so that the faked clock does not leak out of a test.
  vi.useRealTimers();
});

/** The texts shown over `seconds` more seconds, one per second. */
function texts(countdown: RestCountdown, seconds: number): string[] {
  const seen: string[] = [];
  for (let i = 0; i < seconds; i++) {
    vi.advanceTimersByTime(1000);
    seen.push(countdown.text);
  }
  return seen;
}

describe('RestCountdown', () => {
  it('counts 1:30 down to 0:00 one step a second, then stops', () => {
    const c = new RestCountdown();
    c.start(90);
    expect(c.text).toBe('1:30');
    const seen = texts(c, 90);
    expect(seen.slice(0, 2)).toEqual(['1:29', '1:28']);
    // Entry i is the text after i + 1 seconds, so entry 29 comes after 30 seconds, when 90 - 30 =
    // 60 are left.
    expect(seen.slice(29, 32)).toEqual(['1:00', '0:59', '0:58']);
    expect(seen.at(-1)).toBe('0:00');
    // Reaching 0:00 does not stop the timer yet; the following tick finds nothing left to lower
    // and cancels it.
    expect(c.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect([c.text, c.running]).toEqual(['0:00', false]);
  });

  it.each([
    [125, '2:05'],
    [60, '1:00'],
    [750, '12:30'],
    [0, '0:00'],
  ])('starts %i s at %s', (seconds, text) => {
    const c = new RestCountdown();
    c.start(seconds);
    expect(c.text).toBe(text);
  });

  it('a new start replaces the running countdown instead of adding a second timer', () => {
    const c = new RestCountdown();
    c.start(90);
    vi.advanceTimersByTime(5000);
    c.start(60);
    // Had the first timer survived, two ticks would land in each second and the texts would skip
    // values.
    expect(texts(c, 3)).toEqual(['0:59', '0:58', '0:57']);
  });

  it('tells its listeners of each tick and nothing after cancel', () => {
    const c = new RestCountdown();
    const listener = vi.fn();
    c.subscribe(listener);
    c.start(10);
    vi.advanceTimersByTime(3000);
    // One call comes from start itself and three from the ticks.
    expect(listener).toHaveBeenCalledTimes(4);
    c.cancel();
    vi.advanceTimersByTime(5000);
    expect(listener).toHaveBeenCalledTimes(4);
    expect(c.text).toBe('0:07');
  });
});
