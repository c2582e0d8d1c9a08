/*
 * Checks the Content-Security-Policy text built from the build settings. The first tests parse it
 * back into directives and compare the source lists; the table then checks which server addresses
 * are accepted or refused, for release builds and others.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicySettings } from './contentSecurityPolicy';

/**
 * Turns "img-src 'self' data:" into the key img-src with the list 'self', data:, so that a test
 * can look up one directive by name.
 */
function directives(settings: PolicySettings, release = true): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy(settings, release)
      .split('; ')
      .map((d) => {
        const [name, ...sources] = d.split(' ');
        return [name, sources];
      }),
  );
}

describe('the page policy', () => {
  it('lets the app speak only to its server, its socket and the image root', () => {
    // Both addresses are cut to their origin: the /recipes/ path and the trailing slashes must not
    // show up in the policy.
    const p = directives({
      VITE_BASE_URL: 'https://api.coach.example/',
      VITE_IMAGE_BASE_URL: 'https://images.coach.example/recipes/',
    });
    expect(p['default-src']).toEqual(["'self'"]);
    // The order counts too. The wss entry comes from the https base address, with the same host.
    expect(p['connect-src']).toEqual([
      "'self'",
      'https://api.coach.example',
      'wss://api.coach.example',
      'https://images.coach.example',
      'https://www.youtube-nocookie.com',
    ]);
    expect(p['img-src']).toEqual([
      "'self'",
      'https://api.coach.example',
      'https://images.coach.example',
      'data:',
      'blob:',
    ]);
    // No inline or evaluated script, only the app's files and the video player's API.
    expect(p['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", 'https://www.youtube.com']);
    expect(p['frame-src']).toEqual([
      'https://www.youtube-nocookie.com',
      'https://www.youtube.com',
      'https:',
      'http:',
    ]);
    expect(p['object-src']).toEqual(["'none'"]);
  });

  it('takes the page’s own origin for an empty BASE (the app served by its server)', () => {
    // An empty address stands for 'self' as server and as socket, beside the 'self' that is listed
    // anyway; repeats are removed, so one is left.
    const p = directives({ VITE_BASE_URL: '' });
    expect(p['connect-src']).toEqual(["'self'", 'https://www.youtube-nocookie.com']);
    expect(p['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });

  // The last column is the expected error, or null when the settings are accepted. An absent
  // address differs from an empty one: it takes the localhost default, which passes in a release
  // as loopback.
  it.each<[string, PolicySettings, boolean, RegExp | null]>([
    ['an https server', { VITE_BASE_URL: 'https://api.coach.example' }, true, null],
    ['the stand-in on this machine by default', {}, true, null],
    ['a loopback address', { VITE_BASE_URL: 'http://127.0.0.1:3001' }, true, null],
    ['plain http to another host', { VITE_BASE_URL: 'http://api.coach.example' }, true, /needs an https/],
    [
      'plain http to another host, not for release',
      { VITE_BASE_URL: 'http://api.coach.example' },
      false,
      null,
    ],
    ['another scheme', { VITE_BASE_URL: 'ftp://api.coach.example' }, false, /http\(s\) address/],
    ['no address at all', { VITE_BASE_URL: 'coach' }, false, /not an address/],
  ])('%s', (_case, settings, release, refused) => {
    // Wrapped in a function, because toThrow has to make the call itself to catch the error.
    const make = () => contentSecurityPolicy(settings, release);
    if (refused) expect(make).toThrow(refused);
    else expect(make).not.toThrow();
  });
});
