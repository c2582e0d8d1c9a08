import { ThemeVar } from '../../theme/ThemeVar';

/** The primary colour, or the yellow accent that replaces it in dark mode (a CSS variable). */
export function accentColor(): string {
  return ThemeVar.accent;
}
