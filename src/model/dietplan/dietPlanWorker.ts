// Reads diet-plan answers off the page's thread (see dietPlanPieces): the heads at once, each
// plan's days when the page asks for them.
import type { Answer } from '../answer';
import { checkDietPlanAnswer, type CheckedDietPlans } from './dietPlanPieces';

/** What the page sends. */
export type WorkerRequest = { read: Answer } | { days: number } | { end: true };
/** What the worker sends back: one reply per request but the last, in order, after it says it is ready. */
export type WorkerReply =
  { ready: true } | { heads: CheckedDietPlans['heads'] } | { days: unknown[] } | { error: string };

let reading: CheckedDietPlans | null = null;

const reply = (message: WorkerReply) => self.postMessage(message);

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  try {
    if ('read' in request) {
      reading = null;
      reading = checkDietPlanAnswer(request.read);
      reply({ heads: reading.heads });
    } else if ('days' in request) reply({ days: reading?.days(request.days) ?? [] });
    else reading = null;
  } catch (error) {
    reading = null;
    reply({ error: error instanceof Error ? error.message : String(error) });
  }
};

reply({ ready: true });
