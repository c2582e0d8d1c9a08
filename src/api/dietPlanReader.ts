// The diet-plan answer is read in a worker of its own, so its parse never holds the page; where no
// module worker can start, here. The worker is started ahead of the first answer and kept between
// readings, and the answer's bytes are handed to it, not copied.
import { checkDietPlanAnswer, type DietPlanHeads } from '../model/dietplan/dietPlanPieces';
import type { WorkerReply, WorkerRequest } from '../model/dietplan/dietPlanWorker';
import { abortError, type Answer } from './httpExchange';

/** A checked answer being read: its heads, and each plan's days on asking. */
export interface DietPlanReading {
  heads: DietPlanHeads;
  /** The days of plan `index` in the posted form; each plan's are asked for once. */
  days(index: number): Promise<unknown[]>;
  /** The reading is done with: its worker waits for the next answer. */
  close(): void;
}

const WHAT = 'diet plan reading';

// A worker that has said it is ready, or null where none can start.
let spare: Promise<Worker | null> | null = null;

function startWorker(): Promise<Worker | null> {
  if (typeof Worker === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('../model/dietplan/dietPlanWorker.ts', import.meta.url), {
        type: 'module',
        name: 'diet-plan-reader',
      });
    } catch {
      resolve(null);
      return;
    }
    worker.onmessage = () => {
      worker.onmessage = null;
      worker.onerror = null;
      resolve(worker);
    };
    // Its script did not load: the answers are read on this thread.
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      resolve(null);
    };
  });
}

/** Starts the reader's worker ahead of the answer (once; it is kept between readings). */
export function prepareDietPlanReader(): void {
  spare ??= startWorker();
}

/** Ends the kept worker (tests start each case without one). */
export function endDietPlanReader(): void {
  void spare?.then((worker) => worker?.terminate());
  spare = null;
}

function takeWorker(): Promise<Worker | null> {
  const worker = spare ?? startWorker();
  spare = null;
  return worker;
}

function readHere(answer: Answer): DietPlanReading {
  const checked = checkDietPlanAnswer(answer);
  return { heads: checked.heads, days: (index) => Promise.resolve(checked.days(index)), close() {} };
}

/**
 * The answer, tested and read whole, as its heads; fails as the reading fails. An abort of `signal`
 * ends the worker at once, and the reading and its days then reject as an abort.
 */
export async function readDietPlanAside(answer: Answer, signal?: AbortSignal): Promise<DietPlanReading> {
  if (signal?.aborted) throw abortError(WHAT);
  const worker = await takeWorker();
  if (signal?.aborted) {
    worker?.terminate();
    throw abortError(WHAT);
  }
  if (!worker) return readHere(answer);

  // The replies come in the order of the requests.
  const waiting: { resolve: (reply: WorkerReply) => void; reject: (error: Error) => void }[] = [];
  let ended: Error | null = null;
  const end = (error: Error) => {
    if (ended) return;
    ended = error;
    worker.terminate();
    signal?.removeEventListener('abort', onAbort);
    for (const w of waiting.splice(0)) w.reject(error);
  };
  const onAbort = () => end(abortError(WHAT));
  signal?.addEventListener('abort', onAbort, { once: true });
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const w = waiting.shift();
    if ('error' in reply) w?.reject(new Error(reply.error));
    else w?.resolve(reply);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    end(new Error(`${WHAT}: the worker stopped`));
  };
  const ask = (request: WorkerRequest, transfer: Transferable[] = []) =>
    new Promise<WorkerReply>((resolve, reject) => {
      if (ended) return reject(ended);
      waiting.push({ resolve, reject });
      worker.postMessage(request, transfer);
    });

  let reply: WorkerReply;
  try {
    reply = await ask({ read: answer }, [answer.bytes]);
  } catch (error) {
    // A wrong answer does not stop the worker: it waits for the next one.
    if (!ended) {
      signal?.removeEventListener('abort', onAbort);
      spare ??= Promise.resolve(worker);
    }
    throw error;
  }
  if (!('heads' in reply)) throw new Error(`${WHAT}: no heads`);
  return {
    heads: reply.heads,
    async days(index) {
      const days = await ask({ days: index });
      return 'days' in days ? days.days : [];
    },
    close() {
      if (ended) return;
      signal?.removeEventListener('abort', onAbort);
      worker.postMessage({ end: true } satisfies WorkerRequest);
      ended = abortError(WHAT);
      if (spare) worker.terminate();
      else spare = Promise.resolve(worker);
    },
  };
}
