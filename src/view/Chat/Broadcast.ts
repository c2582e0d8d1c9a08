/** The listening side of a broadcast: what screens are handed. */
export interface BroadcastStream<T> {
  /** Calls `onData` for every later event; the result stops it. */
  listen(onData: (value: T) => void): () => void;
}

/**
 * A broadcast stream: every listener present at an event receives it, an event without listeners is
 * dropped, nothing is replayed to a late listener.
 */
export class Broadcast<T> implements BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  constructor(private readonly onListenerError: (error: unknown) => void = () => {}) {}

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** A view that can listen but not add or close. */
  get stream(): BroadcastStream<T> {
    return { listen: (onData) => this.listen(onData) };
  }

  listen(onData: (value: T) => void): () => void {
    if (this.closed) return () => {};
    // A wrapper per call, so the same callback listening twice is stopped one at a time.
    const entry = (value: T): void => onData(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(value: T): void {
    if (this.closed) return;
    // A copy: a listener may stop itself or another while the event is delivered.
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One listener's failure must reach neither the others nor the socket's event loop.
        this.onListenerError(error);
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
