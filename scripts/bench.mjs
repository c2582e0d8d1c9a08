// `npm run bench`: first-screen size and start-up time of the production build, beside a blank
// Ionic React page built by the same Vite config in the same run. A start's time is its page's
// first-contentful-paint entry, read once the browser has said it painted: nothing runs in the
// page to watch for it. The first screen's files are the scripts and styles fetched before it.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

// Start times vary by tens of milliseconds from run to run: enough runs for a steady median.
const RUNS = Number(process.env.BENCH_RUNS || 31);
// BENCH_FIRST_SCREEN_ONLY=1 measures the first screen alone (the plan, recipe and chat figures take minutes).
const FIRST_SCREEN_ONLY = process.env.BENCH_FIRST_SCREEN_ONLY === '1';
const root = path.resolve('.');

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npx', ['vite', 'build', '--logLevel', 'warn']);
// The reference is the stock blank Ionic page, as when the ratio's history began: the app's own
// tree-shaking of Ionic's React package (vite.config.ts) is the app's gain, not the reference's.
// The same page with that tree-shaking is measured too, for the app's overhead over it.
const blankBuild = (dir, env) =>
  run(
    'npx',
    [
      'vite',
      'build',
      'bench/blank',
      '--config',
      'vite.config.ts',
      '--outDir',
      path.join(root, dir),
      '--emptyOutDir',
      '--base',
      './',
      '--logLevel',
      'warn',
    ],
    env,
  );
blankBuild('dist-bench/blank', { QUORVIA_STOCK_IONIC: '1' });
blankBuild('dist-bench/blank-shaken', {});

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.gif': 'image/gif',
  '.wasm': 'application/wasm',
};

function serve(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const url = decodeURIComponent(new URL(req.url, 'http://x').pathname);
      let file = path.join(dir, url);
      if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
        file = path.join(dir, 'index.html');
      res.writeHead(200, { 'content-type': types[path.extname(file)] || 'application/octet-stream' });
      res.end(readFileSync(file));
    });
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    );
  });
}

const appDir = path.join(root, 'dist');
const app = await serve(appDir);
const blank = await serve(path.join(root, 'dist-bench/blank'));
const shaken = await serve(path.join(root, 'dist-bench/blank-shaken'));
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

async function startTime(url, collect) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  const painted = new Promise((resolve) => {
    cdp.on('Page.lifecycleEvent', (e) => {
      if (e.name === 'firstContentfulPaint') resolve();
    });
    // Where the browser does not say so, the entry is read after a fixed wait.
    setTimeout(resolve, 10_000);
  });
  await page.goto(url);
  await painted;
  const { t, files } = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => fcp !== undefined && e.startTime <= fcp)
      .map((e) => new URL(e.name).pathname);
    return { t: fcp, files };
  });
  if (t === undefined) throw new Error(`${url}: no first-contentful-paint entry`);
  await context.close();
  return { t, loaded: new Set(collect ? files.filter((p) => /\.(js|css)$/.test(p)) : []) };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// Warm-up. Which files are fetched before the first paint varies a little from run to run (Ionic
// starts its tap handling's code as it loads): the first screen's size is the median over the runs.
await startTime(app.url, false);
await startTime(blank.url, false);
await startTime(shaken.url, false);
const appTimes = [];
const appFiles = [];
const blankTimes = [];
const shakenTimes = [];
for (let i = 0; i < RUNS; i++) {
  const run = await startTime(app.url, true);
  appTimes.push(run.t);
  appFiles.push(run.loaded);
  blankTimes.push((await startTime(blank.url, false)).t);
  shakenTimes.push((await startTime(shaken.url, false)).t);
}
await browser.close();
for (const s of [app, blank, shaken]) s.server.close();

const gzipped = (p) => gzipSync(readFileSync(path.join(appDir, p)), { level: 9 }).length;
const kbOf = (files) => [...files].reduce((sum, p) => sum + gzipped(p), 0) / 1024;
const kb = median(appFiles.map(kbOf));
const first = { loaded: new Set(appFiles.flatMap((files) => [...files])) };
const appMs = median(appTimes);
const blankMs = median(blankTimes);
const shakenMs = median(shakenTimes);

if (!FIRST_SCREEN_ONLY) {
  // The training plan's read and render figures print their own `bench:` lines.
  run('node', ['bench/planBench.mjs']);
  // The recipe bank's and the diet plan's figures, in Chromium against the stand-in.
  run('npx', ['tsx', 'bench/recipeBench.ts']);

  // The chat's figures, against the stand-in, from a build that talks to it on its own origin.
  run(
    'npx',
    ['vite', 'build', '--outDir', path.join(root, 'dist-bench/chat'), '--emptyOutDir', '--logLevel', 'warn'],
    {
      VITE_BASE_URL: '',
    },
  );
  run('npx', ['tsx', 'bench/chatBench.ts', path.join(root, 'dist-bench/chat')], {
    CHROMIUM_PATH: findChromium(),
  });
  // The diet plan's, the tabs' and the splash's figures, from the same build.
  run('npx', ['tsx', 'bench/appBench.ts', path.join(root, 'dist-bench/chat')], {
    CHROMIUM_PATH: findChromium(),
  });
}

console.log(`first screen files (in any run): ${[...first.loaded].join(', ')}`);
console.log(`bench: start_ms=${appMs.toFixed(1)}`);
console.log(`bench: blank_start_ms=${blankMs.toFixed(1)}`);
console.log(
  `bench: blank_shaken_start_ms=${shakenMs.toFixed(1)} start_ratio_vs_shaken_blank=${(appMs / shakenMs).toFixed(3)}`,
);
console.log(`bench: first_screen_kb=${kb.toFixed(1)} start_ratio=${(appMs / blankMs).toFixed(3)}`);
