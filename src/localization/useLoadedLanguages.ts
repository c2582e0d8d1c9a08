import { useEffect, useState } from 'react';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { LanguageEn } from './Language/LanguageEn';
import type { Languages } from './Languages';

/** The texts of a language code: English until another language's texts have loaded. */
export function useLoadedLanguages(code: string): Languages {
  const [languages, setLanguages] = useState<Languages>(() => new LanguageEn());
  useEffect(() => {
    let live = true;
    void AppLocalizationsDelegate.load({ languageCode: code, countryCode: '' }).then((l) => {
      // The same language again (English at start) keeps its texts object: no re-render of the app.
      if (live) setLanguages((current) => (current.constructor === l.constructor ? current : l));
    });
    return () => {
      live = false;
    };
  }, [code]);
  return languages;
}
