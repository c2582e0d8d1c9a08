/**
 * Builds the path of each bundled image at load time from one shared folder prefix. The prefix
 * must keep its trailing slash, since names are appended directly. Keys need not match file names:
 * `nointernet` gives `assets/images/no_internet.png`, so renaming a file means editing its value
 * here.
 */
const dir = 'assets/images/';

/** Image asset paths, relative to the app's root. */
export const AppImages = {
  logo: `${dir}logo.png`,
  blacklogo: `${dir}blacklogo.png`,
  splash: `${dir}splash.png`,
  profile: `${dir}profile.png`,
  banner: `${dir}banner.jpg`,
  error: `${dir}error.png`,
  nointernet: `${dir}no_internet.png`,
  meat: `${dir}meat.jpg`,
  welcomescreenillimage: `${dir}image1.jpg`,
  welcomescreenillimagefirst: `${dir}image2.jpg`,
  welcomescreenillimagesec: `${dir}image3.jpg`,
  welcomescreenillimagethree: `${dir}image4.jpg`,
  languagetrans: `${dir}image5.jpg`,
  englishflag: `${dir}englishflag.png`,
  sewdenflag: `${dir}swedenflag.png`,
  spanishFlag: `${dir}spanishFlag.png`,
  bodyfront: `${dir}bodyfront.png`,
  bodyback: `${dir}bodyback.png`,
  bodyside: `${dir}bodyside.png`,
  leg: `${dir}leg.png`,
  waist: `${dir}waist.png`,
  butt: `${dir}butt.png`,
  biceps: `${dir}biceps.png`,
} as const;
