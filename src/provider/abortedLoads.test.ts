/*
 * Runs one scenario over loads of three different holders: the screen closes while the request is
 * still out. Each table entry starts its load with an abort signal and hands back the holder, the
 * promise and a check for whether data was taken. The load must then end quietly, with no data,
 * notification or log entry.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';
import { Logger } from '../Logger';
import { DashBoardProvider } from './DashBoardProvider';
import { NotificationProvider } from './NotificationProvider';
import { TrainingProvider } from './TrainingProvider';

let server: ApiTestServer;
beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.resetAndSignIn());

// A load a screen started on opening, aborted because the screen closed before the answer came.
const loads = [
  {
    name: 'the home summary',
    path: '/api/weekly-reports/userId/:userId',
    // A function, so the holder and its request come into being inside the test, after sign-in and
    // after the hold is set.
    start: (signal: AbortSignal) => {
      const holder = new DashBoardProvider();
      return { holder, done: holder.getHomedata(signal), filled: () => holder.loaded };
    },
  },
  {
    name: 'the training plans',
    path: '/api/training-plan/userId/101',
    start: (signal: AbortSignal) => {
      const holder = new TrainingProvider();
      return { holder, done: holder.getTrainingType(signal), filled: () => holder.trainingPlans.length > 0 };
    },
  },
  {
    name: "the report's exercises",
    path: '/api/results/exercise',
    start: (signal: AbortSignal) => {
      const holder = new TrainingProvider();
      return {
        holder,
        done: holder.getTrainingExerciseList(signal),
        // Read through a function because the answer matters after the abort, not when the load
        // starts.
        filled: () => holder.exerciseList.length > 0,
      };
    },
  },
  {
    name: 'the gallery',
    path: '/api/galleries/:userId',
    start: (signal: AbortSignal) => {
      const holder = new NotificationProvider();
      return { holder, done: holder.getGallaryImages(signal), filled: () => holder.gallaryLoaded };
    },
  },
];

describe.each(loads)('an aborted load of $name', (load) => {
  it('resolves without taking the late answer, telling no one and logging nothing', async () => {
    await server.fault({ method: 'GET', path: load.path, hold: true });
    const warn = vi.spyOn(Logger, 'warn');
    const controller = new AbortController();
    const { holder, done, filled } = load.start(controller.signal);
    // Aborting before the request is out would test a different case. Paths are compared as plain
    // text, so the summary and gallery requests must be recorded with ':userId' exactly as
    // written.
    await vi.waitFor(async () => expect((await server.requests()).map((r) => r.path)).toContain(load.path));
    const notified = vi.fn();
    // Added after the start, since a load may notify as it begins, as the training plans do; only
    // calls after this point count.
    holder.addListener(notified);
    controller.abort();
    await server.release();
    // An abort must not surface as a rejection, so callers need no catch for a closed screen.
    await expect(done).resolves.toBeUndefined();
    expect(filled()).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    // The spy sits on the shared Logger, so it is removed before the next table entry counts
    // warnings.
    warn.mockRestore();
  });
});
