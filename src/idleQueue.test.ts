// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { whenIdleInTurn } from './idleQueue';

describe('whenIdleInTurn', () => {
  it('runs its jobs one at a time in order, each after the one before ended, past a failed one', async () => {
    const log: string[] = [];
    let endFirst: () => void = () => undefined;
    // Stays pending until the test calls `endFirst`, so the test decides when the queue may move
    // on.
    const first = new Promise<void>((resolve) => (endFirst = resolve));
    whenIdleInTurn(
      () => {
        log.push('first starts');
        return first.then(() => void log.push('first ends'));
      },
      () => {
        log.push('second fails');
        return Promise.reject(new Error('no chunk'));
      },
      () => {
        log.push('another throws at once');
        throw new Error('no module');
      },
      () => {
        log.push('third');
        return null;
      },
    );
    // Gives the queue time to start the first job and, if it did not wait for that job's promise,
    // to wrongly start the second.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toEqual(['first starts']);
    endFirst();
    await expect
      .poll(() => log)
      .toEqual(['first starts', 'first ends', 'second fails', 'another throws at once', 'third']);
  });

  it('holds its next job for a second after a tap', async () => {
    // The queue measures quiet time with `performance.now()` and sleeps with `setTimeout`, so both
    // must run on the same fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    try {
      let ran = 0;
      const job = () => {
        ran++;
        return null;
      };
      // The first job makes the queue listen for input.
      whenIdleInTurn(job);
      await vi.waitFor(() => expect(ran).toBe(1));
      window.dispatchEvent(new Event('pointerdown'));
      whenIdleInTurn(job);
      // The tap at time t sets a wait of t + 1000 - t = 1000 ms, so at 999 the job is still held
      // and one more millisecond releases it.
      await vi.advanceTimersByTimeAsync(999);
      expect(ran).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(ran).toBe(2));
    } finally {
      vi.useRealTimers();
    }
  });
});
