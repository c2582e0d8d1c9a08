/**
 * The rest countdown: minutes and seconds left, lowered once a second. Only the countdown
 * text listens to it, so a tick redraws that text alone.
 */
export class RestCountdown {
  minutesLeft = 0;
  secondsLeft = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  /** Sets the time to `seconds` and starts the ticks; a running countdown is stopped first. */
  start(seconds: number): void {
    this.cancel();
    this.minutesLeft = Math.floor(seconds / 60);
    this.secondsLeft = ((seconds % 60) + 60) % 60;
    this.notify();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops the ticks; the time stays as it is. */
  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** m:ss, the minutes without leading zeros. */
  get text(): string {
    return `${this.minutesLeft}:${String(this.secondsLeft).padStart(2, '0')}`;
  }

  private tick(): void {
    if (this.secondsLeft >= 1) this.secondsLeft--;
    else if (this.minutesLeft >= 1) {
      this.minutesLeft--;
      this.secondsLeft = 59;
    } else {
      this.cancel();
      return;
    }
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): string => this.text;
}
