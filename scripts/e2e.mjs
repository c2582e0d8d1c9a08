// Builds the app for the end-to-end tests (same-origin BASE, test hooks on) and runs Playwright.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();

function run(cmd, args, env = {}, exitOnFailure = true) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0 && exitOnFailure) process.exit(r.status ?? 1);
  return r.status ?? 1;
}

// A build folder of its own, so that runs side by side never serve each other's build.
const outDir = `dist-e2e/${process.pid}`;
let status = 0;
try {
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_BASE_URL: '',
    VITE_TEST_HOOKS: '1',
  });
  status = run(
    'npx',
    ['playwright', 'test', ...process.argv.slice(2)],
    { CHROMIUM_PATH: chromium, E2E_DIST: outDir },
    false,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
