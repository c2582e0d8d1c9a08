interface TaskScheduler {
  postTask?: (
    callback: () => void,
    options?: { priority?: 'user-blocking' | 'user-visible' | 'background' },
  ) => Promise<void>;
}

/**
 * Resolves in a later task, so the page can paint and take input in between. Unlike a 0 ms timer,
 * it is not slowed to 4 ms when called over and over. The task has the page's ordinary priority:
 * the continuation of a `scheduler.yield()` would go before the page's frames.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => {}, { priority: 'user-visible' });
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves in a task after the next frame is drawn: what was just put in the page shows before the
 * caller goes on. A hidden page draws no frames, so there it is only the next task.
 */
export function afterNextFrame(): Promise<void> {
  if (
    typeof document === 'undefined' ||
    typeof requestAnimationFrame === 'undefined' ||
    document.visibilityState === 'hidden'
  )
    return nextTask();
  return new Promise((resolve) => requestAnimationFrame(() => resolve(nextTask())));
}
