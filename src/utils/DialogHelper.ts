import { Languages } from '../localization/Languages';
import { sp } from '../theme/SizeConfig';
import { presentAlert, presentToast } from './overlays';
import { ThemeVar } from '../theme/ThemeVar';

/** The platform's short toast time. */
const SHORT_TOAST_MS = 2000;
/** How long a snack bar stays, as Material's default. */
export const SNACK_BAR_MS = 4000;

export class DialogHelper {
  /** A short toast at the bottom, white on black; resolves once it is on screen. */
  static showToast(text: string): Promise<void> {
    return presentToast({
      message: text,
      durationMs: SHORT_TOAST_MS,
      position: 'bottom',
      cssClass: ['q-toast'],
    });
  }

  /** A snack bar: the screen's message bar along its bottom, above its bottom controls. */
  static showSnackBar(text: string): Promise<void> {
    return presentToast({
      message: text,
      durationMs: SNACK_BAR_MS,
      position: 'bottom',
      cssClass: ['q-snackbar'],
    });
  }

  /** The no-internet alert; resolves when it has closed. */
  static async shoppopDialog(): Promise<void> {
    const lang = Languages.of();
    await presentAlert({
      header: lang.alert,
      message: lang.internetNotAvailableMessage,
      buttons: [{ text: lang.ok, role: 'cancel' }],
      cssClass: ['q-alert'],
      style: {
        '--q-alert-background': ThemeVar.paper,
        '--q-alert-text': ThemeVar.text,
        '--q-message-size': `${sp(15)}px`,
        '--q-button-text': 'var(--app-scheme-primary)',
      },
    });
  }

  shoppopDialog(): Promise<void> {
    return DialogHelper.shoppopDialog();
  }
}
