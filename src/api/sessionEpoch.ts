// Which session the app is in. Kept apart from the end-of-session routine so the request path can
// read it without importing the session store.
let epoch = 0;
let ended = new AbortController();

/** Bumped at the end of every session; an answer to a request of an earlier session is dropped. */
export function sessionEpoch(): number {
  return epoch;
}

/** Aborts when the current session ends: the requests of a session go with it. */
export function sessionSignal(): AbortSignal {
  return ended.signal;
}

/** The end-of-session routine's first step: a new epoch, and the old session's requests aborted. */
export function startNewEpoch(): void {
  epoch++;
  const previous = ended;
  ended = new AbortController();
  previous.abort(new DOMException('the session ended', 'AbortError'));
}
