// Back-press handlers by priority: a press runs only the highest-priority handler,
// and among equal priorities the one registered last (the most recently opened layer).
export interface BackButtonEntry {
  readonly priority: number;
  readonly handler: () => void;
}

interface Entry extends BackButtonEntry {
  order: number;
}

export class BackButtonHandlers {
  private entries: Entry[] = [];
  private counter = 0;

  /** Returns the unregister function. */
  add(priority: number, handler: () => void): () => void {
    const entry: Entry = { priority, handler, order: this.counter++ };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  get size(): number {
    return this.entries.length;
  }

  /** The handler a press would run now, or null. */
  winner(): BackButtonEntry | null {
    let best: Entry | null = null;
    for (const e of this.entries) {
      if (!best || e.priority > best.priority || (e.priority === best.priority && e.order > best.order))
        best = e;
    }
    return best;
  }

  /** Runs the winning handler; false when none is registered. */
  dispatch(): boolean {
    const w = this.winner();
    if (!w) return false;
    w.handler();
    return true;
  }
}
