import { AppColors } from '../../theme/AppColors';
import { Globals } from '../Globals';

/** The primary colour, or the yellow accent that replaces it in dark mode. */
export function accentColor(): string {
  return Globals.isDarkMode ? AppColors.primarycolorYellow : AppColors.primarycolor;
}
