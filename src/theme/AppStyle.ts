import type { CSSProperties } from 'react';
import { sp } from './SizeConfig';
import { AppColors } from './AppColors';
import { ThemeVar, themedNumber } from './ThemeVar';

function made(make: () => CSSProperties): () => CSSProperties {
  // Made once at first use, with the screen as it is then.
  let style: CSSProperties | null = null;
  return () => (style ??= make());
}

function style(size: number, weight: CSSProperties['fontWeight'], color: string): () => CSSProperties {
  return made(() => ({ fontSize: sp(size), fontWeight: weight, color }));
}

/** A style whose size follows the theme (the dark variant is a size smaller). */
function themedSize(light: number, dark: number, weight: CSSProperties['fontWeight'], color: string) {
  return made(() => ({ fontSize: themedNumber(sp(light), sp(dark), 'px'), fontWeight: weight, color }));
}

const regular = undefined;

/**
 * Text styles; each call returns the same style object. The card and result styles follow the theme
 * through CSS variables (black text in light, white in dark); the `…dark` names stay white in both.
 */
export const AppStyle = {
  cardtitle: style(15, 700, ThemeVar.text),
  cardtitledark: style(15, 700, AppColors.whiteColor),
  cardsubtitle: themedSize(15, 14, regular, ThemeVar.text),
  cardsubtitledark: style(14, regular, AppColors.whiteColor),
  cardsubtitle1: style(15, regular, AppColors.whiteColor),
  resultfontstyle: style(15, regular, AppColors.whiteColor),
  resultfont: style(15, regular, ThemeVar.result),
  onbaordtitle: style(20, 400, AppColors.whiteColor),
  welcometext: style(20, 700, AppColors.blackColor),
  welcometextprimecolor: style(20, 700, AppColors.primarycolor),
  welcomesubtext: style(16, 400, AppColors.blackColor),
  /** The heading of the training plan: bold black in light, regular white in dark. */
  planheading: made(() => ({ fontSize: sp(20), fontWeight: themedNumber(700, 400), color: ThemeVar.text })),
};

/** A style with another size (in sp) or colour, for one text. */
export function restyle(base: CSSProperties, size?: number, color?: string): CSSProperties {
  return { ...base, ...(size !== undefined ? { fontSize: sp(size) } : {}), ...(color ? { color } : {}) };
}
