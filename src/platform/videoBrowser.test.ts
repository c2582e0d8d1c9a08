/*
 * Checks the URL parameters built from the player settings, and the two ways the browser player
 * refuses to start. The refusal tests need no page, because `create` rejects before it builds a
 * frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeNetwork } from '../test/platformFakes';
import { createBrowserVideo } from './videoBrowser';
import { VideoUnavailableError, type VideoPlayerSettings } from './videoPlayer';
import { playerVars } from './videoPlayerParts';

const settings: VideoPlayerSettings = {
  autoPlay: false,
  mute: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
  loop: false,
};

describe('player settings', () => {
  it('asks for captions in the given language, the start and no autoplay', () => {
    expect(playerVars('dQw4w9WgXcQ', settings)).toMatchObject({
      autoplay: '0',
      mute: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
    });
    // `end` is left out when `endAt` is not set, so the video plays to its end.
    expect(playerVars('dQw4w9WgXcQ', settings)).not.toHaveProperty('end');
  });

  it('loops a one-video play list of the video itself', () => {
    expect(playerVars('dQw4w9WgXcQ', { ...settings, loop: true, autoPlay: true, endAt: 30 })).toMatchObject({
      autoplay: '1',
      loop: '1',
      playlist: 'dQw4w9WgXcQ',
      end: '30',
    });
  });
});

describe('browser player', () => {
  // Puts the real `fetch` back, so that one test's stub does not reach the next.
  afterEach(() => vi.unstubAllGlobals());
  // An empty object is enough: `host` is first touched after both network checks.
  const host = {} as HTMLElement;

  it('is unavailable without a network, before anything is fetched', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(
      createBrowserVideo(createFakeNetwork(false)).create(host, 'dQw4w9WgXcQ', settings),
    ).rejects.toThrow(VideoUnavailableError);
    // A false `isConnected()` short-circuits the condition in `create`, so the probe never starts.
    expect(fetch).not.toHaveBeenCalled();
  });

  it("is unavailable when the player's site cannot be reached", async () => {
    // Here the network counts as connected, so the probe runs; its rejection is caught and turned
    // into false.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(
      createBrowserVideo(createFakeNetwork(true)).create(host, 'dQw4w9WgXcQ', settings),
    ).rejects.toThrow(VideoUnavailableError);
  });
});
