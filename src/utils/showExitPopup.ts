import { Languages } from '../localization/Languages';
import { platform } from '../platform/registry';
import { AppColors } from '../theme/AppColors';
import { h, sp, w } from '../theme/SizeConfig';
import { presentAlert } from './overlays';
import { ThemeVar } from '../theme/ThemeVar';

const CONFIRM = 'confirm';

/**
 * Asks whether to leave the app. "Yes" ends the app at once (a browser tab stays open) and
 * resolves true; "No", a tap outside or the back action resolve false.
 */
export async function showExitPopup(): Promise<boolean> {
  const lang = Languages.of();
  let role: string | undefined;
  try {
    ({ role } = await presentAlert({
      message: lang.exitApp,
      buttons: [
        { text: lang.yes, role: CONFIRM, cssClass: 'q-exit-confirm' },
        { text: lang.no, role: 'cancel', cssClass: 'q-exit-decline' },
      ],
      cssClass: ['q-alert', 'q-exit-popup'],
      style: {
        '--q-alert-background': ThemeVar.paper,
        '--q-alert-text': ThemeVar.text,
        '--q-message-size': `${sp(16)}px`,
        '--q-button-size': `${sp(16)}px`,
        '--q-confirm-background': AppColors.primarycolor,
        '--q-gap-y': `${h(2)}px`,
        '--q-gap-x': `${w(4)}px`,
      },
    }));
  } catch {
    // An alert that could not open leaves the screen as it is.
    return false;
  }
  if (role !== CONFIRM) return false;
  platform().appControl.exit();
  return true;
}
