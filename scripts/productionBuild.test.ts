import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// What only the end-to-end builds may hold: the hook modules, the windows' handles and the
// stand-in's test addresses.
const TEST_ONLY = [
  'testNavHook',
  'testRequestHook',
  '__quorviaNav',
  '__quorviaRequests',
  '__quorviaNotifications',
  '__test/',
];

/** Builds the app with the given settings and lists the test-only marks its files hold. */
function testMarksOfBuild(settings: Record<string, string>): string[] {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvia-build-'));
  try {
    const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
    // The test runner's own mode must not reach the build.
    delete env.NODE_ENV;
    delete env.VITEST;
    if (!('VITE_TEST_HOOKS' in settings)) delete env.VITE_TEST_HOOKS;
    const r = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      { env, encoding: 'utf8' },
    );
    if (r.status !== 0) throw new Error(`the build failed: ${r.stderr}`);
    const found = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.(js|html)$/.test(entry.name)) {
          const text = entry.name + readFileSync(path, 'utf8');
          for (const mark of TEST_ONLY) if (text.includes(mark)) found.add(mark);
        }
      }
    };
    walk(outDir);
    return [...found].sort();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

describe('the production build', () => {
  it('holds no test hook, while the end-to-end build holds them all', { timeout: 60_000 }, () => {
    expect(testMarksOfBuild({})).toEqual([]);
    expect(testMarksOfBuild({ VITE_TEST_HOOKS: '1' })).toEqual([...TEST_ONLY].sort());
  });
});
