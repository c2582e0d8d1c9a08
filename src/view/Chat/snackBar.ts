import { presentToast } from '../../utils/overlays';

/** A snack bar: a bar of text at the bottom of the screen, for 4 seconds unless told otherwise. */
export function showSnackBar(text: string, durationMs = 4000): Promise<void> {
  return presentToast({ message: text, durationMs, position: 'bottom', cssClass: ['q-snack'] });
}
