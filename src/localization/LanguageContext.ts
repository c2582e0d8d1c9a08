import { createContext, useContext } from 'react';
import { Languages } from './Languages';
import { LanguageEn } from './Language/LanguageEn';

Languages.setFallback(() => new LanguageEn());

export const LanguageContext = createContext<Languages | null>(null);

/** The active language's texts; re-renders the caller on a language change. */
export function useLanguages(): Languages {
  return useContext(LanguageContext) ?? Languages.of();
}
