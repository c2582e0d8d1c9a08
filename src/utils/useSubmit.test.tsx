// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLoadOnOpen, useSubmit, type ScreenTask } from './useSubmit';

afterEach(cleanup);

/**
 * A promise the test settles by hand. The executor runs at once, so `resolve` is set before it is
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function Submitter({ task, onRun }: { task: ScreenTask; onRun: (run: () => void) => void }) {
  const [busy, run] = useSubmit();
  // Hands `run` out on each render, so a test can start the task without a button.
  onRun(() => run(task));
  return <span data-testid="busy">{String(busy)}</span>;
}

describe('useSubmit', () => {
  it('runs one task at a time and clears busy when it ends', async () => {
    const gate = deferred();
    let started = 0;
    let run = () => {};
    const task: ScreenTask = async () => {
      started++;
      await gate.promise;
    };
    render(<Submitter task={task} onRun={(r) => (run = r)} />);
    // Both calls happen before React renders again, so `busy` is still false at the second one.
    // Only the `running` ref can refuse it.
    act(() => {
      run();
      run();
    });
    expect(started).toBe(1);
    expect(screen.getByTestId('busy').textContent).toBe('true');
    await act(async () => gate.resolve());
    expect(screen.getByTestId('busy').textContent).toBe('false');
    // A second start proves the ref was released along with the shown flag.
    act(() => run());
    expect(started).toBe(2);
  });

  it('aborts the running task when the screen leaves, so its continuation sees the abort', async () => {
    const gate = deferred();
    const seen: boolean[] = [];
    let run = () => {};
    const task: ScreenTask = async (signal) => {
      // The gate knows nothing of the signal, so the task goes on after the unmount and has to
      // look at `aborted` itself.
      await gate.promise;
      seen.push(signal.aborted);
    };
    const { unmount } = render(<Submitter task={task} onRun={(r) => (run = r)} />);
    act(() => run());
    unmount();
    await act(async () => gate.resolve());
    expect(seen).toEqual([true]);
  });

  it('keeps busy after a failing task only until it ends', async () => {
    let run = () => {};
    render(
      <Submitter
        task={async () => {
          throw new Error('server down');
        }}
        onRun={(r) => (run = r)}
      />,
    );
    // `run` returns nothing and the hook catches the rejection, so the error reaches neither this
    // test nor the component.
    await act(async () => run());
    expect(screen.getByTestId('busy').textContent).toBe('false');
  });
});

function Loader({ id, log }: { id: number; log: string[] }) {
  useLoadOnOpen(
    async (signal) => {
      // Yields once, so a rerender or unmount made in the same turn aborts the signal before the
      // line below reads it.
      await Promise.resolve();
      log.push(`${id}:${signal.aborted ? 'dropped' : 'applied'}`);
    },
    [id],
  );
  return null;
}

describe('useLoadOnOpen', () => {
  it('drops the answer of a load whose screen changed or left before it came', async () => {
    const log: string[] = [];
    const { rerender, unmount } = render(<Loader id={1} log={log} />);
    // The changed dependency aborts load 1 while it is still waiting, then starts load 2.
    rerender(<Loader id={2} log={log} />);
    await act(async () => {});
    const { unmount: unmountThird } = render(<Loader id={3} log={log} />);
    unmountThird();
    await act(async () => {});
    unmount();
    // Load 2 had logged before its unmount, so it counts as applied. Sorting leaves the order of
    // arrival out of the check.
    expect(log.sort()).toEqual(['1:dropped', '2:applied', '3:dropped']);
  });
});
