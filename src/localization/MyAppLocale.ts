import type { Locale } from './AppLocalizationsDelegate';

type Setter = (locale: Locale) => void;
let setter: Setter | null = null;

/** The handle through which a language change reaches the running app shell. */
export const MyAppLocale = {
  attach(s: Setter): () => void {
    setter = s;
    return () => {
      if (setter === s) setter = null;
    };
  },
  setLocale(locale: Locale): void {
    setter?.(locale);
  },
};
