// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageEn } from '../../../../localization/Language/LanguageEn';
import { Languages } from '../../../../localization/Languages';
import { createFakePlatform, type FakePlatform, type FakeVideoPlayer } from '../../../../test/platformFakes';
import { installPlatform } from '../../../../platform/registry';
import { PalyVideoYoutubeScreen } from './PalyVideoYoutubeScreen';

/**
 * Replaced before each test, so the recorded calls and players asserted below belong to that test
 * alone.
 */
let fake: FakePlatform;

/**
 * The size properties are redefined because a plain resize event carries no dimensions. They stay
 * configurable so that later calls can redefine them again.
 */
function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  Languages.setActive(new LanguageEn());
  // Each test starts from an upright phone size, whatever size the one before it left behind.
  resizeWindow(390, 844);
});
afterEach(async () => {
  cleanup();
  // Full screen belongs to the document, which outlives the unmounted tree, so it is left here
  // before the next test begins.
  await document.exitFullscreen();
});

async function open(videoUrl: string) {
  const onFullScreenChanged = vi.fn();
  const view = render(
    <PalyVideoYoutubeScreen videoUrl={videoUrl} onFullScreenChanged={onFullScreenChanged} />,
  );
  // The player view does not have to be there right after the render. Waiting for it ensures that
  // the first entry of the players list exists when it is read below.
  await screen.findByTestId('fake-video-player');
  return { view, onFullScreenChanged, player: fake.video.players[0] };
}

/**
 * Fixed position is what the frame's full-screen box sets and its normal box lacks, so it serves
 * as the sign of full screen.
 */
const filled = () => screen.getByTestId('youtube-video-page').style.position === 'fixed';

/** Full screen from the player's own control. */
async function viaControl(player: FakeVideoPlayer) {
  act(() => player.pressFullScreen(true));
}

describe('PalyVideoYoutubeScreen', () => {
  it.each([
    ['a bare id', 'dQw4w9WgXcQ'],
    ['a short link with a time', 'https://youtu.be/dQw4w9WgXcQ?t=42'],
  ])('plays the video of %s by itself', async (_what, url) => {
    const { player } = await open(url);
    // Both forms must come down to the same id. The time in the short link is not checked here.
    expect([player.videoId, player.settings.autoPlay, player.settings.enableCaption]).toEqual([
      'dQw4w9WgXcQ',
      true,
      true,
    ]);
  });

  it('a wide window that never asked for full screen shows the page around the player', async () => {
    const { onFullScreenChanged } = await open('dQw4w9WgXcQ');
    act(() => resizeWindow(1280, 800));
    expect(filled()).toBe(false);
    expect(onFullScreenChanged).not.toHaveBeenCalled();
    // Besides the unchanged layout, the status bar must not have been touched and no back handler
    // may be registered.
    expect([fake.statusBar.calls, fake.appControl.handlerCount]).toEqual([[], 0]);
  });

  it("the player's own control fills the screen without the system bars, and gives it back", async () => {
    const { player, onFullScreenChanged } = await open('dQw4w9WgXcQ');
    await viaControl(player);
    expect([filled(), fake.statusBar.hidden]).toEqual([true, true]);
    // Compares the whole call record, so it also proves that nothing asked for an orientation
    // before full screen began.
    expect(fake.orientation.calls).toEqual([['landscapeLeft', 'landscapeRight']]);
    act(() => player.pressFullScreen(false));
    expect([filled(), fake.statusBar.hidden]).toEqual([false, false]);
    expect(fake.orientation.calls.at(-1)).toEqual(['portraitUp']);
    expect(onFullScreenChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('turning the device starts full screen only while the video plays', async () => {
    const { player, onFullScreenChanged } = await open('dQw4w9WgXcQ');
    // The video has not reported playing yet, so this turn must do nothing. The device is then
    // turned back, which makes the turn after the playing state a new change.
    act(() => fake.orientation.turn(true));
    expect(filled()).toBe(false);
    act(() => fake.orientation.turn(false));
    act(() => player.emitState('playing'));
    act(() => fake.orientation.turn(true));
    expect([filled(), fake.statusBar.hidden]).toEqual([true, true]);
    act(() => fake.orientation.turn(false));
    expect([filled(), fake.statusBar.hidden]).toEqual([false, false]);
    expect(onFullScreenChanged.mock.calls).toEqual([[true], [false]]);
    // The device turned the picture itself: no lock was asked for.
    expect(fake.orientation.calls).toEqual([]);
  });

  it.each([
    ['the system back action', () => expect(fake.appControl.pressBack()).toBe(true)],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s always leaves full screen and no more', async (_how, leave) => {
    const { player, onFullScreenChanged } = await open('dQw4w9WgXcQ');
    await viaControl(player);
    act(() => leave());
    expect([filled(), fake.statusBar.hidden, document.fullscreenElement]).toEqual([false, false, null]);
    expect(fake.orientation.calls.at(-1)).toEqual(['portraitUp']);
    expect(onFullScreenChanged.mock.calls).toEqual([[true], [false]]);
    // The back handler must be gone once full screen is left, or it would keep swallowing later
    // back actions.
    expect(fake.appControl.handlerCount).toBe(0);
  });

  it('closing in full screen brings the system bars back', async () => {
    const { view, player } = await open('dQw4w9WgXcQ');
    await viaControl(player);
    // Unmounts without leaving full screen first, so the bars can only come back through the
    // cleanup.
    view.unmount();
    expect(fake.statusBar.hidden).toBe(false);
  });

  it('closing pauses the video before releasing it, and holds the app to portrait-up', async () => {
    const { view, player } = await open('dQw4w9WgXcQ');
    view.unmount();
    // The exact list checks the order as well as the calls: pausing has to happen while the player
    // still exists.
    expect(player.calls).toEqual(['pause', 'destroy']);
    expect(fake.orientation.calls.at(-1)).toEqual(['portraitUp']);
  });

  it('an address without an id shows the placeholder and makes no player', () => {
    // Renders directly instead of through open(), which would wait for a player that never
    // appears.
    render(<PalyVideoYoutubeScreen videoUrl="https://example.com/clip" onFullScreenChanged={vi.fn()} />);
    expect(screen.getByTestId('video-placeholder')).toBeInTheDocument();
    expect(fake.video.players).toEqual([]);
  });
});
