/*
 * Walks through the app as someone who has never signed in: first the whole path from splash to
 * sign-in and back by swipes, then the language and theme settings. The `app` fixture has loaded
 * the page before a test body starts, with an empty store because no session or language is set.
 * What the user sees is checked against what the browser stored and what the server logged. Many
 * reads of storage, style and log happen once, so they follow an assertion that waits for the
 * screen to change.
 */
import type { Page } from '@playwright/test';
import { test, expect, visiblePage } from './fixtures';
import {
  leaveSettings,
  openLanguagePopupThroughSettings,
  toggleDarkModeThroughSettings,
} from './settingsScreen';

/**
 * Reads the browser's storage directly, under the same prefix that the fixtures use for seeding.
 * The result is null while no language has been chosen.
 */
const storedLanguage = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.SelectedLanguageCode'));

test('a fresh start goes from the splash through the language choice, welcome and slides to sign-in', async ({
  app,
  standIn,
}) => {
  // The page is already loading when the test starts, so the splash has to be looked for first,
  // before it gives way to the language choice.
  await expect(app.getByTestId('splash')).toBeVisible();

  const language = visiblePage(app);
  await expect(language.getByRole('heading')).toHaveText('Select Your Language');
  // The splash waits a second before it decides.
  const sinceSplash = await app.evaluate(
    () =>
      performance.now() - (window as unknown as { __firstScreenPaintedAt: number }).__firstScreenPaintedAt,
  );
  // Both times come from the page's own clock, so the delay between test and browser cannot
  // shorten the result. The bound sits 100 ms below the full second to leave some tolerance.
  expect(sinceSplash).toBeGreaterThanOrEqual(900);
  await expect(language.getByRole('button', { name: /English/ })).toHaveAttribute('aria-pressed', 'true');

  await language.getByRole('button', { name: /svenska/ }).click();
  await expect(language.getByRole('heading')).toHaveText('Välj språk');
  await expect(language.getByRole('button', { name: /svenska/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(language.getByRole('button', { name: /English/ })).toHaveAttribute('aria-pressed', 'false');
  // Checked before the next button is pressed: tapping a language is enough to store it.
  expect(await storedLanguage(app)).toBe('sv');
  await language.getByRole('button', { name: 'Nästa' }).click();

  const welcome = visiblePage(app);
  await expect(welcome.getByText(/^Välkommen till din coachingapp!/)).toBeVisible();
  await expect(welcome.getByText('Quor', { exact: true })).toBeVisible();
  await welcome.getByRole('button', { name: 'Låt oss börja' }).click();

  const slides = visiblePage(app);
  const first = slides.getByText(/^Genom appen och din coach/);
  const second = slides.getByText(/^Onlinecoaching är det givna valet/);
  const third = slides.getByText('Stort lycka till från teamet på Quorvia!');
  // Slides beside the current one are in the DOM too and can count as visible, so the test asks
  // whether nine tenths of the text lies in the viewport.
  await expect(first).toBeInViewport({ ratio: 0.9 });
  await expect(slides.getByRole('button', { name: 'HOPPA' })).toBeVisible();

  // A swipe to the left shows the second slide.
  const box = (await first.boundingBox())!;
  // The drag starts 10 pixels inside the right edge of the text and ends 40 pixels beyond its left
  // edge. With x = 60 and a width of 270 it goes from 320 through 195 to 20. The `steps` send
  // moves in between, so the page sees a drag and not a jump.
  await app.mouse.move(box.x + box.width - 10, box.y);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width / 2, box.y, { steps: 5 });
  await app.mouse.move(box.x - 40, box.y, { steps: 5 });
  await app.mouse.up();
  await expect(second).toBeInViewport({ ratio: 0.9 });

  await slides.getByRole('button', { name: 'NÄSTA' }).click();
  await expect(third).toBeInViewport({ ratio: 0.9 });
  await expect(slides.getByRole('button', { name: 'NÄSTA' })).toHaveCount(0);
  await slides.getByRole('button', { name: 'Start' }).click();

  const signIn = visiblePage(app);
  await expect(signIn.getByText('VÄLKOMMEN TILL QUORVIA!')).toBeVisible();
  // Going back uncovers the slides where they were left, on the last one, and not at the first.
  await signIn.getByRole('button', { name: 'Gå tillbaka' }).click();
  const back = visiblePage(app);
  await expect(back.getByText('Stort lycka till från teamet på Quorvia!')).toBeInViewport({ ratio: 0.9 });

  // A swipe to the right from the last slide brings the second one and its buttons back.
  const last = (await back.getByText('Stort lycka till från teamet på Quorvia!').boundingBox())!;
  // The same drag mirrored: from 10 pixels inside the left edge to 40 pixels past the right one.
  await app.mouse.move(last.x + 10, last.y);
  await app.mouse.down();
  await app.mouse.move(last.x + last.width / 2, last.y, { steps: 5 });
  await app.mouse.move(last.x + last.width + 40, last.y, { steps: 5 });
  await app.mouse.up();
  await expect(back.getByText(/^Onlinecoaching är det givna valet/)).toBeInViewport({ ratio: 0.9 });
  await expect(back.getByRole('button', { name: 'NÄSTA' })).toBeVisible();

  // Nobody was signed in: the start sent nothing to the server.
  expect((await standIn.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
});

test('the language popup switches the app and tells the server; the theme switches to dark', async ({
  app,
  standIn,
}) => {
  const page = visiblePage(app);
  // Waits until the splash has given way, so settings open on top of the language choice. The test
  // returns to that screen after `leaveSettings`.
  await expect(page.getByRole('heading')).toHaveText('Select Your Language');

  const { settings, popup } = await openLanguagePopupThroughSettings(app);
  await expect(popup.getByRole('button', { name: /English/ })).toHaveAttribute('aria-pressed', 'true');

  await popup.getByRole('button', { name: /Español/ }).click();
  // Returns the first match in the log. A second call for the Swedish choice would find this
  // Spanish request again, which is why the later check reads the whole list.
  const spanish = await standIn.waitForRequest('PATCH', '/api/customers/language');
  expect(spanish.body).toMatchObject({ language: 'es' });
  // Only the presence of the field is required, whatever its value, as nobody is signed in here.
  expect(spanish.body).toHaveProperty('email');
  // The screen beneath the popup re-labels at once.
  await expect(settings.getByRole('heading', { name: 'Configuraciones' })).toBeVisible();
  await expect(popup.getByRole('button', { name: /Español/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(popup.getByRole('button', { name: /English/ })).toHaveAttribute('aria-pressed', 'false');
  expect(await storedLanguage(app)).toBe('es');

  await popup.getByRole('button', { name: /svenska/ }).click();
  await expect(settings.getByRole('heading', { name: 'Inställningar' })).toBeVisible();
  await expect(popup.getByRole('button', { name: /svenska/ })).toHaveAttribute('aria-pressed', 'true');
  const calls = (await standIn.requests()).filter((r) => r.path === '/api/customers/language');
  // Comparing the full list shows that each tap sent one request, in the order of the taps, and
  // that nothing was sent twice.
  expect(calls.map((r) => (r.body as { language: string }).language)).toEqual(['es', 'sv']);

  await popup.getByRole('button', { name: 'Stäng' }).click();
  await expect(settings.getByTestId('language-popup')).toHaveCount(0);
  await leaveSettings(app);
  // The covered language screen has followed the last choice too, though it was opened in English.
  await expect(visiblePage(app).getByRole('heading')).toHaveText('Välj språk');

  const root = app.locator('html');
  // Reads the inline property on the root element, not a computed style. It does not wait, so
  // after a toggle the class is awaited first.
  const background = () => root.evaluate((el) => el.style.getPropertyValue('--app-background'));
  expect(await background()).toBe('#FCFCFC');
  await toggleDarkModeThroughSettings(app);
  await expect(root).toHaveClass(/\bdark\b/);
  expect(await background()).toBe('#000000');
  // Toggling again must restore both the class and the colour, not just add the dark ones.
  await toggleDarkModeThroughSettings(app);
  await expect(root).not.toHaveClass(/\bdark\b/);
  expect(await background()).toBe('#FCFCFC');
});
