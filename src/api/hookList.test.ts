/*
 * Puts the logout and the session-start listeners through one check, so both lists must treat
 * errors and unsubscribing alike.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../Logger';
import { onLogout, runLogoutHooks } from './logoutHooks';
import { onSessionStart, runSessionStartHooks } from './sessionStartHooks';

afterEach(() => Logger.setSink(null));

describe.each([
  ['logout', onLogout, runLogoutHooks],
  ['session start', onSessionStart, runSessionStartHooks],
])('the %s listeners', (_moment, on, run) => {
  it('all run though one throws, and an unsubscribed one no more', () => {
    const logged: string[] = [];
    Logger.setSink((_level, text) => logged.push(text));
    const calls: string[] = [];
    // The broken listener stands between the other two, so 'c' among the calls shows that the run
    // went past it.
    const offs = [
      on(() => calls.push('a')),
      on(() => {
        throw new Error('broken');
      }),
      on(() => calls.push('c')),
    ];
    run();
    expect(calls).toEqual(['a', 'c']);
    expect(logged.some((l) => l.includes('listener failed'))).toBe(true);
    offs[0]();
    run();
    expect(calls).toEqual(['a', 'c', 'c']);
    offs.forEach((off) => off());
  });
});
