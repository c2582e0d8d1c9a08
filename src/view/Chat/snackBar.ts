import { presentToast } from '../../utils/overlays';

/** The chat's message bar: the row that holds the message field. */
const COMPOSER = 'div:has(> div > .q-chat-input)';

/**
 * A snack bar: a bar of text at the bottom of the screen, for 4 seconds unless told otherwise,
 * above the message bar so that it never covers the field.
 */
export function showSnackBar(text: string, durationMs = 4000): Promise<void> {
  return presentToast({
    message: text,
    durationMs,
    position: 'bottom',
    cssClass: ['q-snack'],
    clear: COMPOSER,
  });
}
