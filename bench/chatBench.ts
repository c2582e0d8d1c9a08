// `bench: chat_history_paint_ms` and `bench: chat_longest_task_ms`: the chat screen in headless
// Chromium at 4× CPU throttling with a history of 2,000 mixed messages (texts of several lengths,
// photos, voice messages, over many days). The first is the time from the history answer to the
// newest rows painted; the second the longest main-thread task while the list is scrolled from its
// newest to its oldest end. Each is the median of three runs in fresh pages (CHAT_BENCH_RUNS to
// change), and every run's figures, its opening's longest task among them, are printed too.
// Run by scripts/bench.mjs after its build.
import { chromium, type CDPSession } from '@playwright/test';
import path from 'node:path';
import { chatHistoryAnswer } from '../e2e/chatHistory';
import { createServer } from '../server/createServer';
import { PrefKeys } from '../src/api/prefKeys';
import { SECRET_KEYS, signInEntries, type SignInUser } from '../src/api/sessionKeys';
import { longestOf, median, tracedTasks, type TraceEvent } from './traceTasks';

const COUNT = 2000;
const RUNS = Number(process.env.CHAT_BENCH_RUNS ?? 3);
const distDir = path.resolve(process.argv[2] ?? 'dist-bench/chat');
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

function history(): Record<string, unknown> {
  const words = 'great work today keep going sets reps rest water sleep protein plan check'.split(' ');
  return chatHistoryAnswer(
    COUNT,
    { from: '2026-06-01T08:00:00Z', hours: 2.5, firstId: 50000, byCoach: (i) => i % 3 !== 0 },
    (i) => {
      if (i % 10 === 4) return { file: 'uploads/chat/coach-photo.png', fileType: 'image' };
      if (i % 10 === 7) return { file: 'uploads/chat/coach-voice.wav', fileType: 'audio' };
      const length = 3 + ((i * 7) % 40);
      const text = Array.from({ length }, (_, k) => words[(i + k) % words.length]).join(' ');
      return { message: `Message ${i}: ${text}` };
    },
  );
}

// A development aid (CHAT_BENCH_PROFILE=opening or scrolling): the functions with the most own
// time, and with the most time including their callees, in that stretch.
async function profiled(cdp: CDPSession, stretch: string, run: () => Promise<void>): Promise<void> {
  if (process.env.CHAT_BENCH_PROFILE !== stretch) return run();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await run();
  const { profile: p } = (await cdp.send('Profiler.stop')) as {
    profile: {
      nodes: {
        id: number;
        children?: number[];
        callFrame: { functionName: string; url: string; lineNumber: number };
      }[];
      samples: number[];
      timeDeltas: number[];
    };
  };
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const name = (id: number) => {
    const f = byId.get(id)!.callFrame;
    return `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
  };
  const own = new Map<string, number>();
  const total = new Map<string, number>();
  const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);
  // From the first history row read on, when CHAT_BENCH_FROM names a function (historyRow, say).
  const from = process.env.CHAT_BENCH_FROM;
  let counting = !from;
  p.samples.forEach((id, i) => {
    const ms = p.timeDeltas[i] / 1000;
    if (!counting) {
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at))
        if (byId.get(at)!.callFrame.functionName === from) counting = true;
      if (!counting) return;
    }
    add(own, name(id), ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) seen.add(name(at));
    for (const k of seen) add(total, k, ms);
  });
  const top = (m: Map<string, number>) =>
    [...m]
      .sort((x, y) => y[1] - x[1])
      .slice(0, Number(process.env.CHAT_BENCH_TOP ?? 40))
      .map(([k, v]) => `${v.toFixed(0)} ${k}`)
      .join('\n');
  console.log(`own time, ${stretch}:\n${top(own)}\nwith callees, ${stretch}:\n${top(total)}`);
}

async function main(): Promise<void> {
  const server = await createServer({ port: 0, testMode: true, quiet: true, distDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const login = (await (
      await fetch(`${server.url}/api/customers/login`, {
        method: 'POST',
        body: new URLSearchParams({ email: 'anna@quorvia.test', password: 'Passw0rd!' }),
      })
    ).json()) as { accessToken: string; user: SignInUser };
    const prefs: Record<string, string> = Object.fromEntries(signInEntries(login.accessToken, login.user));
    prefs[PrefKeys.selectedLanguageCode] = 'en';

    const body = JSON.stringify(history());
    // One opening and one fling, in a fresh page.
    const measure = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // The functions handed to the page are compiled with esbuild's name keeping, which calls this.
      await page.addInitScript('self.__name = (fn) => fn;');
      await page.addInitScript(
        ({ entries, secret }) => {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
          localStorage.setItem('quorvia.secureStoreKeys', JSON.stringify(secret));
        },
        { entries: prefs, secret: SECRET_KEYS },
      );
      await page.route('**/api/chats/room/201', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
      );
      await page.goto(server.url + '/');
      await page.getByRole('tab', { name: /Chat/ }).waitFor();

      // The history answer's end; when the newest row is first in the page; and when it was first
      // painted where it can be seen: the frame after the one whose start found it visible.
      await page.evaluate(
        (newest) => {
          const w = window as unknown as {
            __chatAnswerAt?: number;
            __chatSeenAt?: number;
            __chatPaintedAt?: number;
            __chatTapAt?: number;
          };
          document.addEventListener('click', (e) => (w.__chatTapAt ??= e.timeStamp), {
            capture: true,
            once: true,
          });
          new PerformanceObserver((list) => {
            for (const e of list.getEntries() as PerformanceResourceTiming[])
              if (e.name.includes('/api/chats/room/201')) w.__chatAnswerAt = e.responseEnd;
          }).observe({ type: 'resource' });
          const shown = () => {
            const list = document.querySelector('[data-testid="chat-list"]');
            const row = [...(list?.querySelectorAll('[data-testid="chat-row"]') ?? [])].find((r) =>
              r.textContent?.includes(newest),
            );
            if (!row || !list) return false;
            w.__chatSeenAt ??= performance.now();
            const box = row.getBoundingClientRect();
            const frame = list.getBoundingClientRect();
            return (
              row.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
              box.bottom > frame.top &&
              box.top < frame.bottom
            );
          };
          const look = () => {
            if (shown()) requestAnimationFrame(() => (w.__chatPaintedAt = performance.now()));
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        `Message ${COUNT - 1}:`,
      );

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      // A development aid: more trace categories (CHAT_BENCH_CATS=cppgc,…) for CHAT_BENCH_TRACE.
      const traced = (run: () => Promise<void>) =>
        tracedTasks(browser, page, run, {
          writeTo: process.env.CHAT_BENCH_TRACE,
          categories: process.env.CHAT_BENCH_CATS?.split(','),
        });
      const timeline = (tasks: TraceEvent[]) => {
        if (!process.env.CHAT_BENCH_TASKS || tasks.length === 0) return;
        const t0 = tasks[0].ts;
        const long = tasks.filter((t) => (t.dur ?? 0) > 30_000);
        console.log(
          long.map((t) => `${((t.ts - t0) / 1000).toFixed(0)}+${((t.dur ?? 0) / 1000).toFixed(0)}`).join(' '),
        );
      };

      const opening = await traced(() =>
        profiled(cdp, 'opening', async () => {
          await page.getByRole('tab', { name: /Chat/ }).click();
          await page.waitForFunction(() => {
            const w = window as unknown as { __chatAnswerAt?: number; __chatPaintedAt?: number };
            return w.__chatAnswerAt !== undefined && w.__chatPaintedAt !== undefined;
          });
        }),
      );
      // A development aid (CHAT_BENCH_DOM=1): how many nodes the mounted rows hold, by row.
      if (process.env.CHAT_BENCH_DOM)
        console.log(
          await page.evaluate(() => {
            const rows = [...document.querySelectorAll('[data-testid="chat-row"]')];
            const count = (n: Node): number => 1 + [...n.childNodes].reduce((a, c) => a + count(c), 0);
            const kinds = new Map<string, number[]>();
            const sizes: string[] = [];
            for (const r of rows) {
              const kind = r.querySelector('[data-testid="chat-image"]')
                ? 'image'
                : r.querySelector('input[type="range"]')
                  ? 'audio'
                  : 'text';
              kinds.set(kind, [...(kinds.get(kind) ?? []), count(r)]);
              sizes.push(
                `${kind}:${r.textContent?.length}${r.querySelector('[data-testid="day-header"]') ? '+day' : ''}=${(r as HTMLElement).offsetHeight}`,
              );
            }
            return `rows ${rows.length}, nodes in the page ${count(document)}; ${[...kinds]
              .map(([k, v]) => `${k} ${v.length}×~${Math.round(v.reduce((a, b) => a + b, 0) / v.length)}`)
              .join(', ')}; heights ${sizes.join(' ')}`;
          }),
        );
      const [paintMs, seenMs, tapMs] = await page.evaluate(() => {
        const w = window as unknown as {
          __chatAnswerAt: number;
          __chatSeenAt: number;
          __chatPaintedAt: number;
          __chatTapAt: number;
        };
        return [
          w.__chatPaintedAt - w.__chatAnswerAt,
          w.__chatSeenAt - w.__chatAnswerAt,
          w.__chatPaintedAt - w.__chatTapAt,
        ];
      });
      // Newest to oldest in a fast fling (400 px a frame), until the first message shows.
      const scrolling = await traced(() =>
        profiled(cdp, 'scrolling', () =>
          page.evaluate(
            (oldest) =>
              new Promise<void>((resolve) => {
                const list = document.querySelector('[data-testid="chat-scroller"]') as HTMLElement;
                // Towards the oldest end is upwards, whichever way the scroller counts its offset.
                const step = () => {
                  const before = list.scrollTop;
                  list.scrollTop = before - 400;
                  if (list.scrollTop === before && document.body.textContent?.includes(oldest)) {
                    resolve();
                    return;
                  }
                  requestAnimationFrame(step);
                };
                requestAnimationFrame(step);
              }),
            'Message 0:',
          ),
        ),
      );
      timeline(opening);
      timeline(scrolling);
      const longest = longestOf(scrolling);
      await context.close();
      return { paintMs, seenMs, tapMs, longest, openingLongest: longestOf(opening) };
    };
    // The median of a few runs: one run on a shared machine can be far off either way.
    const runs: Awaited<ReturnType<typeof measure>>[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await measure();
      runs.push(run);
      console.log(
        `chat run ${i + 1}: paint ${run.paintMs.toFixed(1)} ms, longest scroll task ${run.longest.toFixed(1)} ms, ` +
          `newest row in the page ${run.seenMs.toFixed(1)} ms after the answer, longest opening task ${run.openingLongest.toFixed(1)} ms, ` +
          `painted ${run.tapMs.toFixed(1)} ms after the tap`,
      );
    }
    const of = (pick: (run: (typeof runs)[number]) => number) => median(runs.map(pick));
    console.log(`chat history: ${COUNT} messages, ${(body.length / 1024).toFixed(0)} KB, ${RUNS} runs`);
    console.log(`bench: chat_history_paint_ms=${of((r) => r.paintMs).toFixed(1)}`);
    console.log(`bench: chat_longest_task_ms=${of((r) => r.longest).toFixed(1)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
