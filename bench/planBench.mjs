// `bench: plan_read_ms` and `bench: plan_render_ms`: reading a large training-plan answer
// (8 plans × 7 days × 8 exercises × 5 sets) with the model's reader, and building its day
// list and a day's exercise list in jsdom, beside the same for the stand-in's small fixture.
// The measuring runs inside Vitest (TSX, CSS imports and jsdom as the unit tests have them).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startVitest } from 'vitest/node';

const dir = mkdtempSync(path.join(tmpdir(), 'plan-bench-'));
const out = path.join(dir, 'result.json');
process.env.PLAN_BENCH_OUT = out;
let status = 1;
try {
  const vitest = await startVitest('test', ['bench/planBench.run.tsx'], {
    include: ['bench/planBench.run.tsx'],
    environment: 'jsdom',
    watch: false,
    reporters: ['dot'],
    testTimeout: 120_000,
  });
  await vitest?.close();
  const r = JSON.parse(readFileSync(out, 'utf8'));
  console.log(
    `plan answer: ${r.plans} plans, ${r.days} days, ${r.exercises} exercises, ${r.sets} sets, ${r.kb} KB`,
  );
  console.log(`bench: plan_read_ms=${r.readMs.toFixed(2)}`);
  console.log(`bench: plan_read_small_ms=${r.readSmallMs.toFixed(3)}`);
  console.log(`bench: plan_render_ms=${r.renderMs.toFixed(2)}`);
  console.log(`bench: plan_render_small_ms=${r.renderSmallMs.toFixed(2)}`);
  status = 0;
} catch (error) {
  console.error('plan bench failed:', error instanceof Error ? error.message : error);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
process.exit(status);
