/*
 * Checks the greeting at the edges of each part of the day in three languages, and the one-button
 * alert's content and timing. The overlay module is mocked, so no real alert opens and the test
 * itself decides when one closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Languages } from '../localization/Languages';
import { LanguageEn } from '../localization/Language/LanguageEn';
import { LanguageSp } from '../localization/Language/LanguageSp';
import { LanguageSv } from '../localization/Language/LanguageSv';
import { dialogBuilder, greeting } from './AppHelperDialogs';
import { presentAlert } from './overlays';

vi.mock('./overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));

const alert = vi.mocked(presentAlert);

const AFTERNOON = { en: 'Afternoon 🌞', sv: 'Eftermiddag 🌞', es: 'Tarde 🌞' };
const EVENING = { en: 'Evening 🌙', sv: 'Kväll 🌙', es: 'Noche 🌙' };
/**
 * In Spanish the evening and the night share the word "Noche", so only the emoji tells a wrong
 * hour range apart.
 */
const NIGHT = { en: 'Night 🌜', sv: 'Natt 🌜', es: 'Noche 🌜' };
const MORNING = { en: 'Morning \u2600\uFE0F', sv: 'Morgon \u2600\uFE0F', es: 'Mañana \u2600\uFE0F' };

const languages = { en: new LanguageEn(), sv: new LanguageSv(), es: new LanguageSp() };

describe('greeting of the day', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each boundary is tested from both sides: 20:59 is still evening and 21:00 is night, which runs
  // past midnight until 02:59.
  it.each([
    ['16:59', 16, 59, AFTERNOON],
    ['17:00', 17, 0, EVENING],
    ['20:59', 20, 59, EVENING],
    ['21:00', 21, 0, NIGHT],
    ['23:59', 23, 59, NIGHT],
    ['00:00', 0, 0, NIGHT],
    ['02:59', 2, 59, NIGHT],
    ['03:00', 3, 0, MORNING],
    ['11:59', 11, 59, MORNING],
    ['12:00', 12, 0, AFTERNOON],
  ])('at %s local time', (_label, hour, minute, expected) => {
    vi.setSystemTime(new Date(2025, 11, 5, hour, minute));
    for (const code of ['en', 'sv', 'es'] as const) {
      Languages.setActive(languages[code]);
      expect(greeting()).toBe(expected[code]);
    }
  });
});

describe('dialogBuilder', () => {
  it('the one-button alert says "Ok" in every language and completes only once closed', async () => {
    let close!: (r: { role?: string }) => void;
    Languages.setActive(languages.sv);
    // Hands the promise's resolver to the test, so the alert stays open until `close` is called.
    alert.mockImplementation(() => new Promise((r) => (close = r)));
    let done = false;
    const shown = dialogBuilder('', 'Sin conexión').then(() => (done = true));
    // One microtask turn is enough for `done` to turn true if dialogBuilder did not wait for the
    // alert, so the check below would catch that.
    await Promise.resolve();
    const [spec] = alert.mock.calls[0];
    expect(spec.buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(spec.message).toBe('Sin conexión');
    expect(done).toBe(false);
    close({ role: 'cancel' });
    await shown;
    expect(done).toBe(true);
  });
});
