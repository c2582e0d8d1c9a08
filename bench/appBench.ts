// `bench: diet_plan_…`, `bench: first_tab_open_ms` and `bench: after_splash_ms`, in headless
// Chromium against the stand-in, from a build that talks to it on its own origin:
// - diet_plan_open: a signed-in client taps the diet tab; from the tap event's time stamp to the
//   frame after the plan list is painted, with the server's first-byte time beside it and the
//   longest main-thread task from a trace. A plan set of 4 plans × 7 days × 6 meals × 12 ingredients
//   at the machine's speed and with the CPU slowed four times (`_4x`), and of 1 × 7 × 5 × 8 (`small`).
// - first_tab_open: a tap on each tab not opened yet (the dashboard standing) to the frame after its
//   page's first content is painted; the median over the tabs.
// - after_splash: a first start; from the end of the splash's one-second timer to the frame after
//   the language screen is painted.
// Each is the median of APP_BENCH_RUNS runs (5) in fresh pages; every run's figures print too.
// Run by scripts/bench.mjs after its build: `npx tsx bench/appBench.ts <dist dir>`.
import { chromium, type Page } from '@playwright/test';
import path from 'node:path';
import { createServer } from '../server/createServer';
import { PrefKeys } from '../src/api/prefKeys';
import { SECRET_KEYS, signInEntries, type SignInUser } from '../src/api/sessionKeys';
import { testControl } from './standIn';
import { longestOf, median, tracedTasks } from './traceTasks';

const RUNS = Number(process.env.APP_BENCH_RUNS ?? 5);
const distDir = path.resolve(process.argv[2] ?? 'dist-bench/chat');
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const LARGE = { plans: 4, days: 7, meals: 6, ingredients: 12 };
const SMALL = { plans: 1, days: 7, meals: 5, ingredients: 8 };
const visible = 'ion-nav > .ion-page:not(.ion-page-hidden)';

const server = await createServer({ port: 0, testMode: true, quiet: true, distDir });
const control = (route: string, body: unknown) => testControl(server, route, body);
const login = (await (
  await fetch(`${server.url}/api/customers/login`, {
    method: 'POST',
    body: new URLSearchParams({ email: 'anna@quorvia.test', password: 'Passw0rd!' }),
  })
).json()) as { accessToken: string; user: SignInUser & { id: number } };
const prefs: Record<string, string> = Object.fromEntries(signInEntries(login.accessToken, login.user));
prefs[PrefKeys.selectedLanguageCode] = 'en';

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });

/** A fresh page, signed in or at a first start; the functions handed to it keep their names. */
async function open(signedIn: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript('self.__name = (fn) => fn;');
  if (signedIn)
    await page.addInitScript(
      ({ entries, secret }) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
        localStorage.setItem('quorvia.secureStoreKeys', JSON.stringify(secret));
      },
      { entries: prefs, secret: SECRET_KEYS },
    );
  return page;
}

/** The dashboard standing, and a second for what it loads once it is painted. */
async function dashboard(page: Page): Promise<void> {
  await page.goto(server.url + '/');
  await page.locator(`${visible} [role=tab]`).nth(2).waitFor();
  await page.waitForTimeout(1000);
}

/**
 * Arms the page: the next tap's event time stamp, and the frame after the one that first paints
 * an element `selector` finds (or, with `fresh`, one not in the page now). The page's promise
 * resolves to the time between them.
 */
function arm(page: Page, selector: string, fresh = false): Promise<void> {
  return page.evaluate(
    ([selector, fresh]) => {
      const w = window as unknown as { __tapAt?: number; __shown?: Promise<number> };
      const before = new Set(fresh ? document.querySelectorAll(selector as string) : []);
      w.__tapAt = undefined;
      document.addEventListener('click', (e) => (w.__tapAt ??= e.timeStamp), { capture: true, once: true });
      w.__shown = new Promise<number>((resolve) => {
        const found = () => [...document.querySelectorAll(selector as string)].some((el) => !before.has(el));
        const observer = new MutationObserver(() => {
          if (!found()) return;
          observer.disconnect();
          // The frame that paints it, then the one after.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - w.__tapAt!)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    [selector, fresh] as const,
  );
}

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);

async function dietOpen(slowdown: number) {
  const page = await open(true);
  await dashboard(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await arm(page, `${visible} [data-testid=diet-plans] button`);
  let ms = 0;
  // A development aid: APP_BENCH_TRACE=<prefix> keeps each diet trace as <prefix>-<n>.json.
  const tasks = await tracedTasks(
    browser,
    page,
    async () => {
      await page.locator(`${visible} [role=tab]`).nth(2).click();
      ms = await shown(page);
    },
    { writeTo: process.env.APP_BENCH_TRACE },
  );
  const firstByte = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/diet-plan/dietlist')) as PerformanceResourceTiming | undefined;
    return entry ? entry.responseStart - entry.requestStart : NaN;
  });
  await page.context().close();
  return { ms, firstByte, longest: longestOf(tasks) };
}

async function firstTabs(): Promise<number[]> {
  const page = await open(true);
  await dashboard(page);
  const times: number[] = [];
  for (const tab of [1, 2, 3, 4]) {
    // The tab's page, drawn with some content.
    await arm(page, `${visible} [data-testid=dashboard-tab] > *`, true);
    await page.locator(`${visible} [role=tab]`).nth(tab).click();
    times.push(await shown(page));
    await page.waitForTimeout(500);
  }
  await page.context().close();
  return times;
}

async function afterSplash(): Promise<number> {
  const page = await open(false);
  // The splash's one-second timer is the only one of a second: its end is when its callback starts.
  // The watch on the page starts then, so nothing runs in the page before it.
  await page.addInitScript(() => {
    const w = window as unknown as { __shown?: Promise<number> };
    const plain = window.setTimeout.bind(window);
    let resolveShown: (ms: number) => void = () => undefined;
    w.__shown = new Promise((resolve) => (resolveShown = resolve));
    window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
      if (timeout !== 1000 || typeof handler !== 'function') return plain(handler, timeout, ...rest);
      return plain(() => {
        const endedAt = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid=language-check]')) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolveShown(performance.now() - endedAt)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        (handler as (...args: unknown[]) => void)(...rest);
      }, timeout);
    }) as typeof window.setTimeout;
  });
  await page.goto(server.url + '/');
  const ms = await shown(page);
  await page.context().close();
  return ms;
}

try {
  const runs =
    <T>(label: string, once: () => Promise<T>, show: (r: T) => string) =>
    async () => {
      const all: T[] = [];
      for (let i = 0; i < RUNS; i++) {
        const r = await once();
        console.log(`${label} run ${i + 1}: ${show(r)}`);
        all.push(r);
      }
      return all;
    };
  type Diet = Awaited<ReturnType<typeof dietOpen>>;
  const dietLine = (r: Diet) =>
    `${r.ms.toFixed(1)} ms, server first byte ${r.firstByte.toFixed(1)} ms, longest task ${r.longest.toFixed(1)} ms`;

  await control('diet-plans', { userId: login.user.id, ...LARGE });
  const large = await runs('diet plan', () => dietOpen(1), dietLine)();
  const large4x = await runs('diet plan 4x', () => dietOpen(4), dietLine)();
  await control('diet-plans', { userId: login.user.id, ...SMALL });
  const small = await runs('diet plan small', () => dietOpen(1), dietLine)();
  const tabs = await runs('first tabs', firstTabs, (r) => r.map((t) => t.toFixed(1)).join(' '))();
  const splash = await runs('after splash', afterSplash, (r) => r.toFixed(1))();

  const m = (rs: Diet[], pick: (r: Diet) => number) => median(rs.map(pick)).toFixed(1);
  console.log(
    `diet plan: ${Object.values(LARGE).join('×')} and ${Object.values(SMALL).join('×')}; ${RUNS} runs each`,
  );
  for (const [suffix, rs] of [
    ['', large],
    ['_4x', large4x],
  ] as const) {
    console.log(
      `bench: diet_plan_open${suffix}_ms=${m(rs, (r) => r.ms)} server_first_byte_ms=${m(rs, (r) => r.firstByte)}`,
    );
    console.log(`bench: diet_plan_longest_task${suffix}_ms=${m(rs, (r) => r.longest)}`);
  }
  console.log(
    `bench: diet_plan_small_open_ms=${m(small, (r) => r.ms)} server_first_byte_ms=${m(small, (r) => r.firstByte)}`,
  );
  console.log(`bench: first_tab_open_ms=${median(tabs.flat()).toFixed(1)}`);
  console.log(`bench: after_splash_ms=${median(splash).toFixed(1)}`);
} finally {
  await browser.close();
  await server.close();
}
