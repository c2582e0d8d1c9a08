/*
 * Checks the English wording of `timeAgo` for past and future moments, and null for values it
 * cannot read.
 */
import { describe, expect, it } from 'vitest';
import { timeAgo } from './timeAgo';

/**
 * A fixed "now" keeps the expected distances the same on every run.
 */
const NOW = new Date('2026-12-26T12:00:00.000Z');

describe('timeAgo', () => {
  it.each([
    ['2026-12-26T11:59:40.000Z', 'less than a minute ago'],
    ['2026-12-26T11:55:00.000Z', '5 minutes ago'],
    ['2026-12-26T10:00:00.000Z', 'about 2 hours ago'],
    ['2026-12-25T12:00:00.000Z', '1 day ago'],
    ['2026-12-18T07:30:00.000Z', '8 days ago'],
    ['2026-11-02T07:30:00.000Z', 'about 2 months ago'],
    ['2025-12-01T12:00:00.000Z', 'about 1 year ago'],
    ['2026-12-26T12:10:00.000Z', 'in 10 minutes'],
  ])('%s → "%s"', (createdAt, expected) => {
    expect(timeAgo(createdAt, NOW)).toBe(expected);
  });

  // The number is refused by its type alone; month 13 reaches the parser and fails there.
  it.each([['yesterday'], [''], ['2026-13-40T00:00:00Z'], [null], [undefined], [1766750400000]])(
    'gives no time for %s',
    (value) => {
      expect(timeAgo(value, NOW)).toBeNull();
    },
  );
});
