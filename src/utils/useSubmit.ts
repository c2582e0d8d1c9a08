import { useCallback, useEffect, useRef, useState } from 'react';
import { isAbort } from '../api/httpExchange';
import { Logger } from '../Logger';

/**
 * A screen's request. It receives the screen's signal: pass it to the request, and check
 * `signal.aborted` after any other await before touching state, navigating or showing a toast.
 */
export type ScreenTask = (signal: AbortSignal) => Promise<void>;

/**
 * Runs a screen's requests one at a time: `run` while one is going is ignored, and leaving the
 * screen aborts the request, so nothing of it happens after the screen closed.
 */
export function useSubmit(): [busy: boolean, run: (task: ScreenTask) => void] {
  const [busy, setBusy] = useState(false);
  // The flag React shows lags a render behind a double tap; this one does not.
  const running = useRef(false);
  const controller = useRef<AbortController | null>(null);

  useEffect(() => {
    const c = new AbortController();
    controller.current = c;
    return () => {
      c.abort();
      running.current = false;
    };
  }, []);

  const run = useCallback((task: ScreenTask) => {
    const c = controller.current;
    if (running.current || !c || c.signal.aborted) return;
    running.current = true;
    setBusy(true);
    void task(c.signal)
      .catch((error: unknown) => {
        if (!isAbort(error) && !c.signal.aborted) Logger.error('a screen request failed', error);
      })
      .finally(() => {
        if (c.signal.aborted) return;
        running.current = false;
        setBusy(false);
      });
  }, []);

  return [busy, run];
}

/**
 * Starts a load when the screen opens (and again when a dependency changes); the load's signal
 * aborts when the screen closes or the dependencies change, so a late answer is dropped.
 */
export function useLoadOnOpen(task: ScreenTask, deps: readonly unknown[] = []): void {
  useEffect(() => {
    const c = new AbortController();
    task(c.signal).catch((error: unknown) => {
      if (!isAbort(error) && !c.signal.aborted) Logger.error('a screen load failed', error);
    });
    return () => c.abort();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what restarts the load
  }, deps);
}
