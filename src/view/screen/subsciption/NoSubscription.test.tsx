// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_SUBSCRIPTION_ANIMATION_URL } from '../../../config';
import { LanguageContext } from '../../../localization/LanguageContext';
import { LanguageEn } from '../../../localization/Language/LanguageEn';
import { LanguageSv } from '../../../localization/Language/LanguageSv';
import type { Languages } from '../../../localization/Languages';
import { AppColors } from '../../../theme/AppColors';
import { setDarkTheme, shownColour } from '../../../test/theme';
import { resetGlobals } from '../../../Globals';
import { NoSubscription } from './NoSubscription';

/**
 * Supplies the language through the context that the notice reads its texts from, so each test
 * picks its own.
 */
function renderIn(lang: Languages) {
  return render(
    <LanguageContext.Provider value={lang}>
      <NoSubscription />
    </LanguageContext.Provider>,
  );
}

describe('NoSubscription', () => {
  // One mock for the whole group: the reset before each test clears its calls, and the rejection
  // is the default, so the tests of text and colour run without an animation.
  const fetchMock = vi.fn();
  beforeEach(() => {
    fetchMock.mockReset().mockRejectedValue(new TypeError('offline'));
    vi.stubGlobal('fetch', fetchMock);
  });
  // Unmounting first lets the notice stop its animation while the stubs are still in place. Theme,
  // globals and `fetch` are shared by the tests, so they are put back each time.
  afterEach(() => {
    cleanup();
    setDarkTheme(false);
    resetGlobals();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('speaks Swedish, no-break spaces included', () => {
    renderIn(new LanguageSv());
    expect(screen.getByText('Inget aktivt abonnemang')).toBeInTheDocument();
    expect(
      screen.getByText('Du har inget aktivt abonnemang. Kontakta din coach för\u00a0vidare\u00a0hjälp.', {
        // The default normaliser turns no-break spaces into plain ones, which would hide the
        // difference checked here.
        normalizer: (t) => t,
      }),
    ).toBeInTheDocument();
  });

  it.each([
    [false, AppColors.primarycolor, AppColors.greyColor],
    [true, AppColors.primarycolorYellow, AppColors.whiteColor],
  ])('dark %s: title %s, message %s', (dark, title, message) => {
    // Set before rendering, because the title's colour is worked out during render.
    setDarkTheme(dark);
    renderIn(new LanguageEn());
    const heading = screen.getByText('No Active Subscription');
    expect(heading).toHaveStyle({ fontWeight: '700' });
    expect(shownColour(heading, 'color')).toBe(title);
    expect(shownColour(screen.getByText(/^You don't have any active subscriptions\./), 'color')).toBe(
      message,
    );
  });

  it('asks for the animation and shows none when the fetch fails', async () => {
    renderIn(new LanguageEn());
    // The request starts in an effect, and its recorded call must exist before its arguments are
    // read.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(fetchMock.mock.calls[0][0]).toBe(NO_SUBSCRIPTION_ANIMATION_URL);
    // The player's own handling of the failure runs first.
    await expect(fetchMock.mock.results[0].value).rejects.toThrow('offline');
    expect(screen.getByTestId('no-subscription-animation')).toBeEmptyDOMElement();
  });

  it('plays the fetched animation in its box', async () => {
    // A minimal animation: 100 by 100, frames 0 to 30 at 30 a second, so one second long, with no
    // layers.
    const animation = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] };
    // Replaces the default rejection before the render, since mounting starts the fetch.
    fetchMock.mockResolvedValue(new Response(JSON.stringify(animation), { status: 200 }));
    // jsdom has no canvas; the player draws one blank pixel with it when it loads.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillStyle: '',
      fillRect() {},
    } as unknown as CanvasRenderingContext2D);
    renderIn(new LanguageEn());
    const box = screen.getByTestId('no-subscription-animation');
    // The box is there from the first render, but the drawing arrives only after the fetch and the
    // loading of the player.
    await vi.waitFor(() => expect(box.querySelector('svg')).not.toBeNull());
  });
});
