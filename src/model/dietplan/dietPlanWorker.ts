// Cuts a diet-plan answer into pieces off the page's thread (see dietPlanPieces).
import type { Answer } from '../answer';
import { cutDietPlanAnswer } from './dietPlanPieces';

self.onmessage = (event: MessageEvent<Answer>) => {
  try {
    self.postMessage({ pieces: cutDietPlanAnswer(event.data) });
  } catch (error) {
    self.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
};
