/*
 * Checks that icons really render, by looking for an SVG inside each icon's shadow root on two
 * screens.
 */
import type { Page } from '@playwright/test';
import { test, expect, visiblePage } from './fixtures';

test.use({ session: 'anna' });

/** True once the visible page holds icons and every one has drawn its picture. */
const iconsDrawn = (page: Page) =>
  visiblePage(page)
    .locator('ion-icon')
    .evaluateAll((els) => els.length > 0 && els.every((e) => e.shadowRoot?.querySelector('svg')));

test('icons draw their picture on the dashboard and on a screen of a lazily loaded group', async ({
  app,
}) => {
  await expect(visiblePage(app).getByTestId('home-page')).toBeVisible();
  // Polled because `evaluateAll` does not wait: a page without icons yet gives false and is tried
  // again.
  await expect.poll(() => iconsDrawn(app)).toBe(true);

  await app.evaluate(() => window.__quorviaNav!.pushNamed('/SettingScreenActivity'));
  await expect(visiblePage(app).getByTestId('settings-page')).toBeVisible();
  await expect.poll(() => iconsDrawn(app)).toBe(true);
});
