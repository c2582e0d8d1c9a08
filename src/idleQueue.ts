import { nextTask } from './nextTask';

// An idle moment is waited for this long at most.
const IDLE_WAIT_MS = 1000;

/** Resolves when the page is idle (after `timeoutMs` at most; in the next task where it cannot tell). */
export function whenIdle(timeoutMs = IDLE_WAIT_MS): Promise<void> {
  if (typeof requestIdleCallback === 'undefined') return nextTask();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: timeoutMs }));
}

type Job = () => Promise<unknown> | null | undefined;

// After a tap or a key the jobs wait this long: what the user opened goes first.
const QUIET_AFTER_INPUT_MS = 1000;

const jobs: Job[] = [];
let running = false;
let lastInput = -Infinity;

function noteInput(): void {
  lastInput = performance.now();
}

/** Resolves once no input came for a while and the page is idle. */
async function quietAndIdle(): Promise<void> {
  for (;;) {
    const wait = lastInput + QUIET_AFTER_INPUT_MS - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await whenIdle();
    if (performance.now() - lastInput >= QUIET_AFTER_INPUT_MS) return;
  }
}

async function drain(): Promise<void> {
  running = true;
  if (typeof window !== 'undefined') {
    window.addEventListener('pointerdown', noteInput, { capture: true, passive: true });
    window.addEventListener('keydown', noteInput, { capture: true, passive: true });
  }
  try {
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      await quietAndIdle();
      // A failed job, even one that throws at once, is the caller's to try again; the queue goes on.
      await Promise.resolve()
        .then(job)
        .catch(() => undefined);
    }
  } finally {
    running = false;
  }
}

/**
 * Runs the jobs one at a time, each in an idle moment once the one before has ended and no input
 * came for a second: code loaded ahead of its use does not hold up what the user is doing now.
 */
export function whenIdleInTurn(...more: Job[]): void {
  jobs.push(...more);
  if (!running) void drain();
}
