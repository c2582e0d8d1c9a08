// The page's main-thread tasks over a stretch, from a trace: a figure under the 50 ms of the
// long-task reports still moves.
import type { Browser, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

export interface TraceEvent {
  name: string;
  ts: number;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

let traces = 0;

/**
 * The RunTask events of the page's main thread while `run` runs (of the renderers' main threads,
 * the page's is the busiest). `writeTo` keeps the raw trace (a development aid); `categories`
 * adds trace categories.
 */
export async function tracedTasks(
  browser: Browser,
  page: Page,
  run: () => Promise<void>,
  { writeTo, categories = [] }: { writeTo?: string; categories?: string[] } = {},
): Promise<TraceEvent[]> {
  await browser.startTracing(page, {
    categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', ...categories],
  });
  await run();
  const raw = (await browser.stopTracing()).toString('utf8');
  if (writeTo) writeFileSync(`${writeTo}-${++traces}.json`, raw);
  const trace = JSON.parse(raw) as { traceEvents: TraceEvent[] };
  const mains = trace.traceEvents.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const runs = (m: TraceEvent) =>
    trace.traceEvents.filter(
      (e) => e.ph === 'X' && e.name === 'RunTask' && e.tid === m.tid && e.pid === m.pid,
    );
  return mains.map(runs).sort((a, b) => b.length - a.length)[0] ?? [];
}

/** The longest of the tasks, in milliseconds (0 for none). */
export const longestOf = (tasks: TraceEvent[]): number =>
  Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000));

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}
