// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/registry';
import { createFakePlatform } from '../../test/platformFakes';
import { FullScreenVideoView } from './VideoPlayerComponent';

afterEach(cleanup);

describe('the full-screen video page', () => {
  it('hides the system bars while it is open and shows them again when it closes', () => {
    const fake = createFakePlatform();
    // Installed before the render, so that the page works on this fake's status bar.
    installPlatform(fake);
    const { unmount } = render(<FullScreenVideoView url="http://coach.test/uploads/chat/v.webm" />);
    expect(fake.statusBar.hidden).toBe(true);
    // Unmounting stands for closing the page: its clean-up has to bring the bars back.
    unmount();
    expect(fake.statusBar.hidden).toBe(false);
    // The flag alone would hide repeated calls; the list shows exactly one of each, in order.
    expect(fake.statusBar.calls).toEqual(['hide', 'show']);
  });
});
