// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Languages } from '../localization/Languages';
import { LanguageSv } from '../localization/Language/LanguageSv';
import { createFakePlatform, type FakePlatform } from '../test/platformFakes';
import { installPlatform } from '../platform/registry';
import { AppColors } from '../theme/AppColors';
import { resolveTheme, setDarkTheme } from '../test/theme';
import { resetGlobals } from '../Globals';
import { presentAlert } from './overlays';
import { showExitPopup } from './showExitPopup';

// The real overlay module is replaced, so no Ionic alert opens and each test decides how the alert
// closes.
vi.mock('./overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));
const alert = vi.mocked(presentAlert);

describe('showExitPopup', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
    // `showExitPopup` reads the active language on each call, so it must be set before the call.
    Languages.setActive(new LanguageSv());
    // Drops recorded calls as well as behaviour; the colour test relies on this when it reads
    // `calls[0]`.
    alert.mockReset();
  });
  afterEach(() => {
    setDarkTheme(false);
    resetGlobals();
  });

  it('asks in the active language and ends the app on "Yes"', async () => {
    let pressed = '';
    // Plays the user who presses "Ja". A failed expectation in here throws inside `presentAlert`,
    // which `showExitPopup` catches, so it surfaces as a result of false instead of true.
    alert.mockImplementation(async (spec) => {
      expect(spec.message).toBe('Vill du lämna appen?');
      const yes = spec.buttons.find((b) => b.text === 'Ja')!;
      expect(spec.buttons.map((b) => b.text)).toEqual(['Ja', 'Nej']);
      // The role is taken from the button itself, so the test does not depend on its exact text. A
      // missing role would leave `pressed` empty and fail below.
      pressed = yes.role ?? '';
      return { role: yes.role };
    });
    await expect(showExitPopup()).resolves.toBe(true);
    expect(pressed).not.toBe('');
    expect(fake.appControl.exits).toBe(1);
  });

  it.each([
    ['"No"', async () => ({ role: 'cancel' })],
    ['a tap outside or the back action', async () => ({ role: 'backdrop' })],
    ['a close without a role', async () => ({})],
    ['an alert that failed to open', () => Promise.reject(new Error('no overlay'))],
  ])('keeps the app running after %s', async (_case, outcome) => {
    // Outcomes are functions, so the rejected promise is created only when `showExitPopup` is
    // there to catch it.
    alert.mockImplementation(outcome);
    await expect(showExitPopup()).resolves.toBe(false);
    expect(fake.appControl.exits).toBe(0);
  });

  it('is white in light mode and black in dark, following a switch while open', async () => {
    alert.mockResolvedValue({ role: 'backdrop' });
    await showExitPopup();
    // The captured style is one string that refers to a theme variable. Resolving that same string
    // under each theme gives white, then black, without opening the alert again.
    const background = alert.mock.calls[0][0].style?.['--q-alert-background'] ?? '';
    expect(resolveTheme(background)).toBe(AppColors.whiteColor);
    setDarkTheme(true);
    expect(resolveTheme(background)).toBe(AppColors.blackColor);
  });
});
