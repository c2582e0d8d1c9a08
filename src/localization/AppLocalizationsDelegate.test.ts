/*
 * Checks how a requested locale becomes one of the three supported languages: `resolveLocale`
 * compares language and country, while `load` and `isSupported` look at the language code alone.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate, resolveLocale } from './AppLocalizationsDelegate';
import { LanguageEn } from './Language/LanguageEn';
import { LanguageSp } from './Language/LanguageSp';
import { LanguageSv } from './Language/LanguageSv';

describe('locale resolution', () => {
  // Supported locales carry an empty country, so "sv" with "SE" matches none and falls back to
  // English, while "SV" is lower-cased first and matches.
  it.each([
    [{ languageCode: 'sv', countryCode: '' }, 'sv'],
    [{ languageCode: 'es', countryCode: '' }, 'es'],
    [{ languageCode: 'sv', countryCode: 'SE' }, 'en'],
    [{ languageCode: 'de', countryCode: '' }, 'en'],
    [{ languageCode: 'SV', countryCode: '' }, 'sv'],
    [null, 'en'],
  ])('%j resolves to %s', (requested, code) => {
    expect(resolveLocale(requested).languageCode).toBe(code);
  });

  // An empty code takes the same default branch as "de", so loading yields English instead of
  // rejecting.
  it.each([
    ['sv', LanguageSv],
    ['es', LanguageSp],
    ['en', LanguageEn],
    ['de', LanguageEn],
    ['', LanguageEn],
  ])('loads the variant for %j', async (code, variant) => {
    expect(await AppLocalizationsDelegate.load({ languageCode: code, countryCode: '' })).toBeInstanceOf(
      variant,
    );
  });

  it('supports exactly the three languages', () => {
    expect(
      ['en', 'sv', 'es', 'de'].map((c) =>
        AppLocalizationsDelegate.isSupported({ languageCode: c, countryCode: '' }),
      ),
    ).toEqual([true, true, true, false]);
  });
});
