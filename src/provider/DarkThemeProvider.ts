import { ChangeNotifier } from './ChangeNotifier';
import { Globals } from '../Globals';
import { applyTheme, darktheme, lighttheme } from '../theme/AppTheme';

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

  /** The end of a session keeps the colour scheme: it is the device's, not the client's. */
  reset(): void {}

  private apply(): void {
    Globals.isDarkMode = !this.lightTheme;
    if (typeof document !== 'undefined') applyTheme(this.lightTheme ? lighttheme : darktheme);
  }
}
