// A minimal Server-Sent Events reader over fetch. Node (tests) has no EventSource, and this
// lets the caller close and reopen the stream explicitly.
export interface SseEvent {
  event: string;
  data: string;
}

export interface SseConnection {
  close(): void;
}

const RETRY_MS = 1000;

/** Opens the stream and keeps it open (reconnecting after a drop) until close(). */
export function openSseStream(url: string, onEvent: (e: SseEvent) => void): SseConnection {
  let closed = false;
  let controller: AbortController | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  const run = async () => {
    controller = new AbortController();
    try {
      const res = await fetch(url, { headers: { Accept: 'text/event-stream' }, signal: controller.signal });
      if (!res.ok || !res.body) throw new Error(`stream answered ${res.status}`);
      const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
      let buffer = '';
      let event = '';
      let data: string[] = [];
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        buffer += value;
        const lines = buffer.split(/\r\n|\r|\n/);
        buffer = lines.pop() ?? '';
        for (const line of lines) {
          if (line === '') {
            if (data.length > 0) onEvent({ event: event || 'message', data: data.join('\n') });
            event = '';
            data = [];
          } else if (!line.startsWith(':')) {
            const colon = line.indexOf(':');
            const field = colon < 0 ? line : line.slice(0, colon);
            const val = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
            if (field === 'event') event = val;
            else if (field === 'data') data.push(val);
          }
        }
      }
    } catch {
      // A drop or an unreachable server: retry below while still wanted.
    }
    if (!closed) retryTimer = setTimeout(() => void run(), RETRY_MS);
  };
  void run();

  return {
    close() {
      closed = true;
      if (retryTimer) clearTimeout(retryTimer);
      controller?.abort();
    },
  };
}
