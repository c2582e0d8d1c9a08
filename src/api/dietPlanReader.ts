// The diet-plan answer is cut into pieces in a worker of its own, so its parse never holds the page;
// where no module worker can start, here.
import { cutDietPlanAnswer, type DietPlanPieces } from '../model/dietplan/dietPlanPieces';
import { abortError, type Answer } from './httpExchange';

type Reply = { pieces: DietPlanPieces } | { error: string };

const WHAT = 'diet plan reading';

/**
 * The answer, tested and read whole, in pieces; fails as the reading fails. An abort of `signal`
 * ends the worker at once and rejects as an abort.
 */
export function cutDietPlanAnswerAside(answer: Answer, signal?: AbortSignal): Promise<DietPlanPieces> {
  if (signal?.aborted) return Promise.reject(abortError(WHAT));
  if (typeof Worker === 'undefined') {
    return Promise.resolve().then(() => {
      if (signal?.aborted) throw abortError(WHAT);
      return cutDietPlanAnswer(answer);
    });
  }
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('../model/dietplan/dietPlanWorker.ts', import.meta.url), {
      type: 'module',
      name: 'diet-plan-reader',
    });
    const end = () => {
      worker.terminate();
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      end();
      reject(abortError(WHAT));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      end();
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(event.data.pieces);
    };
    // The worker did not start: the answer (still here, it was copied) is cut on this thread.
    worker.onerror = (event) => {
      event.preventDefault();
      end();
      try {
        resolve(cutDietPlanAnswer(answer));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    worker.postMessage(answer);
  });
}
