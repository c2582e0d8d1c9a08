/*
 * Checks how timestamps fall on either side of local midnight, with the clock set to a month end,
 * a year end and a mid-month day. Dates are built from local parts, then turned into microsecond
 * text, so input and expected day share one time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtils } from './DateTimeUtils';

/** The chat's timestamp form: decimal text of microseconds, here with some microseconds past the millisecond. */
function micros(d: Date, extra = 0): string {
  // About 1.7e15 for 2025, below 2^53, so the sum stays exact to the microsecond.
  return String(d.getTime() * 1000 + extra);
}

describe('chat day headers', () => {
  // The header's default "now" reads the system clock, which each case sets.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'a month end',
      new Date(2025, 2, 1, 9, 30),
      new Date(2025, 1, 28, 23, 59, 59),
      new Date(2025, 1, 27, 12),
      'Feb 27, 2025',
    ],
    [
      'a year end',
      new Date(2026, 0, 1, 0, 5),
      new Date(2025, 11, 31, 23, 59),
      new Date(2025, 11, 30, 8),
      'Dec 30, 2025',
    ],
    [
      'mid-month',
      new Date(2025, 11, 7, 18),
      new Date(2025, 11, 6, 23, 59),
      new Date(2025, 11, 5, 23, 59),
      'Dec 5, 2025',
    ],
  ])('across %s', (_case, now, lateYesterday, twoDaysAgo, shortDate) => {
    vi.setSystemTime(now);
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    expect(DateTimeUtils.groupMessageDateAndTime(micros(lateYesterday, 999))).toBe('Yesterday');
    expect(DateTimeUtils.groupMessageDateAndTime(micros(midnight))).toBe('Today');
    // 999 microseconds before midnight: flooring to milliseconds keeps it on the previous day.
    expect(DateTimeUtils.groupMessageDateAndTime(micros(new Date(midnight.getTime() - 1), 1))).toBe(
      'Yesterday',
    );
    expect(DateTimeUtils.groupMessageDateAndTime(micros(now))).toBe('Today');
    expect(DateTimeUtils.groupMessageDateAndTime(micros(twoDaysAgo))).toBe(shortDate);
  });

  it('gives the local day at midnight', () => {
    // Rounding up instead of flooring would give January 1.
    const day = DateTimeUtils.returnDateAndTimeFormat(micros(new Date(2025, 11, 31, 23, 59, 59, 999), 999));
    expect(day.getTime()).toBe(new Date(2025, 11, 31).getTime());
  });
});
