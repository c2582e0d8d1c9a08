// Test infrastructure: a Worker class that the test answers for, where jsdom and Node have none.
import { vi } from 'vitest';

/** A started worker; the test plays the worker's side. */
export class FakeWorker {
  /** The workers started since `installFakeWorker`, oldest first. */
  static started: FakeWorker[] = [];

  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly posted: unknown[] = [];
  /** What each post handed over rather than copied. */
  readonly transferred: Transferable[][] = [];
  terminated = false;

  constructor(
    readonly url: string | URL,
    readonly options?: WorkerOptions,
  ) {
    FakeWorker.started.push(this);
  }

  postMessage(data: unknown, transfer: Transferable[] = []): void {
    this.posted.push(data);
    this.transferred.push(transfer);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** The worker's answer; a terminated worker sends nothing, as a real one. */
  reply(data: unknown): void {
    if (!this.terminated) this.onmessage?.(new MessageEvent('message', { data }));
  }

  /** The worker's script failing to load (Node has no ErrorEvent; the reader needs none of its fields). */
  failToStart(): Event {
    const event = new Event('error', { cancelable: true });
    if (!this.terminated) this.onerror?.(event as ErrorEvent);
    return event;
  }
}

/** `Worker` is the fake until `vi.unstubAllGlobals()`. */
export function installFakeWorker(): void {
  FakeWorker.started = [];
  vi.stubGlobal('Worker', FakeWorker);
}
