import { AppHolders } from '../provider/appHolders';
import { DarkThemeProvider } from '../provider/DarkThemeProvider';

/** Puts the app-wide theme holder in the given mode, as the settings switch would. */
export function setDarkTheme(dark: boolean): void {
  const theme = AppHolders.get(DarkThemeProvider);
  if (theme.lightTheme === dark) theme.darkThemessd();
}

/** A colour with the theme's CSS variables replaced by what the theme holder wrote on the root. */
export function resolveTheme(value: string): string {
  AppHolders.get(DarkThemeProvider); // the app frame makes it at start; it writes the root's variables
  const root = document.documentElement.style;
  return value
    .replace(/var\((--[\w-]+)(?:,[^)]*)?\)/g, (_all, name: string) => root.getPropertyValue(name).trim())
    .trim();
}

/** The colour an element's inline style shows (jsdom does not resolve CSS variables itself). */
export function shownColour(el: Element | null, property: string): string {
  if (!(el instanceof HTMLElement)) throw new Error('no element');
  return resolveTheme(el.style.getPropertyValue(property));
}
