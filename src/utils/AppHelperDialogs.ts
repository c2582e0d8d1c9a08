import { Languages } from '../localization/Languages';
import { AppColors } from '../theme/AppColors';
import { presentAlert } from './overlays';

/** The one-button alert; resolves when it has closed. "Ok" is the same in every language. */
export async function dialogBuilder(title: string, content: string): Promise<void> {
  await presentAlert({
    header: title || undefined,
    message: content,
    buttons: [{ text: 'Ok', role: 'cancel' }],
    cssClass: ['q-alert'],
    style: {
      '--q-alert-background': 'var(--app-bar-background)',
      '--q-alert-text': `var(--app-text, ${AppColors.blackColor})`,
      '--q-button-text': 'var(--app-scheme-primary)',
    },
  });
}

/** The greeting of the day for the device's local hour, in the active language. */
export function greeting(now: Date = new Date()): string {
  const lang = Languages.of();
  const hour = now.getHours();
  if (hour >= 12 && hour <= 16) return `${lang.afternoon} 🌞`;
  if (hour >= 17 && hour <= 20) return `${lang.evening} 🌙`;
  if (hour >= 21 || hour <= 2) return `${lang.night} 🌜`;
  return `${lang.morning} \u2600\uFE0F`;
}

/** The dialog half of AppHelper (logout lives with the sign-in state). */
export const AppHelperDialogs = { dialogBuilder, greeting };
