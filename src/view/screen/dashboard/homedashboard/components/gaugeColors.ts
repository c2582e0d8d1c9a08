import { AppColors } from '../../../../../theme/AppColors';

/** `AppColors.primarycolor` at the given opacity, as a CSS colour. */
export function primaryAt(opacity: number): string {
  const hex = AppColors.primarycolor.slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The gauges' ring under the pointer. */
export function gaugeTrackColor(): string {
  return primaryAt(0.2);
}
