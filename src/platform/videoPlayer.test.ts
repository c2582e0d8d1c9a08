/*
 * Covers three things in one suite: reading a video id from an address, turning settings into
 * player parameters, and the browser player's refusal to start without a network or a reachable
 * site. The cases are independent of each other; the only shared state is the global `fetch`,
 * which is stubbed and restored around the player tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeNetwork } from '../test/platformFakes';
import { createBrowserVideo, playerVars, videoIdFromUrl, VideoUnavailableError } from './videoPlayer';

describe('videoIdFromUrl', () => {
  it.each<[string | null, string | null]>([
    // bare ids, as they stand (untrimmed)
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a_b-c1d2e3f', 'a_b-c1d2e3f'],
    [' dQw4w9WgXc', ' dQw4w9WgXc'],
    ['dQw4w9WgXc', null],
    // watch pages
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://www.youtube.com/watch?v=dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    // shorts, embeds, short links
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=90', 'dQw4w9WgXcQ'],
    // not a usable address
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['http://youtu.be/dQw4w9WgXcQ', null],
    ['https://vimeo.com/watch?v=dQw4w9WgXcQ', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://youtu.be/dQw4w9WgXcQXYZ', null],
    ['https://www.youtube.com/watch?list=dQw4w9WgXcQ', null],
    ['youtu.be/abc', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (url, id) => {
    expect(videoIdFromUrl(url)).toBe(id);
  });
});

describe('player settings', () => {
  // The common starting point; a test spreads it and overrides only what it is about.
  const base = {
    autoPlay: false,
    mute: false,
    enableCaption: true,
    captionLanguage: 'en',
    startAt: 0,
    loop: false,
  };

  it('asks for captions in the given language, the start and no autoplay', () => {
    // `toMatchObject` compares only the keys listed, so the fixed parameters such as `controls`
    // are not pinned here. Values are strings, as they end up in a URL.
    expect(playerVars('dQw4w9WgXcQ', base)).toMatchObject({
      autoplay: '0',
      mute: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
    });
    // Needs its own check, because `toMatchObject` would let an extra `end` pass.
    expect(playerVars('dQw4w9WgXcQ', base)).not.toHaveProperty('end');
  });

  it('loops a one-video play list of the video itself', () => {
    // The play list must name the same video as the first argument, or the loop would move on to
    // another one.
    expect(playerVars('dQw4w9WgXcQ', { ...base, loop: true, autoPlay: true, endAt: 30 })).toMatchObject({
      autoplay: '1',
      loop: '1',
      playlist: 'dQw4w9WgXcQ',
      end: '30',
    });
  });
});

describe('browser player', () => {
  // `fetch` is stubbed on the global object, so it has to be restored after each test.
  afterEach(() => vi.unstubAllGlobals());
  const settings = {
    autoPlay: false,
    mute: false,
    enableCaption: true,
    captionLanguage: 'en',
    startAt: 0,
    loop: false,
  };
  // Never used as an element here, since both tests fail before anything is mounted.
  const host = {} as HTMLElement;

  it('is unavailable without a network, before anything is fetched', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(
      createBrowserVideo(createFakeNetwork(false)).create(host, 'dQw4w9WgXcQ', settings),
    ).rejects.toThrow(VideoUnavailableError);
    // Shows that the connection check comes before the probe, not just that the call fails.
    expect(fetch).not.toHaveBeenCalled();
  });

  it("is unavailable when the player's site cannot be reached", async () => {
    // Real `fetch` also rejects with a TypeError on a network failure. The caller must see a
    // `VideoUnavailableError` instead.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(
      createBrowserVideo(createFakeNetwork(true)).create(host, 'dQw4w9WgXcQ', settings),
    ).rejects.toThrow(VideoUnavailableError);
  });
});
