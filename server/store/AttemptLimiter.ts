/** Counts attempts per key (an account) within a fixed window; a key that used up its window waits for the next. */
export class AttemptLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private current(key: string): { start: number; count: number } {
    const at = this.now();
    let w = this.windows.get(key);
    if (!w || at - w.start >= this.windowMs) {
      w = { start: at, count: 0 };
      this.windows.set(key, w);
    }
    return w;
  }

  /** True once the key has no attempt left in this window. */
  exhausted(key: string): boolean {
    return this.current(key).count >= this.limit;
  }

  /** Counts one attempt; false when there was none left. */
  take(key: string): boolean {
    const w = this.current(key);
    if (w.count >= this.limit) return false;
    w.count += 1;
    return true;
  }

  clear(key: string): void {
    this.windows.delete(key);
  }
}
