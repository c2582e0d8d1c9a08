// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBaseUrlForTests } from '../../config';
import { installPlatform } from '../../platform/registry';
import { createFakePlatform, type FakePlatform } from '../../test/platformFakes';
import { FullScreenVideoView, VideoPlayerComponent } from './VideoPlayerComponent';

/**
 * Checks how videos are shown, against a fake platform installed before each render. The
 * full-screen page must hide the status bar for as long as it is mounted. Both the bubble and the
 * full-screen page must put an alert in place of the spinner and the video element when loading
 * fails.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  setBaseUrlForTests('http://coach.test');
});
afterEach(cleanup);

describe('the full-screen video page', () => {
  it('hides the system bars while it is open and shows them again when it closes', () => {
    const { unmount } = render(<FullScreenVideoView url="http://coach.test/uploads/chat/v.webm" />);
    expect(fake.statusBar.hidden).toBe(true);
    unmount();
    expect(fake.statusBar.hidden).toBe(false);
    // The list also fixes the number of calls, so a page that hid the bars again on a redraw would
    // fail here.
    expect(fake.statusBar.calls).toEqual(['hide', 'show']);
  });
});

describe('a video that cannot be loaded', () => {
  const video = () => document.querySelector('video');

  it.each([
    ['in its bubble', () => <VideoPlayerComponent file="uploads/chat/missing.mp4" />],
    [
      'on the full-screen page',
      () => <FullScreenVideoView url="http://coach.test/uploads/chat/missing.mp4" />,
    ],
  ])('%s says so instead of spinning for ever', (_where, page) => {
    render(page());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The bubble gets a server-relative path, so this match also proves it is joined to the base
    // URL.
    expect(video()?.getAttribute('src')).toMatch(/^http:\/\/coach\.test\/uploads\/chat\/missing\.mp4/);
    fireEvent.error(video()!);
    expect(screen.getByRole('alert')).toHaveTextContent('Video unavailable');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(video()).toBeNull();
  });
});
