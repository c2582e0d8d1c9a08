/*
 * Checks that pages covered by others in the navigation stack follow a theme switch. The test
 * walks from the dashboard to set logging, keeps locators on elements of the three covered pages,
 * and records their computed colours. It then flips the theme twice through the settings,
 * comparing the colours after each flip.
 */
import type { Locator } from '@playwright/test';
import { test, expect, visiblePage } from './fixtures';
import { toggleDarkModeThroughSettings } from './settingsScreen';

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const YELLOW = 'rgb(251, 206, 132)';
const TEAL = 'rgb(0, 168, 179)';

/**
 * A computed colour is an rgb() string and can be read on a hidden page too, so the constants
 * above are written in that form.
 */
const colourOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
const fillOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

test.use({ session: 'anna' });

test('a theme switch reaches the pages under the top one at once, and back', async ({ page, standIn }) => {
  await page.route(/^https:\/\/(www\.)?youtube(-nocookie)?\.com\//, (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto(standIn.url + '/');
  await visiblePage(page)
    .getByRole('tab', { name: /Exercises/ })
    .click();
  await visiblePage(page).getByRole('button', { name: 'Strength Block A' }).click();
  await visiblePage(page).getByRole('button', { name: 'Day 1 - Legs' }).click();
  await visiblePage(page).getByRole('button', { name: 'Barbell Back Squat' }).click();
  const log = visiblePage(page);
  await expect(log.getByText('  Barbell Back Squat Exercises')).toBeVisible();

  // Three pages under set logging: the dashboard with its plan list, the day list, the exercises.
  const covered = page.locator('ion-nav > .ion-page.ion-page-hidden');
  // Waits for the stack to settle, so that the indexes below hold: 0 is the dashboard, 1 the day
  // list, 2 the exercises.
  await expect(covered).toHaveCount(3);
  // Role queries skip hidden elements unless told otherwise; without includeHidden nothing on a
  // covered page would be found.
  const plans = covered.nth(0).getByRole('heading', { name: 'Training schedules', includeHidden: true });
  const tab = covered.nth(0).getByRole('tab', { name: /Exercises/, includeHidden: true });
  const days = covered.nth(1).getByRole('heading', { name: 'Training', exact: true, includeHidden: true });
  const dayButton = covered.nth(1).getByRole('button', { name: 'Day 1 - Legs', includeHidden: true });
  const count = covered.nth(2).getByTestId('exercise-count');
  // The back arrow on the accent bar is drawn in the bar's title colour, not the browser's button colour.
  const back = log.getByTestId('set-logging-back');
  expect(await colourOf(back)).toBe(WHITE);

  const before = await Promise.all([colourOf(plans), colourOf(days), colourOf(tab), colourOf(count)]);
  expect(before).toEqual([BLACK, BLACK, TEAL, BLACK]);
  // The card's fill has no constant here: it only has to differ in dark mode and come back to this
  // exact value.
  const lightCard = await fillOf(dayButton);

  await toggleDarkModeThroughSettings(page);
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  // Nothing rendered them again: the colours come from the root's variables.
  expect(await Promise.all([colourOf(plans), colourOf(days), colourOf(tab), colourOf(count)])).toEqual([
    WHITE,
    WHITE,
    YELLOW,
    WHITE,
  ]);
  expect(await fillOf(dayButton)).not.toBe(lightCard);
  expect(await colourOf(back)).toBe(BLACK);

  // The second flip starts from dark, so the colours must equal the recorded light ones.
  await toggleDarkModeThroughSettings(page);
  expect(await Promise.all([colourOf(plans), colourOf(days), colourOf(tab), colourOf(count)])).toEqual(
    before,
  );
  expect(await fillOf(dayButton)).toBe(lightCard);
});
