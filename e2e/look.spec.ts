import type { Locator, Page } from '@playwright/test';
import { whiteTextContrastOverPicture } from './contrast';
import { keepToasts, openSetLogging } from './roads';
import { toggleDarkModeThroughSettings } from './settingsScreen';
import { test, expect, visiblePage, ANNA } from './fixtures';

/**
 * The name travels as an argument because the arrow function runs in the browser and cannot see
 * variables of the test. With `?.` an absent hook gives undefined rather than an error, so a push
 * made too early shows up only at the next page assertion; callers wait for the tab bar first.
 */
const pushNamed = (page: Page, name: string) => page.evaluate((n) => window.__quorviaNav?.pushNamed(n), name);

/**
 * Browsers report computed colours as `rgb(...)` strings, so the accents are kept in exactly that
 * form, spaces included. Teal is expected in the light theme and yellow in the dark one.
 */
const TEAL = 'rgb(0, 168, 179)';
const YELLOW = 'rgb(251, 206, 132)';

// Each row ties one language to one theme, so two runs cover both. The texts belong to the row
// because the locators find buttons, tabs and the toast by their translated names. The toast
// colours turn round with the theme: white on black in light, black on a pale fill in dark.
for (const { language, dark, accent, toastFill, toastText, login, terms, success, tab } of [
  {
    language: 'en',
    dark: false,
    accent: TEAL,
    toastFill: 'rgb(0, 0, 0)',
    toastText: 'rgb(255, 255, 255)',
    login: 'LOGIN',
    terms: 'Terms and conditions',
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
    terms: 'Villkor',
    success: 'Login Lyckat',
    tab: /Övning/,
  },
]) {
  // The unnamed describe keeps `test.use` to one row. Called straight in the loop, it would apply
  // to the whole file instead.
  test.describe(() => {
    test.use({ language });
    test(`sign-in in ${language}${dark ? ', dark' : ''}: fields of one height with an accent focus outline, the terms link in the accent; the toast sits above the tab bar`, async ({
      page,
      standIn,
    }) => {
      // Comes before the load. The toast has to outlast the measurements, the colour checks and
      // the tab tap further down.
      await keepToasts(page);
      await page.goto(standIn.url + '/');
      // Shows that the app is up before the settings are used and before the navigation hook is
      // called, which `?.` would silently skip if it were not there yet.
      await expect(visiblePage(page).getByRole('heading')).toBeVisible();
      if (dark) await toggleDarkModeThroughSettings(page);
      await page.evaluate(() => window.__quorviaNav?.pushNamedAndRemoveAll('/LoginScreenActivity'));
      const form = visiblePage(page);
      const email = form.getByRole('textbox').first();
      const password = form.locator('input[type="password"]');
      // The ancestor axis counts outward from the input, so `[1]` is the nearest enclosing element
      // with that class text. The outline is drawn on this box, which is why colours and heights
      // are read here and not on the input.
      const box = (input: typeof email) =>
        input.locator('xpath=ancestor::*[contains(@class,"q-field-box")][1]');
      const [emailBox, passwordBox] = [await box(email).boundingBox(), await box(password).boundingBox()];
      expect(emailBox!.height).toBe(passwordBox!.height);

      // Grey before focus proves that the accent checked next comes from the focus itself. The
      // password box is checked afterwards too, so an outline that lit up on both fields would
      // fail.
      await expect(box(email)).toHaveCSS('border-top-color', 'rgb(158, 158, 158)');
      await email.focus();
      await expect(box(email)).toHaveCSS('border-top-color', accent);
      await expect(box(password)).toHaveCSS('border-top-color', 'rgb(158, 158, 158)');
      await expect(form.getByRole('button', { name: terms })).toHaveCSS('color', accent);

      await email.fill(ANNA.email);
      await password.fill(ANNA.password);
      await form.getByRole('checkbox').check();
      await form.getByRole('button', { name: login }).click();

      // Filtering by the success text keeps another toast from being measured by mistake.
      const toast = page.locator('ion-toast').filter({ hasText: success });
      const wrapper = toast.locator('.toast-wrapper');
      await expect(wrapper).toBeVisible();
      // Signing in has changed the page, so the visible one is asked for again; the tab bar is not
      // part of the form.
      const bar = visiblePage(page).getByRole('tablist');
      const [toastBox, barBox] = [await wrapper.boundingBox(), await bar.boundingBox()];
      // y grows downwards, so the toast's lower edge is y plus height. A toast at 700 with a
      // height of 48 ends at 748 and clears a bar that starts at 760; touching edges pass as well.
      expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(barBox!.y);
      await expect(wrapper).toHaveCSS('background-color', toastFill);
      await expect(toast.locator('.toast-message')).toHaveCSS('color', toastText);
      // The tab bar takes its taps while the toast shows.
      await visiblePage(page).getByRole('tab', { name: tab }).click();
      await expect(visiblePage(page).getByRole('tab', { name: tab })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Still visible after the tap, which proves the tab was chosen while the toast was up and
      // not after it had gone.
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
        // Waits until the four hints are there. `evaluateAll` does not wait, and with no elements
        // it would return an empty list that passes the next check.
        await expect(hints).toHaveCount(4);
        // Content larger than its client box in either direction is being cut off. Returning the
        // texts instead of a count makes a failure name the hints concerned.
        const cut = await hints.evaluateAll((all) =>
          all
            .filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)
            .map((el) => el.textContent),
        );
        expect(cut).toEqual([]);
        // Each hint keeps its words whole: no line breaks inside a word.
        const words = await hints.evaluateAll((all) =>
          all.map((el) => {
            // A range over the contents yields rectangles for the laid-out text, possibly several
            // on one line. Collecting their rounded tops in a set leaves one entry for each line.
            const range = document.createRange();
            range.selectNodeContents(el);
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            return { text: el.textContent ?? '', lines: lines.size };
          }),
        );
        // Text broken only at spaces needs at most as many lines as it has words: three words may
        // take three lines, while a fourth line means that a word was split.
        for (const { text, lines } of words) expect(lines).toBeLessThanOrEqual(text.split(' ').length);
      });
    });
  }
});

test.describe(() => {
  test.use({ session: 'anna' });
  test('a page whose screen code is still on its way opens once it is in, never showing a loader', async ({
    page,
    standIn,
  }) => {
    // The executor runs at once, so the empty starting function is replaced before the route is
    // registered. The starting value is there so that TypeScript accepts the later call.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // `[^/]*` accepts whatever the build puts between the dash and the extension. The handler
    // waits on the promise before it lets the request go, so the script stays pending until
    // `release` is called.
    await page.route(/\/assets\/GallaryScreenActivity-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(standIn.url + '/');
    await expect(visiblePage(page).getByTestId('gallery')).toBeVisible();
    // Deliberately not awaited: the push settles only after the script has arrived, and the script
    // is let go further down. Awaiting here would leave both waiting for each other.
    const opened = page.evaluate(() => window.__quorviaNav?.pushNamed('/GallaryScreenActivity'));
    // The dashboard stays while the code is held (a push that did not wait would show its loader by now).
    await page.waitForTimeout(300);
    await expect(visiblePage(page).getByTestId('dashboard')).toBeVisible();
    // Looked for in the whole document and not only in the visible page, so a loader on a page
    // that is still coming in counts too.
    await expect(page.getByTestId('route-loader')).toHaveCount(0);
    release();
    expect(await opened).toBe(true);
    await expect(visiblePage(page).getByRole('heading', { name: 'Gallary' })).toBeVisible();
    await expect(page.getByTestId('route-loader')).toHaveCount(0);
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
    await visiblePage(page).getByRole('button', { name: 'Foto 1' }).first().click();
    const viewer = visiblePage(page);
    await expect(viewer.getByTestId('image-view').locator('img')).toBeVisible();
    // The bar's fill belongs to an element inside the toolbar's shadow root, so the computed style
    // is read there. It is a function because the poll below calls it repeatedly until the colour
    // has settled.
    const barFill = () =>
      viewer
        .locator('ion-toolbar')
        .evaluate(
          (el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
        );
    await expect.poll(barFill).toBe(YELLOW);

    // Listening starts before the click; a download that began at once would otherwise be missed.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Spara bilden' }).click();
    await download;
    const snack = page.locator('ion-toast.q-snackbar');
    await expect(snack).toHaveJSProperty('message', 'Image saved to disk');
    // The save is reported by the snack bar alone, so the other kind of toast must not appear
    // beside it.
    await expect(page.locator('ion-toast.q-toast')).toHaveCount(0);
  });
});

test.describe('the home header in a wide window', () => {
  test.use({ session: 'anna', viewport: { width: 1280, height: 800 } });
  test('the notification badge sits on the bell without covering it', async ({ app }) => {
    const bell = app.getByTestId('bell');
    const badge = bell.getByTestId('notification-badge');
    // Waits for the number before measuring, since the badge takes its width from its text.
    await expect(badge).toHaveText('2');
    const icon = (await bell.getByRole('button').boundingBox())!;
    const box = (await badge.boundingBox())!;
    expect(box.width).toBeLessThan(icon.width);
    // The bell's centre stays clear of the badge.
    const [cx, cy] = [icon.x + icon.width / 2, icon.y + icon.height / 2];
    // All four comparisons must hold for the centre to lie inside the badge, so being clear in one
    // direction is enough. With the centre at x 1224 and a badge that starts at 1226, the first
    // comparison is false and the test passes.
    expect(cx >= box.x && cx <= box.x + box.width && cy >= box.y && cy <= box.y + box.height).toBe(false);
  });
});

test.describe('set logging in a wide or short window', () => {
  test.use({ session: 'anna' });
  // In both windows a 16:9 player of full width would be too tall: 1280 wide gives 720 against a
  // limit of 400, and 1024 gives 576 against 300. The height limit therefore decides the size,
  // about 711 × 400 and 533 × 300.
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 1024, height: 600 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height} the player stays 16:9, centred and at most half the height, and the sets show and scroll`, async ({
      page,
      standIn,
    }) => {
      await page.setViewportSize(viewport);
      await page.route(/^https:\/\/(www\.)?youtube(-nocookie)?\.com\//, (route) =>
        route.abort('internetdisconnected'),
      );
      await page.goto(standIn.url + '/');
      // The video site is cut off above, so the box shows its unavailable state or still its
      // placeholder. `or` takes whichever is there, and the parent is the player box that gets
      // measured.
      const log = await openSetLogging(page);
      const player = (await log
        .getByTestId('video-unavailable')
        .or(log.getByTestId('video-placeholder'))
        .locator('xpath=..')
        .boundingBox())!;
      expect(player.height).toBeLessThanOrEqual(viewport.height / 2 + 1);
      expect(Math.abs(player.width / player.height - 16 / 9)).toBeLessThan(0.01);
      // The left gap is x and the right gap is what remains of the width. A player 711 wide in
      // 1280 leaves 569, so 284.5 on each side; one pixel of difference is allowed for rounding.
      expect(Math.abs(player.x - (viewport.width - player.x - player.width))).toBeLessThanOrEqual(1);
      // The first set's fields are on screen without scrolling; the last set's are reached by scrolling.
      const reps = log.getByRole('textbox', { name: 'Reps' });
      const first = (await reps.first().boundingBox())!;
      expect(first.y + first.height).toBeLessThanOrEqual(viewport.height);
      await reps.last().scrollIntoViewIfNeeded();
      await expect(reps.last()).toBeInViewport();
    });
  }
});

test.describe('at 360 × 640, toasts sit above the message bars', () => {
  test.use({ session: 'anna', viewport: { width: 360, height: 640 } });
  // Shared by the two tests below. It measures the wrapper, which is the painted part of the
  // toast, and waits for it first because the boxes are read only once.
  const clears = async (toast: Locator, bar: Locator) => {
    const wrapper = toast.locator('.toast-wrapper');
    await expect(wrapper).toBeVisible();
    const [t, b] = [(await wrapper.boundingBox())!, (await bar.boundingBox())!];
    expect(t.y + t.height).toBeLessThanOrEqual(b.y);
  };

  test('the chat\'s "Upload failed" stays above the message field', async ({ page, standIn }) => {
    await keepToasts(page);
    await page.goto(standIn.url + '/');
    await visiblePage(page).getByRole('tab', { name: /Chat/ }).click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat).toBeVisible();
    // Set up before the file is chosen, so the upload itself meets the 500. One failure is enough
    // to bring up the toast.
    await standIn.control('POST', 'fault', {
      method: 'POST',
      path: '/api/chats/upload-file',
      status: 500,
      times: 1,
    });
    await chat.getByRole('button', { name: 'Attach a file' }).click();
    // The chooser has to be awaited from before the click that opens it. The clip is then built in
    // memory, so the test needs no file on disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Video' }).click();
    const webm = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.from('webm clip bytes')]);
    await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: webm });
    // The parent of the text box is the bar around it. The toast must clear the whole bar, not
    // just the input.
    const field = chat.getByRole('textbox', { name: 'Message...' }).locator('xpath=..');
    await clears(page.locator('ion-toast').filter({ hasText: 'Upload failed' }), field);
  });

  test('the support screen\'s "will get you reply soon" stays above its message bar', async ({
    page,
    standIn,
  }) => {
    await keepToasts(page);
    await page.goto(standIn.url + '/');
    await expect(visiblePage(page).getByRole('tablist')).toBeVisible();
    await pushNamed(page, '/ContactSupport');
    const support = visiblePage(page);
    await expect(support.getByTestId('support-question').first()).toBeVisible();
    const field = support.getByRole('textbox', { name: 'Write message...' });
    await field.fill('Can I train twice a day?');
    await support.getByRole('button', { name: 'Send' }).click();
    await clears(
      page.locator('ion-toast').filter({ hasText: 'will get you reply soon' }),
      field.locator('xpath=..'),
    );
  });
});

test.describe('a focused field stays in sight when the keyboard takes the lower part of the screen', () => {
  test.use({ session: 'anna' });
  // Two conditions are needed. The rectangle must lie within the window's height, so at 464 a
  // field reaching down to 488 fails; and the topmost element at its centre must be the field or
  // something inside it, so a field covered by a bar fails even within the window.
  const inSight = (field: Locator) =>
    field.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return r.top >= 0 && r.bottom <= window.innerHeight && hit !== null && (hit === el || el.contains(hit));
    });
  // Each road opens its own screen and returns the field to focus. They are functions because the
  // navigation has to happen inside the test, after the dashboard has shown.
  const roads: { name: string; field: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'set logging, the last reps field',
      field: async (page) => (await openSetLogging(page)).getByRole('textbox', { name: 'Reps' }).last(),
    },
    {
      name: 'set logging, the comment',
      field: async (page) => (await openSetLogging(page)).getByPlaceholder('Write Comment'),
    },
    {
      name: 'check-in, the steps per day',
      field: async (page) => {
        await pushNamed(page, '/HomepageinfotabbarSCreenActivity');
        return visiblePage(page).getByPlaceholder('Steps per day');
      },
    },
    {
      name: 'contact form, the message',
      field: async (page) => {
        await pushNamed(page, '/contactUsScreen');
        return visiblePage(page).getByRole('textbox', { name: 'Leave Us a Message' });
      },
    },
    {
      name: 'card form, the holder',
      field: async (page) => {
        await pushNamed(page, '/MyAccountScreenActivity');
        // The pattern accepts a line break or several spaces between the words, and its anchors
        // keep out longer texts that merely contain them.
        await visiblePage(page)
          .getByText(/^Card\s+Information$/)
          .click();
        await visiblePage(page).getByRole('button', { name: 'Edit card' }).click();
        return visiblePage(page).getByLabel('Card Holder');
      },
    },
  ];
  for (const road of roads) {
    test(road.name, async ({ page, standIn }) => {
      await page.route(/^https:\/\/(www\.)?youtube(-nocookie)?\.com\//, (route) =>
        route.abort('internetdisconnected'),
      );
      await page.goto(standIn.url + '/');
      await expect(visiblePage(page).getByRole('tablist')).toBeVisible();
      const field = await road.field(page);
      await field.focus();
      // Checked once at full height, so a failure after the resize is due to the smaller window
      // and not to a field that was out of sight from the start.
      await expect.poll(() => inSight(field)).toBe(true);
      // The keyboard comes up over the lower 45% of the 844-pixel screen.
      await page.setViewportSize({ width: 390, height: 464 });
      // Polled because scrolling the field back into view may follow the resize by a moment. Focus
      // must survive as well, or the user could not go on typing.
      await expect.poll(() => inSight(field)).toBe(true);
      await expect(field).toBeFocused();
    });
  }
});

test.describe('the home banner', () => {
  test.use({ session: 'anna' });
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height}: "Check in" reads over the picture, and a tap anywhere on the banner opens the check-in`, async ({
      page,
      standIn,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto(standIn.url + '/');
      const banner = visiblePage(page).getByTestId('checkin-banner');
      const label = banner.getByText('Check in', { exact: true });
      await expect(label).toBeVisible();
      // The label can be visible before its picture is. Decoding the same image here, by an
      // address relative to the page, holds the contrast reading back until the picture is
      // available.
      await page.waitForFunction(async () => {
        const img = new Image();
        img.src = 'assets/images/imagebanner.jpg';
        await img.decode();
        return true;
      });
      // Large bold text: 3 to 1 at least.
      expect(await whiteTextContrastOverPicture(label)).toBeGreaterThanOrEqual(3);
      // The point lies 20 pixels in from the top left corner, away from the label's text, so it is
      // the banner that has to react.
      await banner.click({ position: { x: 20, y: 20 } });
      await expect(visiblePage(page).getByTestId('check-in-back')).toBeVisible();
    });
  }
});

test.describe('at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  for (const language of ['en', 'sv', 'es']) {
    test(`the language screen's picture shows whole and takes its place before it loads, in ${language}`, async ({
      page,
      standIn,
    }) => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holding the picture back gives the test a moment when the layout exists without it. The
      // heading's position is recorded in that state and compared after the release.
      await page.route(/\/assets\/images\/image5\.jpg$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(standIn.url + '/');
      const screen = visiblePage(page);
      const heading = screen.getByRole('heading');
      await expect(heading).toBeVisible();
      const picture = screen.locator('img').first();
      const before = (await heading.boundingBox())!;
      release();
      await expect(picture).toHaveJSProperty('complete', true);
      // x, y, width and height must all be the same as before. A picture without reserved space
      // would push the heading down on arrival and fail here.
      expect(await heading.boundingBox()).toEqual(before);
      const box = (await picture.boundingBox())!;
      // The image's own ratio is compared with that of its box. At equal ratios an image that
      // covers the box has nothing left over to crop; the 0.02 allows for rounded pixels.
      const natural = await picture.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
      // Covering a box of its own proportions, the picture is cut nowhere.
      expect(Math.abs(box.width / box.height - natural)).toBeLessThan(0.02);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(before.y);
      // Still the larger part of the screen's width.
      expect(box.width).toBeGreaterThan(180);
    });
  }

  test.describe(() => {
    test.use({ session: 'anna' });
    test('a long first and last name on the settings reads as one name', async ({ page, standIn }) => {
      // An init script runs before the page's own scripts, so the app finds the long names in
      // storage the first time it reads them.
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.Name', 'Maximiliana Josefina');
        localStorage.setItem('CapacitorStorage.lastname', 'Berg-Lindqvist Östergren');
      });
      await page.goto(standIn.url + '/');
      await expect(visiblePage(page).getByRole('tablist')).toBeVisible();
      await pushNamed(page, '/SettingScreenActivity');
      // An exact match needs both names in one element with a space between them; two separate
      // elements would not be found.
      const name = visiblePage(page).getByText('Maximiliana Josefina Berg-Lindqvist Östergren', {
        exact: true,
      });
      await expect(name).toBeVisible();
      // Its lines are centred under one another, within the screen.
      const box = (await name.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(360);
    });
  });
});

test.describe('change password', () => {
  test.use({ session: 'anna' });
  for (const { language, labels } of [
    { language: 'en', labels: ['Current password', 'New password', 'Confirm new password'] },
    { language: 'sv', labels: ['Nuvarande lösenord', 'Nytt lösenord', 'Bekräfta nytt lösenord'] },
    { language: 'es', labels: ['Contraseña actual', 'Nueva contraseña', 'Confirmar nueva contraseña'] },
  ]) {
    // Gives each language its own scope, so that one row's setting does not reach the others.
    test.describe(() => {
      test.use({ language });
      test(`its three fields are labelled in ${language}`, async ({ page, standIn }) => {
        await page.goto(standIn.url + '/');
        await expect(visiblePage(page).getByRole('tablist')).toBeVisible();
        await pushNamed(page, '/ChangePassword');
        const form = visiblePage(page);
        // A label, not only a hint: it stays the field's name once something is typed.
        for (const label of labels) {
          // `exact` matters here: label matching otherwise ignores case and accepts parts, so "New
          // password" would also find "Confirm new password" and the locator would be ambiguous.
          const field = form.getByLabel(label, { exact: true });
          await expect(field).toBeVisible();
          await field.fill('Passw0rd!');
          await expect(field).toHaveAttribute('type', 'password');
        }
      });
    });
  }
});
