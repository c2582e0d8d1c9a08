import { useRerenderOnChange } from '../provider/HolderScope';
import { AppHolders } from '../provider/appHolders';
import { AppColors } from '../theme/AppColors';
import { DarkThemeProvider } from '../provider/DarkThemeProvider';

/**
 * For canvas drawings only, which cannot read CSS variables: the theme as a value, re-rendering
 * the caller on every switch. Everything else takes its colours from ThemeVar.
 */
export function useCanvasTheme(): { dark: boolean; accent: string } {
  // The app-wide holder: charts also draw outside a screen's scope (previews, tests).
  const dark = !useRerenderOnChange(AppHolders.get(DarkThemeProvider)).lightTheme;
  return { dark, accent: dark ? AppColors.primarycolorYellow : AppColors.primarycolor };
}
