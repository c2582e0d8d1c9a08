import type { Locator, Page } from '@playwright/test';
import { textContrast } from './contrast';
import { openSetLogging } from './roads';
import { test, expect, visiblePage } from './fixtures';
import { toggleDarkModeThroughSettings } from './settingsScreen';

/**
 * Colours are compared as strings, so these are spelled the way getComputedStyle serialises an
 * opaque colour, spaces included.
 */
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const YELLOW = 'rgb(251, 206, 132)';
const TEAL = 'rgb(0, 168, 179)';

/**
 * Reads once, without the retries of a locator assertion, so the state has to be settled first. It
 * works on a hidden page too, since a computed colour exists for an element that is not displayed.
 */
const colourOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
/**
 * Background is not inherited: this gives the element's own fill, not one showing through from an
 * ancestor.
 */
const fillOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

test.use({ session: 'anna' });

test('a theme switch reaches the pages under the top one at once, and back', async ({ page, standIn }) => {
  await page.route(/^https:\/\/(www\.)?youtube(-nocookie)?\.com\//, (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto(standIn.url + '/');
  const log = await openSetLogging(page);
  await expect(log.getByText('  Barbell Back Squat Exercises')).toBeVisible();

  // Three pages under set logging: the dashboard with its plan list, the day list, the exercises.
  const covered = page.locator('ion-nav > .ion-page.ion-page-hidden');
  // This retries until the stack is complete; the nth() lookups below depend on it.
  await expect(covered).toHaveCount(3);
  // Role queries skip hidden elements by default, and these pages are hidden, hence includeHidden
  // on the role lookups. The test id lookup for the count needs no such flag.
  const plans = covered.nth(0).getByRole('heading', { name: 'Training schedules', includeHidden: true });
  const tab = covered.nth(0).getByRole('tab', { name: /Exercises/, includeHidden: true });
  // Without exact, the name would match as a substring, so a longer heading containing the word
  // would match too.
  const days = covered.nth(1).getByRole('heading', { name: 'Training', exact: true, includeHidden: true });
  const dayButton = covered.nth(1).getByRole('button', { name: 'Day 1 - Legs', includeHidden: true });
  const count = covered.nth(2).getByTestId('exercise-count');
  // The back arrow on the accent bar is drawn in the bar's title colour, not the browser's button colour.
  const back = log.getByTestId('set-logging-back');
  expect(await colourOf(back)).toBe(WHITE);

  // The order plans, days, tab, count is repeated in the later reads, and the expected arrays
  // follow it.
  const before = await Promise.all([colourOf(plans), colourOf(days), colourOf(tab), colourOf(count)]);
  // Proves that the run starts in the light theme; otherwise the first toggle would go the wrong
  // way.
  expect(before).toEqual([BLACK, BLACK, TEAL, BLACK]);
  const lightCard = await fillOf(dayButton);

  await toggleDarkModeThroughSettings(page);
  // Waits for the root class to change, because the colour reads after it do not retry. The
  // locators resolve again at each use, so the same pages must still lie underneath.
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  // Nothing rendered them again: the colours come from the root's variables.
  expect(await Promise.all([colourOf(plans), colourOf(days), colourOf(tab), colourOf(count)])).toEqual([
    WHITE,
    WHITE,
    YELLOW,
    WHITE,
  ]);
  // The card's fill is checked for change, not for a particular dark value.
  expect(await fillOf(dayButton)).not.toBe(lightCard);
  expect(await colourOf(back)).toBe(BLACK);

  await toggleDarkModeThroughSettings(page);
  expect(await Promise.all([colourOf(plans), colourOf(days), colourOf(tab), colourOf(count)])).toEqual(
    before,
  );
  expect(await fillOf(dayButton)).toBe(lightCard);
});

test.describe('text reads on its fill', () => {
  const openCard = async (page: Page) => {
    await page.evaluate(() => window.__quorviaNav?.pushNamed('/MyAccountScreenActivity'));
    await visiblePage(page)
      .getByText(/^Card\s+Information$/)
      .click();
    return visiblePage(page).getByTestId('card-preview');
  };
  // Waiting for the voice bubble means messages are drawn before a case picks the first or last
  // match in the chat.
  const openChat = async (page: Page) => {
    await visiblePage(page).getByRole('tab', { name: /Chat/ }).click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat.getByTestId('audio-bubble')).toBeVisible();
    return chat;
  };
  // texts runs after the theme is set and does its own navigation, returning the locators to
  // measure. hint is for a field whose placeholder is measured as well, once it has been emptied.
  const cases: {
    name: string;
    dark: boolean;
    texts: (page: Page) => Promise<Locator[]>;
    hint?: (page: Page) => Promise<Locator>;
  }[] = [
    {
      name: 'the saved card on my account',
      dark: true,
      texts: async (page) => {
        const card = await openCard(page);
        return [card.getByTestId('card-preview-number'), card.getByTestId('card-preview-holder')];
      },
    },
    {
      name: "the card form's preview",
      dark: true,
      texts: async (page) => {
        // Called for its navigation; the preview is looked up again once the edit button has been
        // pressed.
        await openCard(page);
        await visiblePage(page).getByRole('button', { name: 'Edit card' }).click();
        const card = visiblePage(page).getByTestId('card-preview');
        return [card.getByTestId('card-preview-number'), card.getByTestId('card-preview-expiry')];
      },
    },
    {
      name: 'the chat times',
      dark: true,
      texts: async (page) => [(await openChat(page)).getByTestId('message-time').last()],
    },
    {
      name: "a link in the coach's message",
      dark: true,
      texts: async (page) => [
        (await openChat(page)).getByRole('link', { name: 'www.quorvia.test/tips' }).first(),
      ],
    },
    {
      name: "the times of the coach's voice bubble",
      dark: false,
      texts: async (page) => {
        const bubble = (await openChat(page)).getByTestId('audio-bubble');
        return [bubble.getByTestId('audio-position'), bubble.getByTestId('audio-duration')];
      },
    },
    ...[false, true].map((dark) => ({
      name: 'the support questions',
      dark,
      texts: async (page: Page) => {
        await page.evaluate(() => window.__quorviaNav?.pushNamed('/ContactSupport'));
        const bubble = visiblePage(page).getByTestId('support-question').first();
        await expect(bubble).toBeVisible();
        return [bubble.locator('div').first()];
      },
    })),
    ...[false, true].map((dark) => ({
      name: "the recipe bank's retry after a failed further page",
      dark,
      texts: async (page: Page) => {
        await page.evaluate(() => window.__quorviaNav?.pushNamed('/allRecipeScreenActivity'));
        const bank = visiblePage(page);
        // The first ten recipes must be in before the fault is planted. It fires once, so planted
        // earlier it could be spent on the first page instead of the further one.
        await expect(bank.getByTestId('recipe-card')).toHaveCount(10);
        await page.evaluate(() =>
          fetch('/__test/fault', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ method: 'GET', path: '/api/fetch/recipe', status: 500, times: 1 }),
          }),
        );
        const box = (await bank.getByTestId('recipe-column').boundingBox())!;
        // Wheel events go to whatever is under the pointer, so it is put in the middle of the
        // column first.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        const retry = bank.getByTestId('recipe-retry');
        // Scrolls another 400 pixels per attempt and gives the button half a second to appear;
        // three attempts make 1200 pixels.
        await expect(async () => {
          await page.mouse.wheel(0, 400);
          await expect(retry).toBeVisible({ timeout: 500 });
        }).toPass();
        return [retry.getByRole('button')];
      },
    })),
    ...[false, true].map((dark) => ({
      name: "the recipe search's text and hint",
      dark,
      texts: async (page: Page) => {
        await page.evaluate(() => window.__quorviaNav?.pushNamed('/allRecipeScreenActivity'));
        const field = visiblePage(page).getByRole('searchbox');
        // Typed text makes the first measurement one of the field's text colour; the hint is
        // measured after the field is cleared.
        await field.fill('oat');
        return [field];
      },
      hint: async (page: Page) => visiblePage(page).getByRole('searchbox'),
    })),
  ];
  // Registers eleven tests: five single cases and three that run in both themes. The pairs share a
  // name, and the added ', dark' keeps their titles distinct.
  for (const c of cases) {
    test(`${c.name}${c.dark ? ', dark' : ''}: 4.5 to 1 at least`, async ({ page, standIn }) => {
      await page.goto(standIn.url + '/');
      await expect(visiblePage(page).getByTestId('current-weight')).toBeVisible();
      // Has to come before texts, because switching goes through the settings while texts leaves
      // its own screen open for measuring.
      if (c.dark) await toggleDarkModeThroughSettings(page);
      for (const text of await c.texts(page)) {
        await expect(text).toBeVisible();
        // 4.5 to 1 is the WCAG AA minimum for text of normal size.
        expect(await textContrast(text)).toBeGreaterThanOrEqual(4.5);
      }
      if (c.hint) {
        const field = await c.hint(page);
        // A placeholder shows only while the field is empty, so the text typed by texts has to go
        // first.
        await field.fill('');
        expect(await textContrast(field, '::placeholder')).toBeGreaterThanOrEqual(4.5);
      }
    });
  }
});
