/*
 * Follows one diet-plan answer through cutDietPlanAnswerAside on its three routes: cut by a
 * worker, cut on this thread after the worker fails to start, and cut on this thread where Worker
 * does not exist. A fake worker replies or fails when a case tells it to, so an abort can be
 * placed at an exact moment. The results are compared with pieces cut directly from the same
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cutDietPlanAnswer } from '../model/dietplan/dietPlanPieces';
import { FakeWorker, installFakeWorker } from '../test/fakeWorker';
import { cutDietPlanAnswerAside } from './dietPlanReader';
import { isAbort, type Answer } from './httpExchange';

const answer: Answer = {
  status: 200,
  statusText: 'OK',
  contentType: 'application/json; charset=utf-8',
  bytes: new TextEncoder().encode('{"status": "success", "data": [{"id": 1, "dietPlanName": "Cut"}]}').buffer,
};
const pieces = cutDietPlanAnswer(answer);

afterEach(() => {
  // The last group needs Worker to be undefined, so the fake must not outlive its case.
  vi.unstubAllGlobals();
});

describe('cutDietPlanAnswerAside in a worker', () => {
  it('hands the answer to a module worker and takes its pieces, then ends it', async () => {
    installFakeWorker();
    const reading = cutDietPlanAnswerAside(answer, new AbortController().signal);
    // The reader creates its worker inside the promise executor, which runs at once, so the worker
    // is listed before anything is awaited.
    const [worker] = FakeWorker.started;
    expect([worker.options?.type, worker.posted]).toEqual(['module', [answer]]);
    worker.reply({ pieces });
    expect(await reading).toEqual(pieces);
    expect(worker.terminated).toBe(true);
  });

  it("rejects with the worker's reading error, not as an abort", async () => {
    installFakeWorker();
    const reading = cutDietPlanAnswerAside(answer);
    FakeWorker.started[0].reply({ error: '"dietPlanName" is not a text' });
    await expect(reading).rejects.toThrow('"dietPlanName" is not a text');
    await expect(reading).rejects.not.toSatisfy(isAbort);
  });

  it('ends the worker when the request is aborted, and rejects as an abort', async () => {
    installFakeWorker();
    const controller = new AbortController();
    const reading = cutDietPlanAnswerAside(answer, controller.signal);
    const [worker] = FakeWorker.started;
    controller.abort();
    // The abort listener runs within abort(), so the worker has ended before the rejection is
    // awaited.
    expect(worker.terminated).toBe(true);
    await expect(reading).rejects.toSatisfy(isAbort);
  });

  it('starts no worker for a request already aborted', async () => {
    installFakeWorker();
    const controller = new AbortController();
    controller.abort();
    await expect(cutDietPlanAnswerAside(answer, controller.signal)).rejects.toSatisfy(isAbort);
    expect(FakeWorker.started).toEqual([]);
  });

  it('cuts the answer on this thread when the worker cannot start', async () => {
    installFakeWorker();
    const reading = cutDietPlanAnswerAside(answer, new AbortController().signal);
    const [worker] = FakeWorker.started;
    // The prevented default shows that the reader's own error handler took the event; that handler
    // then cuts the answer it still holds.
    expect(worker.failToStart().defaultPrevented).toBe(true);
    expect(await reading).toEqual(pieces);
    expect(worker.terminated).toBe(true);
  });
});

describe('cutDietPlanAnswerAside without workers', () => {
  it('cuts the answer on this thread, unless the request is aborted before it gets there', async () => {
    expect(typeof Worker).toBe('undefined');
    expect(await cutDietPlanAnswerAside(answer, new AbortController().signal)).toEqual(pieces);
    const controller = new AbortController();
    // The call passes the first abort check and puts the cut off to a microtask; the abort lands
    // in between, and the second check turns it into a rejection.
    const reading = cutDietPlanAnswerAside(answer, controller.signal);
    controller.abort();
    await expect(reading).rejects.toSatisfy(isAbort);
  });
});
