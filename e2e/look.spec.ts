/*
 * Checks appearance by measurement: sizes, positions and computed colours of fields, toasts,
 * hints, loader and toolbar. The tests load the app themselves through `page`, because init
 * scripts and route handlers have to be in place before the first navigation. They then reach a
 * screen through the `__quorviaNav` hook or by tapping, wait for something visible there, and only
 * then measure, since bounding boxes and evaluated styles are read once.
 */
import { toggleDarkModeThroughSettings } from './settingsScreen';
import { test, expect, visiblePage, ANNA } from './fixtures';

const TEAL = 'rgb(0, 168, 179)';
const YELLOW = 'rgb(251, 206, 132)';

// Two rows cover both languages and both themes without running all four pairs. The colours follow
// the theme; the button, toast and tab texts follow the language.
for (const { language, dark, accent, toastFill, toastText, login, success, tab } of [
  {
    language: 'en',
    dark: false,
    accent: TEAL,
    toastFill: 'rgb(0, 0, 0)',
    toastText: 'rgb(255, 255, 255)',
    login: 'LOGIN',
    success: 'Login Success',
    tab: /Exercises/,
  },
  {
    language: 'sv',
    dark: true,
    accent: YELLOW,
    toastFill: 'rgb(230, 225, 229)',
    toastText: 'rgb(0, 0, 0)',
    login: 'LOGGA IN',
    success: 'Login Lyckat',
    tab: /Övning/,
  },
]) {
  test.describe(() => {
    test.use({ language });
    test(`sign-in in ${language}${dark ? ', dark' : ''}: fields of one height with an accent focus outline; the toast sits above the tab bar`, async ({
      page,
      standIn,
    }) => {
      // Toasts stay until dismissed here, so a slow machine cannot take one away before its
      // place and colours are checked.
      await page.addInitScript(() => {
        // Watches the document itself, as the body may not exist yet when an init script runs. A
        // duration of 0 tells Ionic not to dismiss the toast by itself.
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.addedNodes)
              if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
                (node as HTMLElement & { duration: number }).duration = 0;
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(standIn.url + '/');
      // Start-up has to reach its first screen before settings or the login route are pushed on
      // top of it.
      await expect(visiblePage(page).getByRole('heading')).toBeVisible();
      if (dark) await toggleDarkModeThroughSettings(page);
      // Replaces the whole stack, so the test need not walk through the welcome and slides first.
      await page.evaluate(() => window.__quorviaNav?.pushNamedAndRemoveAll('/LoginScreenActivity'));
      const form = visiblePage(page);
      const email = form.getByRole('textbox').first();
      // A password input has no textbox role, so it has to be found by its type.
      const password = form.locator('input[type="password"]');
      // The ancestor axis counts outwards from the input, so `[1]` picks the nearest enclosing
      // field box.
      const box = (input: typeof email) =>
        input.locator('xpath=ancestor::*[contains(@class,"q-field-box")][1]');
      const [emailBox, passwordBox] = [await box(email).boundingBox(), await box(password).boundingBox()];
      // Compares the two fields with each other and sets no fixed height, so a redesign that
      // changes both alike still passes.
      expect(emailBox!.height).toBe(passwordBox!.height);

      await expect(box(email)).toHaveCSS('border-top-color', 'rgb(158, 158, 158)');
      await email.focus();
      await expect(box(email)).toHaveCSS('border-top-color', accent);
      // The other field must stay grey: the accent marks focus and not the form as a whole.
      await expect(box(password)).toHaveCSS('border-top-color', 'rgb(158, 158, 158)');

      await email.fill(ANNA.email);
      await password.fill(ANNA.password);
      await form.getByRole('checkbox').check();
      await form.getByRole('button', { name: login }).click();

      // Searched from the whole page, since the toast is not looked for inside the navigator's top
      // page.
      const toast = page.locator('ion-toast').filter({ hasText: success });
      const wrapper = toast.locator('.toast-wrapper');
      await expect(wrapper).toBeVisible();
      const bar = visiblePage(page).getByRole('tablist');
      const [toastBox, barBox] = [await wrapper.boundingBox(), await bar.boundingBox()];
      // y grows downwards, so y plus height is the toast's lower edge. A toast at 700 with a
      // height of 48 ends at 748 and clears a bar that starts at 760.
      expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(barBox!.y);
      await expect(wrapper).toHaveCSS('background-color', toastFill);
      await expect(toast.locator('.toast-message')).toHaveCSS('color', toastText);
      // The tab bar takes its taps while the toast shows.
      await visiblePage(page).getByRole('tab', { name: tab }).click();
      await expect(visiblePage(page).getByRole('tab', { name: tab })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Still showing after the tap, which proves that the tab was changed while the toast was up.
      await expect(wrapper).toBeVisible();
    });
  });
}

test.describe('at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test.use({ session: 'anna' });
  for (const language of ['en', 'sv', 'es']) {
    test.describe(() => {
      test.use({ language });
      test(`the questionnaire's measurement hints show whole in ${language}`, async ({ page, standIn }) => {
        await page.goto(standIn.url + '/');
        await expect(visiblePage(page).getByRole('tablist')).toBeVisible();
        await page.evaluate(() => window.__quorviaNav?.pushNamed('/addStudentInformation'));
        const hints = visiblePage(page).locator('.q-field-wrapped-hint');
        // Waits for the four hints to render. Without it an empty list would yield no cut texts
        // and the test would pass having measured nothing.
        await expect(hints).toHaveCount(4);
        // Content larger than its box in either direction counts as cut, and the hint's text is
        // returned so that a failure names it.
        const cut = await hints.evaluateAll((all) =>
          all
            .filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)
            .map((el) => el.textContent),
        );
        expect(cut).toEqual([]);
        // Each hint keeps its words whole: no line breaks inside a word.
        const words = await hints.evaluateAll((all) =>
          all.map((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            // Counts lines as distinct rounded top positions. Rectangles at 10.2, 10.4 and 24.1
            // round to 10, 10 and 24, which makes two lines.
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            return { text: el.textContent ?? '', lines: lines.size };
          }),
        );
        // A text that breaks only between words needs at most one line per word. A single word
        // spread over two lines gives 2 against 1 and fails.
        for (const { text, lines } of words) expect(lines).toBeLessThanOrEqual(text.split(' ').length);
      });
    });
  }
});

test.describe(() => {
  test.use({ session: 'anna' });
  test('a page whose screen code is still on its way shows the loader, then the screen', async ({
    page,
    standIn,
  }) => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` already holds the real resolver before
    // the route handler can be called.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed before the page loads, so the script cannot slip through early. The pattern leaves
    // room for a varying part in the built file's name.
    await page.route(/\/assets\/GallaryScreenActivity-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(standIn.url + '/');
    await expect(visiblePage(page).getByTestId('gallery')).toBeVisible();
    // `evaluate` waits for a returned promise. `void` drops the push's result, so the test can go
    // on to look at the loader while the script is held back.
    await page.evaluate(() => void window.__quorviaNav?.pushNamed('/GallaryScreenActivity'));
    const loader = visiblePage(page).getByTestId('route-loader');
    await expect(loader).toBeVisible();
    await expect(loader.getByRole('progressbar')).toHaveCSS('border-top-color', TEAL);
    release();
    await expect(visiblePage(page).getByRole('heading', { name: 'Gallary' })).toBeVisible();
    await expect(loader).toHaveCount(0);
  });
});

test.describe(() => {
  test.use({ session: 'anna', language: 'sv' });
  test('the photo view takes the yellow accent in dark mode and reports a save in a snack bar', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url + '/');
    await expect(visiblePage(page).getByRole('tablist')).toBeVisible();
    await toggleDarkModeThroughSettings(page);
    await visiblePage(page).getByRole('button', { name: 'Galleri' }).click();
    // More than one button can carry this name, and a click on several matches would fail, so the
    // first is taken.
    await visiblePage(page).getByRole('button', { name: 'Foto 1' }).first().click();
    const viewer = visiblePage(page);
    await expect(viewer.getByTestId('image-view').locator('img')).toBeVisible();
    // The fill is painted by a part inside the toolbar's shadow root, so the host element's own
    // style would not show it. The value is read once per call, hence the poll.
    const barFill = () =>
      viewer
        .locator('ion-toolbar')
        .evaluate(
          (el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
        );
    await expect.poll(barFill).toBe(YELLOW);

    // Listening starts before the click, as a download that began earlier would be missed. It is
    // awaited only afterwards, because awaiting it here would block the click.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Spara bilden' }).click();
    await download;
    const snack = page.locator('ion-toast.q-snackbar');
    // Reads the element's `message` property. The text is English although the app runs in
    // Swedish, and the next check shows that no ordinary toast appears beside the snack bar.
    await expect(snack).toHaveJSProperty('message', 'Image saved to disk');
    await expect(page.locator('ion-toast.q-toast')).toHaveCount(0);
  });
});
