/*
 * Writes a delivered message to the event streams open at that moment, or keeps it in a single
 * slot when its kind is "initial". A stream stays in the set from attach until its connection
 * closes, and one that joins later gets no earlier messages.
 */
import type { ServerResponse } from 'node:http';

export type PushKind = 'foreground' | 'opened' | 'initial';

/** The browser push stand-in's feed: a Server-Sent Events stream and the stored launching message. */
export class PushHub {
  private readonly streams = new Set<ServerResponse>();
  private initial: unknown = null;

  attach(res: ServerResponse, corsOrigin: string | null): void {
    const headers: Record<string, string> = {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    };
    if (corsOrigin) {
      headers['Access-Control-Allow-Origin'] = corsOrigin;
      headers.Vary = 'Origin';
    }
    res.writeHead(200, headers);
    // A line that starts with a colon is a comment in Server-Sent Events, so this opens the stream
    // without raising an event.
    res.write(': connected\n\n');
    this.streams.add(res);
    res.on('close', () => this.streams.delete(res));
  }

  /** Returns how many listeners got the message; the launching message is stored instead. */
  deliver(kind: PushKind, message: unknown): number {
    if (kind === 'initial') {
      this.initial = message;
      return 0;
    }
    const frame = `event: push\ndata: ${JSON.stringify({ kind, message })}\n\n`;
    for (const res of this.streams) res.write(frame);
    return this.streams.size;
  }

  /**
   * Reading empties the slot, so a second call gives null.
   */
  takeInitial(): unknown {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  reset(): void {
    this.initial = null;
  }

  closeAll(): void {
    for (const res of this.streams) res.end();
    this.streams.clear();
  }
}
