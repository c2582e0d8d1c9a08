import { ChangeNotifier } from '../provider/ChangeNotifier';

/** The theme holder. Not stored: every start is light. */
export class DarkThemeProvider extends ChangeNotifier {
  lightTheme = true;

  darkThemessd(): void {
    this.lightTheme = !this.lightTheme;
    this.notifyListeners();
  }

  /** Back to the light theme (logout). */
  reset(): void {
    if (this.lightTheme) return;
    this.lightTheme = true;
    this.notifyListeners();
  }
}
