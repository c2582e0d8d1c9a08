import { AppColors } from './AppColors';

/** A theme as the CSS variables the app's components read. */
export interface AppTheme {
  brightness: 'light' | 'dark';
  appBarBackground: string;
  appBarIcon: string;
  appBarTitle: string;
  card: string;
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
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

/** Writes the theme's variables on the root element, Ionic's own included. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  const vars: Record<string, string> = {
    '--app-bar-background': theme.appBarBackground,
    '--app-bar-icon': theme.appBarIcon,
    '--app-bar-title': theme.appBarTitle,
    '--app-card': theme.card,
    '--app-scheme-primary': theme.primary,
    '--app-on-primary': theme.onPrimary,
    '--app-background': theme.background,
    '--app-text': theme.brightness === 'dark' ? AppColors.whiteColor : AppColors.blackColor,
    '--app-accent': theme.brightness === 'dark' ? AppColors.primarycolorYellow : AppColors.primarycolor,
    '--app-on-accent': theme.brightness === 'dark' ? AppColors.blackColor : AppColors.whiteColor,
    '--app-muted': AppColors.greyColor,
    '--ion-background-color': theme.background,
    '--ion-text-color': theme.brightness === 'dark' ? AppColors.whiteColor : AppColors.blackColor,
    '--ion-toolbar-background': theme.appBarBackground,
    '--ion-item-background': theme.background,
    '--ion-color-primary': AppColors.primarycolor,
  };
  for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v);
  root.classList.toggle('dark', theme.brightness === 'dark');
  root.style.colorScheme = theme.brightness;
}
