/*
 * Pins down how a diet plan answer is read aside: the reader waits until its worker is ready,
 * hands over the bytes, gives the heads first and an entry's days on request. The fake worker
 * records what is posted and answers only through reply, so each test decides the order of
 * messages. The worker is kept between readings and therefore ended after each test. Aborts and
 * reading on this thread without a usable worker are covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkDietPlanAnswer } from '../model/dietplan/dietPlanPieces';
import { FakeWorker, installFakeWorker } from '../test/fakeWorker';
import { endDietPlanReader, prepareDietPlanReader, readDietPlanAside } from './dietPlanReader';
import { isAbort, type Answer } from './httpExchange';

const TEXT = '{"status": "success", "data": [{"id": 1, "dietPlanName": "Cut", "dayList": [{"id": 2}]}]}';
/**
 * Each call encodes a new buffer, because a buffer transferred to a real worker can no longer be
 * used by its sender.
 */
const answerOf = (text = TEXT): Answer => ({
  status: 200,
  statusText: 'OK',
  contentType: 'application/json; charset=utf-8',
  bytes: new TextEncoder().encode(text).buffer,
});
/**
 * Read directly on this thread, to serve both as the fake worker's reply and as the expected
 * result of the fallback.
 */
const { heads } = checkDietPlanAnswer(answerOf());

// Ending the reader keeps a worker from leaking into the next test, where the count of started
// workers must begin at zero.
afterEach(() => {
  endDietPlanReader();
  vi.unstubAllGlobals();
});

describe('readDietPlanAside in a worker', () => {
  beforeEach(() => installFakeWorker());

  it('hands the bytes over to a module worker once it is ready, takes the heads, then the days on asking', async () => {
    const answer = answerOf();
    const reading = readDietPlanAside(answer, new AbortController().signal);
    const [worker] = FakeWorker.started;
    expect(worker.options?.type).toBe('module');
    // Lets pending microtasks run, so that a message posted before the worker is ready would show
    // up.
    await Promise.resolve();
    expect(worker.posted).toEqual([]);
    worker.reply({ ready: true });
    await vi.waitFor(() => expect(worker.posted).toEqual([{ read: answer }]));
    // The buffer is in the transfer list, so the bytes are moved to the worker instead of copied.
    expect(worker.transferred[0]).toEqual([answer.bytes]);
    worker.reply({ heads });
    const read = await reading;
    expect(read.heads).toEqual(heads);
    // The argument is the entry's position, not its id: the only entry has id 1 and is asked for
    // with 0.
    const days = read.days(0);
    expect(worker.posted[1]).toEqual({ days: 0 });
    worker.reply({ days: [{ id: 2 }] });
    expect(await days).toEqual([{ id: 2 }]);
    read.close();
    expect(worker.terminated).toBe(false);

    // The next answer goes to the same worker.
    const next = readDietPlanAside(answerOf());
    // The first read and the days request make two messages; close and the next read account for
    // the others. No second ready message is needed.
    await vi.waitFor(() => expect(worker.posted).toHaveLength(4));
    worker.reply({ heads });
    expect((await next).heads).toEqual(heads);
    expect(FakeWorker.started).toHaveLength(1);
  });

  it('is started ahead of the answer by prepareDietPlanReader, once', async () => {
    prepareDietPlanReader();
    prepareDietPlanReader();
    expect(FakeWorker.started).toHaveLength(1);
    const [worker] = FakeWorker.started;
    // Ready arrives before there is anything to read, so the reader has to remember it.
    worker.reply({ ready: true });
    const reading = readDietPlanAside(answerOf());
    await vi.waitFor(() => expect(worker.posted).toHaveLength(1));
    worker.reply({ heads });
    expect((await reading).heads).toEqual(heads);
    expect(FakeWorker.started).toHaveLength(1);
  });

  it("rejects with the worker's reading error, not as an abort", async () => {
    const reading = readDietPlanAside(answerOf());
    const [worker] = FakeWorker.started;
    worker.reply({ ready: true });
    await vi.waitFor(() => expect(worker.posted).toHaveLength(1));
    worker.reply({ error: '"dietPlanName" is not a text' });
    await expect(reading).rejects.toThrow('"dietPlanName" is not a text');
    // Callers tell a failed reading from a cancelled one by isAbort, so a reading error must not
    // pass for an abort.
    await expect(reading).rejects.not.toSatisfy(isAbort);
  });

  it('ends the worker when the request is aborted, and rejects the reading and its days as an abort', async () => {
    const controller = new AbortController();
    const reading = readDietPlanAside(answerOf(), controller.signal);
    const [worker] = FakeWorker.started;
    worker.reply({ ready: true });
    await vi.waitFor(() => expect(worker.posted).toHaveLength(1));
    worker.reply({ heads });
    const read = await reading;
    const days = read.days(0);
    // The signal still counts after the heads have arrived: it ends the worker at once and rejects
    // the days still awaited.
    controller.abort();
    expect(worker.terminated).toBe(true);
    await expect(days).rejects.toSatisfy(isAbort);

    const again = new AbortController();
    const stopped = readDietPlanAside(answerOf(), again.signal);
    // The aborted worker is gone, so this reading started a second one, which has to report ready
    // itself. This time the abort comes before the heads.
    FakeWorker.started[1].reply({ ready: true });
    await vi.waitFor(() => expect(FakeWorker.started[1].posted).toHaveLength(1));
    again.abort();
    expect(FakeWorker.started[1].terminated).toBe(true);
    await expect(stopped).rejects.toSatisfy(isAbort);
  });

  it('starts no worker for a request already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(readDietPlanAside(answerOf(), controller.signal)).rejects.toSatisfy(isAbort);
    expect(FakeWorker.started).toEqual([]);
  });

  it('reads the answer on this thread when the worker cannot start', async () => {
    const reading = readDietPlanAside(answerOf(), new AbortController().signal);
    const [worker] = FakeWorker.started;
    // A prevented default shows that the reader has dealt with the start error itself; the reading
    // then goes on here, days included.
    expect(worker.failToStart().defaultPrevented).toBe(true);
    const read = await reading;
    expect(read.heads).toEqual(heads);
    expect(await read.days(0)).toEqual([{ id: 2 }]);
    expect(worker.terminated).toBe(true);
  });
});

describe('readDietPlanAside without workers', () => {
  it('reads the answer on this thread, unless the request is aborted before it gets there', async () => {
    // Guards the premise: with a global Worker, this test would take the other path.
    expect(typeof Worker).toBe('undefined');
    expect((await readDietPlanAside(answerOf(), new AbortController().signal)).heads).toEqual(heads);
    const controller = new AbortController();
    controller.abort();
    await expect(readDietPlanAside(answerOf(), controller.signal)).rejects.toSatisfy(isAbort);
  });
});
