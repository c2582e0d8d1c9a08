import type { Languages } from './Languages';
import { LanguageEn } from './Language/LanguageEn';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

export const SUPPORTED_LOCALES: readonly Locale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'sv', countryCode: '' },
  { languageCode: 'es', countryCode: '' },
];

// Deprecated ISO codes mapped to their current form, as locale tooling does.
const CANONICAL: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function canonical(code: string): string {
  const c = code.toLowerCase();
  return CANONICAL[c] ?? c;
}

/** First supported locale whose language and country both match; English otherwise. */
export function resolveLocale(requested: Locale | null): Locale {
  if (requested) {
    const hit = SUPPORTED_LOCALES.find(
      (l) =>
        l.languageCode === canonical(requested.languageCode) &&
        l.countryCode === requested.countryCode.toUpperCase(),
    );
    if (hit) return hit;
  }
  return SUPPORTED_LOCALES[0];
}

/** The device's first preferred locale, as language and country. */
export function deviceLocale(): Locale | null {
  const tag = typeof navigator !== 'undefined' ? (navigator.languages?.[0] ?? navigator.language) : undefined;
  if (!tag) return null;
  const [lang, country = ''] = tag.split(/[-_]/);
  return { languageCode: lang, countryCode: country };
}

export const AppLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return ['en', 'sv', 'es'].includes(canonical(locale.languageCode));
  },
  /** The texts of a locale; Swedish and Spanish load on demand, so a start in English carries only English. */
  load(locale: Locale): Promise<Languages> {
    switch (canonical(locale.languageCode)) {
      case 'sv':
        return import('./Language/LanguageSv').then((m) => new m.LanguageSv());
      case 'es':
        return import('./Language/LanguageSp').then((m) => new m.LanguageSp());
      default:
        return Promise.resolve(new LanguageEn());
    }
  },
  shouldReload(): boolean {
    return false;
  },
};
