import type { Page } from '@playwright/test';
import { expect, visiblePage } from './fixtures';

/** The language-popup row of the settings, in any of the three languages. */
const CHANGE_LANGUAGE = /^(Change Language|Byt språk|Cambiar idioma)$/;

/** Opens the settings screen on top of the current page, as the drawer and the profile tab do. */
export async function openSettings(page: Page) {
  await page.waitForFunction(() => window.__quorviaNav !== undefined);
  await page.evaluate(() => window.__quorviaNav!.pushNamed('/SettingScreenActivity'));
  const settings = visiblePage(page);
  await expect(settings.getByTestId('settings-page')).toBeVisible();
  return settings;
}

/** Leaves the settings screen, back to the page beneath. */
export async function leaveSettings(page: Page) {
  await page.evaluate(() => window.__quorviaNav!.pop());
  await expect(visiblePage(page).getByTestId('settings-page')).toHaveCount(0);
}

/** Flips the theme with the settings' Dark Mode switch and returns to the page beneath. */
export async function toggleDarkModeThroughSettings(page: Page): Promise<void> {
  const settings = await openSettings(page);
  const toggle = settings.getByRole('switch').first();
  const was = await toggle.getAttribute('aria-checked');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', was === 'true' ? 'false' : 'true');
  await leaveSettings(page);
}

/** Opens the settings' language popup; returns the settings page and the popup. */
export async function openLanguagePopupThroughSettings(page: Page) {
  const settings = await openSettings(page);
  await settings.getByText(CHANGE_LANGUAGE).click();
  const popup = settings.getByTestId('language-popup').getByRole('dialog');
  await expect(popup).toBeVisible();
  return { settings, popup };
}
