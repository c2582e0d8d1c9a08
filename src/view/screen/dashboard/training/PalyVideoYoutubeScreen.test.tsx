// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageEn } from '../../../../localization/Language/LanguageEn';
import { Languages } from '../../../../localization/Languages';
import { createFakePlatform, type FakePlatform } from '../../../../test/platformFakes';
import { installPlatform } from '../../../../platform/registry';
import { PalyVideoYoutubeScreen } from './PalyVideoYoutubeScreen';

let fake: FakePlatform;

function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  Languages.setActive(new LanguageEn());
  resizeWindow(390, 844);
});
afterEach(cleanup);

async function open(videoUrl: string, onFullScreenChanged = vi.fn()) {
  const view = render(
    <PalyVideoYoutubeScreen videoUrl={videoUrl} onFullScreenChanged={onFullScreenChanged} />,
  );
  await screen.findByTestId('fake-video-player');
  return { view, onFullScreenChanged, player: fake.video.players[0] };
}

describe('PalyVideoYoutubeScreen', () => {
  it.each([
    ['a bare id', 'dQw4w9WgXcQ'],
    ['a short link with a time', 'https://youtu.be/dQw4w9WgXcQ?t=42'],
  ])('plays the video of %s by itself', async (_what, url) => {
    const { player } = await open(url);
    expect([player.videoId, player.settings.autoPlay, player.settings.enableCaption]).toEqual([
      'dQw4w9WgXcQ',
      true,
      true,
    ]);
  });

  it('reports full screen at each change of the window and fills the screen while wide', async () => {
    const { onFullScreenChanged } = await open('dQw4w9WgXcQ');
    const page = screen.getByTestId('youtube-video-page');
    act(() => resizeWindow(844, 390));
    expect(page.style.position).toBe('fixed');
    act(() => resizeWindow(900, 400));
    act(() => resizeWindow(390, 844));
    expect(page.style.position).toBe('');
    expect(onFullScreenChanged.mock.calls).toEqual([[true], [true], [false]]);
  });

  it('the back action in full screen asks for portrait instead of closing', async () => {
    await open('dQw4w9WgXcQ');
    expect(fake.appControl.handlerCount).toBe(0);
    act(() => resizeWindow(844, 390));
    expect(fake.appControl.pressBack()).toBe(true);
    expect(fake.orientation.calls).toEqual([['portraitUp']]);
    act(() => resizeWindow(390, 844));
    expect(fake.appControl.handlerCount).toBe(0);
  });

  it('closing pauses the video before releasing it, and holds the app to portrait-up', async () => {
    const { view, player } = await open('dQw4w9WgXcQ');
    view.unmount();
    expect(player.calls).toEqual(['pause', 'destroy']);
    expect(fake.orientation.calls.at(-1)).toEqual(['portraitUp']);
  });

  it('an address without an id shows the placeholder and makes no player', () => {
    render(<PalyVideoYoutubeScreen videoUrl="https://example.com/clip" onFullScreenChanged={vi.fn()} />);
    expect(screen.getByTestId('video-placeholder')).toBeInTheDocument();
    expect(fake.video.players).toEqual([]);
  });
});
