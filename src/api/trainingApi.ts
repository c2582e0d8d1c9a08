// The training requests: plans and the training report.
import { BASE } from '../config';
import { ServiceWithHeader } from './network';

/** GET the client's training plans. */
export function fetchTrainingPlans(userId: string, signal?: AbortSignal): Promise<Record<string, unknown>> {
  return new ServiceWithHeader(`${BASE}/api/training-plan/userId/${userId}`).data(signal);
}

/** GET the exercises that have results (the report's choices). */
export function fetchResultExercises(signal?: AbortSignal): Promise<Record<string, unknown>> {
  return new ServiceWithHeader(`${BASE}/api/results/exercise`).data(signal);
}

/** GET the results of the exercise with this master-data id. */
export function fetchExerciseResults(id: number, signal?: AbortSignal): Promise<Record<string, unknown>> {
  return new ServiceWithHeader(`${BASE}/api/results/user/${id}`).data(signal);
}
