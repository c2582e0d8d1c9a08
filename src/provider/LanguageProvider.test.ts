/*
 * Checks how a language code is read, stored and announced, using a fake platform whose
 * preferences the test can seed and inspect. A new fake is installed before each test, so a code
 * stored by one test does not reach the next. The order of steps is proved by recording the stored
 * code at the moment the app receives its new locale.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/registry';
import { createFakePlatform, type FakePlatform } from '../test/platformFakes';
import { LanguageProvider } from './LanguageProvider';
import { MyAppLocale } from '../localization/MyAppLocale';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('LanguageProvider', () => {
  it('reads English when no code is stored, and the stored code otherwise', async () => {
    const p = new LanguageProvider();
    expect(await p.getLocale()).toEqual({ languageCode: 'en', countryCode: '' });
    fake.preferences.seed({ SelectedLanguageCode: 'sv' });
    expect(await p.getLocale()).toEqual({ languageCode: 'sv', countryCode: '' });
    fake.preferences.seed({ SelectedLanguageCode: '' });
    expect((await p.getLocale()).languageCode).toBe('en');
  });

  it('stores the chosen code before re-localising the running app, then notifies', async () => {
    const p = new LanguageProvider();
    const seen: string[] = [];
    const detach = MyAppLocale.attach((l) =>
      seen.push(`${l.languageCode}:${fake.preferences.snapshot().SelectedLanguageCode}`),
    );
    const listener = vi.fn();
    p.addListener(listener);
    await p.changeLanguage('es');
    detach();
    expect(seen).toEqual(['es:es']);
    // One notification follows the store in setLocale, the other follows the locale change in
    // changeLanguage.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
