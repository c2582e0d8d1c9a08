// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LanguageContext } from '../../../localization/LanguageContext';
import { LanguageEn } from '../../../localization/Language/LanguageEn';
import { LanguageSp } from '../../../localization/Language/LanguageSp';
import type { Languages } from '../../../localization/Languages';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { SizeConfig } from '../../../theme/SizeConfig';
import { diagonalGradient } from './diagonalGradient';
import { OnboardingScreen } from './OnboardingScreen';

/**
 * The spy on the shared navigator. `beforeEach` makes a new one for each test, so call counts
 * start at zero and the once-only checks hold whatever ran before.
 */
let pushNamed: MockInstance<typeof navigatorKey.pushNamed>;

beforeEach(() => {
  // `SizeConfig` is module state, not React state, so it must hold a size before `show()` renders.
  // A width of 390 takes the narrow branch (550 or less).
  SizeConfig.update(390, 844, 1);
  // The stub resolves at once, so a tap on skip or start is recorded without a real route change.
  pushNamed = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The width cases below leave their own size behind, so the shared value is put back.
  SizeConfig.update(390, 844, 1);
});

function show(lang: Languages = new LanguageEn()) {
  return render(
    <LanguageContext.Provider value={lang}>
      <OnboardingScreen />
    </LanguageContext.Provider>,
  );
}

/** The index of the page shown, read from the dots (none on the last page). */
function currentDot(): number {
  // `getAllByTestId` throws when it finds nothing, so this helper works only while the dots are
  // shown; on the last page the tests use `queryAllByTestId` instead.
  return screen.getAllByTestId('page-dot').findIndex((d) => d.dataset.current === 'true');
}

const background = () => screen.getByTestId('onboarding-background').style.background;

describe('OnboardingScreen', () => {
  it('next walks the slides; the last one trades dots, skip and next for the start button', async () => {
    show();
    expect(currentDot()).toBe(0);
    const firstColours = background();
    await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(currentDot()).toBe(1);
    expect(background()).toContain('rgb(176, 201, 41)'); // the second page's yellow-green corner
    await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));

    expect(screen.queryAllByTestId('page-dot')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    // The first and third rows of `pageColors` are equal and the box has not changed size, so the
    // two gradient strings match exactly.
    expect(background()).toBe(firstColours);
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    // Exactly once also proves that the two taps on next did not navigate.
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/LoginScreenActivity');
  });

  it('skip on the first page opens sign-in', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/LoginScreenActivity');
  });

  it('next moves on in 200 ms easing in; the curve is cleared for the swipes after it', async () => {
    // The page view needs a width to move by; the test's document lays nothing out.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(750);
    const { container } = show();
    // The element Swiper moves, the same one the screen reaches as `wrapperEl`; its inline styles
    // carry both the duration and the curve.
    const track = container.querySelector<HTMLElement>('.swiper-wrapper')!;
    await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(track.style.transitionDuration).toBe('200ms');
    expect(track.style.transitionTimingFunction).toBe('cubic-bezier(0.42, 0, 1, 1)');
    // The test document runs no CSS transitions, so the end event is fired by hand; Swiper hears
    // it on the track and calls the screen's `onTransitionEnd`.
    fireEvent.transitionEnd(track);
    expect(track.style.transitionTimingFunction).toBe('');
    expect(currentDot()).toBe(1);
  });

  it('shows the slides and buttons in the active language', async () => {
    show(new LanguageSp());
    expect(screen.getByText(/^A través de la aplicación y tu entrenador/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'SIGUIENTE' }));
    await userEvent.click(screen.getByRole('button', { name: 'SIGUIENTE' }));
    expect(screen.getByText('¡Buena suerte del equipo de Quorvia!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Comenzar' })).toBeInTheDocument();
  });

  // One width on each side of the 550 limit. The wide start padding scales with the screen: 20% of
  // 800 gives the 160px, while the narrow 100px is fixed.
  it.each([
    [390, 18, 14, '20px 100px'],
    [800, 20, 17, '25px 160px'],
  ])(
    'at a width of %i: messages at %i, text buttons at %i, start padding %s',
    async (width, msg, label, padding) => {
      SizeConfig.update(width, 1280, 1);
      show();
      expect(screen.getByText(/^Through the app/)).toHaveStyle({ fontSize: `${msg}px` });
      expect(screen.getByText('SKIP')).toHaveStyle({ fontSize: `${label}px` });
      await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
      await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
      expect(screen.getByRole('button', { name: 'Start' })).toHaveStyle({ padding });
    },
  );
});

describe('diagonalGradient', () => {
  // The angle is atan2(width, -height) in degrees: a square gives 135, a tall box turns towards
  // 180 and a wide one towards 90. Swapping the sides mirrors the angle about 135, so 155.199 and
  // 114.801 add up to 270.
  it.each([
    [100, 100, 135],
    [390, 844, 155.199],
    [844, 390, 114.801],
  ])('a %ix%i box runs along its diagonal at %f degrees', (width, height, angle) => {
    // The stop of 1.6 must come out as 160%, not be cut to 100%.
    expect(diagonalGradient(['red', 'blue'], [0, 1.6], width, height)).toBe(
      `linear-gradient(${angle}deg, red 0%, blue 160%)`,
    );
  });
});
