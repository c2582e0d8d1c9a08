import { sessionEpoch } from '../api/sessionEpoch';

/** One load of a holder, as `NewestLoad.start` hands it out. */
export interface Load {
  /** For the load's requests: aborts with the caller's signal, at a reset, or once a newer load has it for good. */
  readonly signal: AbortSignal;
  /**
   * True while the load's answer may be applied: it is the newest of its kind still wanted, of the
   * session it began in, and neither its caller nor a reset nor the holder's disposal dropped it.
   */
  current(): boolean;
}

interface Running {
  controller: AbortController;
  /** The caller's signal; none when nobody can abandon the load. */
  caller?: AbortSignal;
}

/**
 * "The newest answer wins" for one kind of a holder's loads. A newer load overtakes the older ones;
 * when the newer one's caller abandons it (a screen closed), the older ones that are still wanted
 * count again, so a screen still open is never left waiting. An answer of an earlier session, one
 * begun before a reset, and one reaching a disposed holder are dropped.
 */
export class NewestLoad {
  private running: Running[] = [];

  constructor(private readonly owner?: { readonly isDisposed: boolean }) {}

  start(caller?: AbortSignal): Load {
    const controller = new AbortController();
    const entry: Running = { controller, caller };
    // The older loads that cannot outlive this one are overtaken for good: nobody can abandon
    // this one, or only together with them.
    const overtaken = (older: Running) => !caller || older.caller === caller;
    for (const older of this.running) if (overtaken(older)) older.controller.abort();
    this.running = this.running.filter((older) => !overtaken(older));
    if (caller?.aborted) {
      controller.abort(caller.reason);
    } else if (caller) {
      caller.addEventListener(
        'abort',
        () => {
          controller.abort(caller.reason);
          this.running = this.running.filter((r) => r !== entry);
        },
        { once: true },
      );
    }
    if (!controller.signal.aborted) this.running.push(entry);
    const epoch = sessionEpoch();
    return {
      signal: controller.signal,
      current: () =>
        !controller.signal.aborted &&
        epoch === sessionEpoch() &&
        !this.owner?.isDisposed &&
        this.running[this.running.length - 1] === entry,
    };
  }

  /** Drops every load started so far (the holder's reset); their requests are aborted. */
  reset(): void {
    for (const r of this.running) r.controller.abort();
    this.running = [];
  }
}
