import { AppColors } from './AppColors';

/** A theme as the CSS variables the app's components read. */
export interface AppTheme {
  /**
   * Decides more than a label: applyTheme takes the side of each themedColours pair, `--app-dark`,
   * the `dark` class and the browser's colour scheme from it, so it must agree with the colours
   * below.
   */
  brightness: 'light' | 'dark';
  /**
   * Written twice, for the app's own bars and for Ionic's toolbar, which keeps the two alike.
   */
  appBarBackground: string;
  appBarIcon: string;
  appBarTitle: string;
  card: string;
  /**
   * Reaches components as `--app-scheme-primary`. Ionic's `--ion-color-primary` does not follow
   * it: that one stays AppColors.primarycolor in both themes.
   */
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  /**
   * Also feeds Ionic's page and item backgrounds, so lists blend into the page.
   */
  background: string;
  onBackground: string;
}

export const lighttheme: AppTheme = {
  brightness: 'light',
  appBarBackground: AppColors.backgroundColorLight,
  appBarIcon: AppColors.whiteColor,
  appBarTitle: AppColors.blackColor,
  card: AppColors.appcardColor,
  primary: AppColors.blackColor,
  onPrimary: AppColors.whiteColor,
  secondary: '#E0E0E0',
  onSecondary: AppColors.blackColor,
  error: '#CF6679',
  onError: AppColors.blackColor,
  surface: '#121212',
  onSurface: AppColors.whiteColor,
  background: AppColors.backgroundColorLight,
  onBackground: AppColors.whiteColor,
};

export const darktheme: AppTheme = {
  brightness: 'dark',
  appBarBackground: AppColors.blackColor,
  appBarIcon: AppColors.blackColor,
  appBarTitle: AppColors.whiteColor,
  card: AppColors.darkcarprimarycolor,
  primary: AppColors.whiteColor,
  onPrimary: AppColors.blackColor,
  secondary: '#424242',
  onSecondary: AppColors.blackColor,
  error: '#CF6679',
  onError: AppColors.blackColor,
  surface: '#121212',
  onSurface: AppColors.whiteColor,
  background: AppColors.blackColor,
  onBackground: AppColors.whiteColor,
};

/**
 * Colours that components pick by the theme, as [light, dark]. Components read them as
 * `var(--app-…)` (see ThemeVar), so a switch repaints every mounted page without a render.
 */
export const themedColours = {
  '--app-text': [AppColors.blackColor, AppColors.whiteColor],
  '--app-accent': [AppColors.primarycolor, AppColors.primarycolorYellow],
  '--app-on-accent': [AppColors.whiteColor, AppColors.blackColor],
  '--app-accent-inverse': [AppColors.primarycolorYellow, AppColors.primarycolor],
  '--app-muted': [AppColors.greyColor, AppColors.greyColor],
  '--app-subtle': [AppColors.greyColor, AppColors.whiteColor],
  '--app-result': ['#9E9E9E', AppColors.whiteColor],
  '--app-paper': [AppColors.whiteColor, AppColors.blackColor],
  '--app-panel': [AppColors.backgroundColorgrey, AppColors.darkcarprimarycolor],
  '--app-inverse-surface': [AppColors.blackColor, '#E6E1E5'],
  '--app-on-inverse-surface': [AppColors.whiteColor, AppColors.blackColor],
  '--app-chart-hint': [AppColors.greyColor, 'rgba(255, 255, 255, 0.8)'],
  '--app-loss': [AppColors.redColor, AppColors.primarycolorYellow],
  '--app-plan-heading': [AppColors.primarycolor, AppColors.whiteColor],
  // The chat: the coach's bubble is white at alpha 50 of 255 in dark. The times in dark are white
  // at 60%, not 20%: at 20% on black they could not be read.
  '--app-chat-own-bubble': [AppColors.primarycolor, AppColors.primarycolor],
  '--app-chat-coach-bubble': ['rgba(0, 168, 179, 0.5)', 'rgba(255, 255, 255, 0.196)'],
  '--app-chat-coach-text': [AppColors.blackColor, AppColors.whiteColor],
  '--app-chat-time': [AppColors.blackColor, 'rgba(255, 255, 255, 0.6)'],
  // Links in a message: a lighter blue in dark, where the light one reads at 3:1 on the coach's bubble.
  '--app-chat-link': ['#3551F1', '#8AA4FF'],
  '--app-chat-day-box': [AppColors.blackColor, AppColors.whiteColor],
  '--app-chat-day-text': [AppColors.whiteColor, AppColors.blackColor],
  '--app-chat-selection-bar': ['rgba(0, 168, 179, 0.3)', 'rgba(0, 168, 179, 0.5)'],
  '--app-accent-label': [AppColors.blackColor, AppColors.primarycolorYellow],
  '--app-soft-text': [AppColors.blackColor, AppColors.greyColor],
  '--app-card-heading': [AppColors.blackColor, AppColors.primarycolor],
  // Settings, information and notifications.
  '--app-page-heading': [AppColors.primarycolor, AppColors.whiteColor],
  '--app-unread': ['rgba(0, 168, 179, 0.2)', AppColors.primarycolorYellow],
  '--app-support-bubble': ['rgba(0, 168, 179, 0.5)', 'rgba(251, 206, 132, 0.5)'],
  // Text on it: black on the light teal, where white could not be read; white on the dark yellow.
  '--app-on-support-bubble': [AppColors.blackColor, AppColors.whiteColor],
  // The shadow under the white text of the accent card; the black text on the yellow needs none.
  '--app-on-accent-shadow': ['rgba(0, 0, 0, 0.55)', 'transparent'],
} as const satisfies Record<string, readonly [string, string]>;

/** Writes the theme's variables on the root element, Ionic's own included. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  const dark = theme.brightness === 'dark';
  // Both themes produce the same set of names, so a switch overwrites every value and leaves
  // nothing behind from the previous theme.
  const vars: Record<string, string> = {
    // 0 or 1, for sizes and weights that differ between the themes (see AppStyle).
    '--app-dark': dark ? '1' : '0',
    '--app-bar-background': theme.appBarBackground,
    '--app-bar-icon': theme.appBarIcon,
    '--app-bar-title': theme.appBarTitle,
    '--app-card': theme.card,
    '--app-scheme-primary': theme.primary,
    '--app-on-primary': theme.onPrimary,
    '--app-background': theme.background,
    '--ion-background-color': theme.background,
    '--ion-text-color': dark ? AppColors.whiteColor : AppColors.blackColor,
    '--ion-toolbar-background': theme.appBarBackground,
    '--ion-item-background': theme.background,
    '--ion-color-primary': AppColors.primarycolor,
  };
  // Takes one side of each pair: `--app-text` becomes #000000 in light and #FFFFFF in dark. These
  // are added last, so a pair named like an entry above would replace it.
  for (const [name, [light, darkValue]] of Object.entries(themedColours))
    vars[name] = dark ? darkValue : light;
  // Custom properties have to go through setProperty; assigning them as fields of the style object
  // would not set them.
  for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v);
  // The second argument forces the class on or off, so applying the same theme twice does not flip
  // it.
  root.classList.toggle('dark', dark);
  // Lets the browser draw its own parts, such as scrollbars and form controls, to match; 'light'
  // and 'dark' are valid CSS values as they stand.
  root.style.colorScheme = theme.brightness;
}
