import type { CSSProperties } from 'react';
import { sp } from '../utils/SizeConfig';
import { AppColors } from './AppColors';

function style(size: number, weight: CSSProperties['fontWeight'], color: string): () => CSSProperties {
  // Made once at first use, with the screen as it is then.
  let made: CSSProperties | null = null;
  return () => (made ??= { fontSize: sp(size), fontWeight: weight, color });
}

const regular = undefined;

/** Text styles; each call returns the same style object. */
export const AppStyle = {
  cardtitle: style(15, 700, AppColors.blackColor),
  cardtitledark: style(15, 700, AppColors.whiteColor),
  cardsubtitle: style(15, regular, AppColors.blackColor),
  cardsubtitledark: style(14, regular, AppColors.whiteColor),
  cardsubtitle1: style(15, regular, AppColors.whiteColor),
  resultfontstyle: style(15, regular, AppColors.whiteColor),
  resultfont: style(15, regular, '#9E9E9E'),
  onbaordtitle: style(20, 400, AppColors.whiteColor),
  welcometext: style(20, 700, AppColors.blackColor),
  welcometextprimecolor: style(20, 700, AppColors.primarycolor),
  welcomesubtext: style(16, 400, AppColors.blackColor),
};

/** A style with another size (in sp) or colour, for one text. */
export function restyle(base: CSSProperties, size?: number, color?: string): CSSProperties {
  return { ...base, ...(size !== undefined ? { fontSize: sp(size) } : {}), ...(color ? { color } : {}) };
}
