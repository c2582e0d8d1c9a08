/** The app's colours, as CSS colours of their ARGB values. */
export const AppColors = {
  primarycolor: '#00A8B3',
  welcomecolor: '#00A8B3',
  welcomecolorfirst: '#00A8B3',
  welcomecolorsec: '#B0C929',
  welcomecolorthr: '#00A8B3',
  primarycolorYellow: '#FBCE84',
  whiteColor: '#FFFFFF',
  blackColor: '#000000',
  greyColor: '#999999',
  redColor: '#DE3E3E',
  iconboxcolor: '#898686',
  appcardColor: '#F5F5F5',
  backgroundColorLight: '#FCFCFC',
  backgroundColorgrey: '#F2F4F9',
  darkcarprimarycolor: '#1C1C1C',
} as const;
