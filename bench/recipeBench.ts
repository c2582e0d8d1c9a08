// `bench: recipes_…`: the recipe bank with 500 recipes, paged as the stand-in pages them, in headless
// Chromium against the stand-in server, at the machine's own speed and with the CPU slowed four
// times (`…_4x`). The diet plan's figures are appBench's.
// The longest tasks are the main thread's, from a trace of the stretch.
// Run with `npx tsx bench/recipeBench.ts` (npm run bench runs it).
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { createServer } from '../server/createServer';
import { findChromium } from '../scripts/chromium.mjs';
import { testControl } from './standIn';
import { longestOf, tracedTasks } from './traceTasks';

const RECIPES = 500;
const outDir = path.resolve('dist-bench/nutrition');
const lastPage = Math.ceil(RECIPES / 10);

// Development aids: RECIPE_BENCH_TRACE=1 prints what the long tasks of the 4× pass did (and the
// functions with the most own time), from an unminified build.
const tracing = Boolean(process.env.RECIPE_BENCH_TRACE);
const buildArgs = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
const build = spawnSync('npx', tracing ? [...buildArgs, '--minify', 'false'] : buildArgs, {
  stdio: 'inherit',
  env: { ...process.env, VITE_BASE_URL: '', VITE_TEST_HOOKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await createServer({ port: 0, testMode: true, quiet: true, distDir: outDir });
const control = (route: string, body: unknown) => testControl(server, route, body);
await control('recipes', { count: RECIPES });

const login = (await (
  await fetch(`${server.url}/api/customers/login`, {
    method: 'POST',
    body: new URLSearchParams({ email: 'anna@quorvia.test', password: 'Passw0rd!' }),
  })
).json()) as { accessToken: string; user: Record<string, unknown> };

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});

interface TraceEvent {
  name: string;
  ts: number;
  ph: string;
  dur?: number;
  tdur?: number;
  tid: number;
  pid: number;
  args?: {
    name?: string;
    data?: { type?: string; functionName?: string; url?: string; lineNumber?: number };
  };
}

/**
 * Runs `run` and gives the longest main-thread task from its trace; with tracing on (and `detail`)
 * it prints each task of 30 ms or more with the time of the work inside it by kind, and the script
 * functions with the most own time.
 */
async function traced(
  label: string,
  page: Page,
  cdp: CDPSession,
  run: () => Promise<void>,
  detail: boolean,
): Promise<number> {
  if (!tracing || !detail) return longestOf(await tracedTasks(browser, page, run));
  await browser.startTracing(page, {
    categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  await run();
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: {
      nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
      samples: number[];
      timeDeltas: number[];
    };
  };
  const events = (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] })
    .traceEvents;
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const onThread = (m: TraceEvent) =>
    events.filter((e) => e.ph === 'X' && e.tid === m.tid && e.pid === m.pid);
  const main = mains.map(onThread).sort((a, b) => b.length - a.length)[0] ?? [];
  // Thread time as well as wall time: other processes on the machine stretch the second only.
  const cpu = (e: TraceEvent) => (e.tdur ?? e.dur ?? 0) / 1000;
  const tasks = main.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= 30_000);
  const longest = [...tasks].sort((a, b) => cpu(b) - cpu(a)).slice(0, 8);
  console.log(`${label}: ${tasks.length} tasks of 30 ms or more; the longest by thread time:`);
  for (const task of longest) {
    const inside = new Map<string, number>();
    for (const e of main) {
      if (e === task || e.ts < task.ts || e.ts + (e.dur ?? 0) > task.ts + (task.dur ?? 0)) continue;
      inside.set(e.name, (inside.get(e.name) ?? 0) + cpu(e));
    }
    const parts = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 8);
    const what = main
      .filter((e) => e.ts >= task.ts && e.ts <= task.ts + (task.dur ?? 0) && e.args?.data)
      .map(
        (e) =>
          e.args?.data?.type ??
          `${e.args?.data?.functionName}@${e.args?.data?.url?.split('/').pop()}:${e.args?.data?.lineNumber}`,
      )
      .slice(0, 3);
    const times = `${cpu(task).toFixed(0)} ms (${((task.dur ?? 0) / 1000).toFixed(0)} wall)`;
    console.log(
      `  ${times} [${what.join(' ')}]: ${parts.map(([n, d]) => `${n} ${d.toFixed(0)}`).join(', ')}`,
    );
  }
  const own = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)!.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    own.set(key, (own.get(key) ?? 0) + profile.timeDeltas[i] / 1000);
  });
  const top = [...own].sort((a, b) => b[1] - a[1]).slice(0, 20);
  console.log(top.map(([k, v]) => `  ${v.toFixed(0)} ms ${k}`).join('\n'));
  return Math.max(0, ...main.filter((e) => e.name === 'RunTask').map((e) => (e.dur ?? 0) / 1000));
}

/** One pass: the recipe bank loaded to its end and scrolled through. */
async function measure(slowdown: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  const u = login.user;
  // The functions handed to the page keep their names through tsx's helper, which the page lacks.
  await page.addInitScript('window.__name = (f) => f');
  await page.addInitScript(
    (prefs) => {
      (window as unknown as { __QUORVIA_NO_ANIMATIONS__: boolean }).__QUORVIA_NO_ANIMATIONS__ = true;
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      localStorage.setItem('quorvia.secureStoreKeys', JSON.stringify(['authtoken']));
    },
    {
      authtoken: login.accessToken,
      userid: String(u.id),
      isLogin: String(u.isLogin),
      'E-mail': String(u.emailAddress),
      Name: String(u.firstName),
      lastname: String(u.lastName),
      userAvatar: String(u.userAvatar),
      trainerId: String(u.trainerId),
      isSubscription: String(u.isSubscription),
      SelectedLanguageCode: 'en',
    },
  );
  const cdp = await context.newCDPSession(page);

  const visible = 'ion-nav > .ion-page:not(.ion-page-hidden)';
  await page.goto(`${server.url}/`);
  await page.locator(`${visible} [role=tab]`).filter({ hasText: 'Meal Plan' }).waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const detail = slowdown > 1;

  // The recipe bank: every page, by scrolling to the end, until the empty page ends the paging.
  await page.evaluate(() =>
    (
      window as unknown as { __quorviaNav: { pushNamed(n: string): Promise<boolean> } }
    ).__quorviaNav.pushNamed('/allRecipeScreenActivity'),
  );
  const column = page.locator(`${visible} [data-testid=recipe-column]`);
  await page.locator(`${visible} [data-testid=recipe-card]`).first().waitFor();
  const loadingLongest = await traced(
    'recipe pages',
    page,
    cdp,
    async () => {
      for (let shown = 10; shown < RECIPES;) {
        if (shown === RECIPES - 10) {
          // Times the last page from the end of its answer to the frame that has its cards in the list.
          await page.evaluate(() => {
            (window as unknown as { __shownAt: number }).__shownAt = 0;
          });
        }
        await column.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        const next = shown + 10;
        await page.waitForFunction(
          ([selector, n]) => {
            const w = window as unknown as { __shownAt?: number };
            const list = document.querySelector(selector as string);
            if (Number(list?.getAttribute('data-count')) < (n as number)) return false;
            if (w.__shownAt === 0) w.__shownAt = performance.now();
            return true;
          },
          [`${visible} [data-testid=recipe-list]`, next],
          { polling: 'raf', timeout: 60_000 },
        );
        shown = next;
      }
    },
    detail,
  );
  const renderMs = await page.evaluate((last) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/fetch/recipe?') && e.name.includes(`&page=${last}&`)) as
      PerformanceResourceTiming | undefined;
    const w = window as unknown as { __shownAt: number };
    return entry ? w.__shownAt - entry.responseEnd : NaN;
  }, lastPage);

  // From the top to the bottom of the 500 cards, a step per frame; the longest gap between frames too.
  let longestFrame = 0;
  const scrollLongest = await traced(
    'recipe scroll',
    page,
    cdp,
    async () => {
      longestFrame = await column.evaluate(
        (el) =>
          new Promise<number>((resolve) => {
            el.scrollTo(0, 0);
            let last = performance.now();
            let longest = 0;
            const step = () => {
              const now = performance.now();
              longest = Math.max(longest, now - last);
              last = now;
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(longest);
              el.scrollBy(0, 120);
              requestAnimationFrame(step);
            };
            requestAnimationFrame(() => {
              last = performance.now();
              requestAnimationFrame(step);
            });
          }),
      );
    },
    detail,
  );
  await context.close();
  return { renderMs, loadingLongest, scrollLongest, longestFrame };
}

// At the machine's own speed, and with the CPU slowed four times as a phone's.
const full = await measure(1);
const slow = await measure(4);
await browser.close();
await server.close();
rmSync(outDir, { recursive: true, force: true });

console.log(`recipe bank: ${RECIPES} recipes in ${lastPage} pages`);
for (const [suffix, r] of [
  ['', full],
  ['_4x', slow],
] as const) {
  console.log(`bench: recipes_render${suffix}_ms=${r.renderMs.toFixed(1)}`);
  console.log(`bench: recipes_loading_longest_task${suffix}_ms=${r.loadingLongest.toFixed(1)}`);
  console.log(`bench: recipes_longest_task${suffix}_ms=${r.scrollLongest.toFixed(1)}`);
  console.log(`bench: recipes_longest_frame${suffix}_ms=${r.longestFrame.toFixed(1)}`);
}
