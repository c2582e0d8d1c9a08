import { ChangeNotifier } from '../provider/ChangeNotifier';
import { Globals } from '../utils/Globals';
import { applyTheme, darktheme, lighttheme } from './AppTheme';

/**
 * The theme holder. Not stored: every start is light. It alone writes the theme: the CSS
 * variables on the root (so every mounted page repaints at once) and `Globals.isDarkMode`.
 */
export class DarkThemeProvider extends ChangeNotifier {
  lightTheme = true;

  constructor() {
    super();
    this.apply();
  }

  darkThemessd(): void {
    this.lightTheme = !this.lightTheme;
    this.apply();
    this.notifyListeners();
  }

  /** Back to the light theme (logout). */
  reset(): void {
    if (this.lightTheme) return;
    this.lightTheme = true;
    this.apply();
    this.notifyListeners();
  }

  private apply(): void {
    Globals.isDarkMode = !this.lightTheme;
    if (typeof document !== 'undefined') applyTheme(this.lightTheme ? lighttheme : darktheme);
  }
}
