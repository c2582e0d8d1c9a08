// Run by bench/planBench.mjs through Vitest; writes its medians to $PLAN_BENCH_OUT.
import { writeFileSync } from 'node:fs';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import fixture from '../server/fixtures/trainingPlans.json';
import { LanguageEn } from '../src/localization/Language/LanguageEn';
import { Languages } from '../src/localization/Languages';
import { TrainingModel } from '../src/model/training/TrainingModel';
import { ExcercisePlan } from '../src/view/screen/dashboard/training/ExcercisePlan';
import { ExerciseSubType } from '../src/view/screen/dashboard/training/ExerciseSubType';

/**
 * With `||`, an unset, empty, zero or non-numeric BENCH_RUNS falls back to 25.
 */
const RUNS = Number(process.env.BENCH_RUNS || 25);
type Json = Record<string, unknown>;

/** A plan answer of the given size, made of the fixture's records with fresh ids. */
function largeAnswer(plans: number, days: number, exercises: number, sets: number): string {
  const [planTemplate] = structuredClone(fixture) as Json[];
  const dayTemplate = (planTemplate.dayList as Json[])[0];
  const exerciseTemplate = (dayTemplate.exerciseDayList as Json[])[0];
  // The second set of the fixture's first exercise is the pattern for every set, so that exercise
  // must keep at least two sets, the second with a setWeightList.
  const setTemplate = (exerciseTemplate.setList as Json[])[1];
  // One counter serves all levels, so no two records share an id: the first plan gets 1, its first
  // day 2, that day's first exercise 3, its first set 4 and the weight rows 5 onwards.
  let id = 1;
  const data = Array.from({ length: plans }, (_, p) => ({
    ...planTemplate,
    id: id++,
    TrainingPlanName: `Plan ${p + 1}`,
    dayList: Array.from({ length: days }, (_, d) => ({
      ...dayTemplate,
      id: id++,
      dayName: `Day ${d + 1}`,
      exerciseDayList: Array.from({ length: exercises }, () => ({
        ...exerciseTemplate,
        id: id++,
        setList: Array.from({ length: sets }, () => {
          // Held in a constant because the weight rows advance the counter, yet each must carry
          // its own set's id.
          const setId = id++;
          return {
            ...setTemplate,
            id: setId,
            setWeightList: (setTemplate.setWeightList as Json[]).map((row) => ({ ...row, id: id++, setId })),
          };
        }),
      })),
    })),
  }));
  return JSON.stringify({ status: 'success', message: 'Success', total: plans, data });
}

function median(xs: number[]): number {
  // Sorts a copy, as sort works in place and would reorder the caller's array.
  const s = [...xs].sort((a, b) => a - b);
  // 25 times give the one at index 12; 4 times give the mean of those at 1 and 2.
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/**
 * The work must be synchronous, since a returned promise would not be awaited. It is called runs +
 * 1 times.
 */
function time(runs: number, work: () => void): number {
  work(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    work();
    times.push(performance.now() - t);
  }
  return median(times);
}

const read = (text: string) => TrainingModel.fromJson(JSON.parse(text));

/** Builds the first plan's day list and its first day's exercise list, as a visit does. */
function renderLists(model: TrainingModel): void {
  const plan = model.data![0];
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // Without flushSync, render would only schedule the work and the clock could stop before the
  // list is built.
  flushSync(() => root.render(<ExerciseSubType data={plan} />));
  flushSync(() => root.render(<ExcercisePlan dayList={plan.dayList![0]} />));
  // Unmounting and removing the host keeps lists from piling up in the document over the runs;
  // both count towards the time.
  root.unmount();
  host.remove();
}

it('reads and renders a large plan', () => {
  Languages.setActive(new LanguageEn());
  const large = largeAnswer(8, 7, 8, 5);
  const small = JSON.stringify({
    status: 'success',
    message: 'Success',
    total: fixture.length,
    data: fixture,
  });
  const model = read(large);
  expect(model.data).toHaveLength(8);
  // Checks the far corner of the answer: the last exercise of the last day of the last plan.
  expect(model.data![7].dayList![6].exerciseDayList![7].setList).toHaveLength(5);

  const readMs = time(RUNS, () => void read(large));
  const readSmallMs = time(RUNS, () => void read(small));
  // Every run reuses the model read above, so this figure holds no parsing.
  const renderMs = time(RUNS, () => renderLists(model));
  const renderSmallMs = time(RUNS, () => renderLists(read(small)));
  writeFileSync(
    process.env.PLAN_BENCH_OUT ?? 'plan-bench.json',
    JSON.stringify({
      plans: 8,
      days: 8 * 7,
      exercises: 8 * 7 * 8,
      sets: 8 * 7 * 8 * 5,
      kb: Math.round(large.length / 1024),
      readMs,
      readSmallMs,
      renderMs,
      renderSmallMs,
    }),
  );
});
