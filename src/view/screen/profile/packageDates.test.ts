import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The device's zone must be set before a process first reads a date, so the dates are read in a
// process of their own that runs in Los Angeles, behind UTC.
const cases: [unknown, string][] = [
  ['2024-03-05T00:00:00.000Z', '05-03-2024'],
  ['2025-03-04T00:00:00.000Z', '04-03-2025'],
  ['2026-12-31T23:30:00Z', '31-12-2026'],
  ['2024-03-05T01:00:00+02:00', '04-03-2024'],
  ['2024-03-05T00:00:00', '05-03-2024'],
  ['2024-03-05', '05-03-2024'],
  ['5-3-2024', ''],
  ['2024-13-05T00:00:00', ''],
  ['', ''],
  [null, ''],
  [20240305, ''],
];

function readInLosAngeles(values: unknown[]): { local: number; read: string[] } {
  const module = fileURLToPath(new URL('./packageDates.ts', import.meta.url));
  const script = `import(${JSON.stringify(module)}).then((m) => console.log(JSON.stringify({
    local: new Date(Date.UTC(2024, 2, 5)).getDate(),
    read: ${JSON.stringify(values)}.map(m.packageDate),
  })))`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: 'America/Los_Angeles' },
    encoding: 'utf8',
  });
  return JSON.parse(out) as { local: number; read: string[] };
}

describe('package dates on a device behind UTC', () => {
  const { local, read } = readInLosAngeles(cases.map(([value]) => value));

  it('runs in a zone where UTC midnight is the day before', () => {
    expect(local).toBe(4);
  });

  it.each(cases.map(([value, text], i) => [value, text, i] as const))('%j reads %j', (_value, text, i) => {
    expect(read[i]).toBe(text);
  });
});
