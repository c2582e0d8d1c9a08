import { createElement, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TEST_HOOKS } from '../config';
import { EditLanguagePopup } from '../localization/EditLanguagePopup';
import { LanguageProvider } from '../localization/LanguageProvider';
import { AppHolders } from '../provider/appHolders';
import { HolderScope, holder } from '../provider/HolderScope';
import { DarkThemeProvider } from '../theme/DarkThemeProvider';

export interface QuorviaTestHooks {
  /** Shows the language popup centred over the current page until its close button. */
  openLanguagePopup(): void;
  /** What the settings' dark-mode switch does. */
  toggleDarkMode(): void;
}

declare global {
  interface Window {
    __quorviaTest?: QuorviaTestHooks;
  }
}

let open: (() => void) | null = null;

function Overlay() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    open = () => setShown(true);
    return () => {
      open = null;
    };
  }, []);
  if (!shown) return null;
  return createElement(
    'div',
    {
      'data-testid': 'test-language-overlay',
      style: {
        position: 'fixed',
        inset: 0,
        zIndex: 30000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      },
    },
    createElement(EditLanguagePopup, { onClose: () => setShown(false) }),
  );
}

/**
 * End-to-end test hooks for the shell's language and theme switching, on only in test
 * builds. The popup lives in a root of its own that stays mounted for the run: its scope
 * hands out the app-wide language holder and must never dispose it.
 */
export function installTestHooks(): void {
  if (!TEST_HOOKS || window.__quorviaTest) return;
  const host = document.createElement('div');
  document.body.appendChild(host);
  createRoot(host).render(
    createElement(HolderScope, {
      holders: [holder(LanguageProvider, () => AppHolders.get(LanguageProvider))],
      children: createElement(Overlay),
    }),
  );
  window.__quorviaTest = {
    openLanguagePopup: () => open?.(),
    toggleDarkMode: () => {
      AppHolders.get(DarkThemeProvider).darkThemessd();
    },
  };
}
