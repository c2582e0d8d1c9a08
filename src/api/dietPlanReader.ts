// The diet-plan answer is cut into pieces in a worker of its own, so its parse never holds the page;
// where no module worker can start, here.
import { cutDietPlanAnswer, type DietPlanPieces } from '../model/dietplan/dietPlanPieces';
import type { Answer } from './httpExchange';

type Reply = { pieces: DietPlanPieces } | { error: string };

/** The answer, tested and read whole, in pieces; fails as the reading fails. */
export function cutDietPlanAnswerAside(answer: Answer): Promise<DietPlanPieces> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => cutDietPlanAnswer(answer));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('../model/dietplan/dietPlanWorker.ts', import.meta.url), {
      type: 'module',
      name: 'diet-plan-reader',
    });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      worker.terminate();
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(event.data.pieces);
    };
    // The worker did not start: the answer (still here, it was copied) is cut on this thread.
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      try {
        resolve(cutDietPlanAnswer(answer));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    worker.postMessage(answer);
  });
}
