import type { Page } from '@playwright/test';
import { test, expect, visiblePage, routeNames } from './fixtures';
import { toggleDarkModeThroughSettings } from './settingsScreen';

const SHOTS = process.env.ACCOUNT_SHOTS;

// Applies to each test below. This client has user id 101, which is why the expected paths end in
// /api/customers/101.
test.use({ session: 'anna' });

/** Saves a picture of the screen when asked to (ACCOUNT_SHOTS=folder), for looking at the layout. */
async function shot(page: Page, name: string): Promise<void> {
  // Without the folder nothing happens at all: an ordinary run writes no file and keeps its
  // viewport.
  if (!SHOTS) return;
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  // Read before the loop, because setViewportSize replaces it. Playwright gives null for a page
  // without a fixed viewport, and then there is no size to go back to.
  const phone = page.viewportSize();
  // Two more layouts, saved as name-360.png and name-1280.png. Only the width goes into the file
  // name, so a second size of the same width would overwrite the first.
  for (const [width, height] of [
    [360, 640],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `${SHOTS}/${name}-${width}.png` });
  }
  // The steps after a picture go on in the layout they began in; left at 1280 wide they would run
  // against another one.
  if (phone) await page.setViewportSize(phone);
}

/**
 * Waits for the dashboard before it clicks, so it can be the first call of a test. `tab` is the
 * tab's label in the test's language ('Profil', 'Perfil'). The result is a locator, looked up anew
 * at each use, so it still serves after another screen has covered the tab and gone again.
 */
async function openProfileTab(page: Page, tab = 'Profile') {
  const dashboard = visiblePage(page).getByTestId('dashboard');
  await expect(dashboard).toBeVisible();
  await dashboard.getByRole('tab', { name: tab }).click();
  return visiblePage(page).getByTestId('profile-screen');
}

/** A wide photo drawn by the browser itself, as the gallery would hand it over. */
async function widePhoto(page: Page): Promise<Buffer> {
  // The callback runs inside the page and can hand back only serialisable values, hence a data URL
  // and not a blob. The picture is 2:1, wider than the 4:3 the crop gives: a cut of the full
  // height is 1200 * 4 / 3 = 1600 wide, so the sides have to go.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 2400;
    c.height = 1200;
    const g = c.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 2400, 1200);
    grad.addColorStop(0, '#00A8B3');
    grad.addColorStop(1, '#FBCE84');
    g.fillStyle = grad;
    g.fillRect(0, 0, 2400, 1200);
    return c.toDataURL('image/png');
  });
  // A data URL reads "data:image/png;base64,...". Base64 has no comma of its own, so the second
  // part is the whole picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG begins with FF D8. A PNG, say, stops here and is not read on as nonsense sizes.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  // The two opening bytes carry no length, so the walk over the segments starts right after them.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    // A segment is FF, a marker byte and a big-endian length that counts its own two bytes but not
    // the marker. The next one therefore starts at i + 2 + length: a segment at 2 with length 16
    // is followed by one at 20.
    const length = bytes.readUInt16BE(i + 2);
    // C0 to C2 mark baseline, extended and progressive frames. Behind the length comes one byte of
    // sample precision, which puts the height at i + 5 and the width at i + 7, height first.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  throw new Error('no frame header');
}

test('profile: edit with a cropped picture sends the multipart and the header shows the new record', async ({
  app,
  standIn,
}) => {
  const profile = await openProfileTab(app);
  await expect(profile.getByTestId('profile-name-block')).toContainText('Anna Berg');
  await expect(profile.getByTestId('profile-name-block')).toContainText('anna@quorvia.test');
  await shot(app, 'profile-tab');

  // Playwright refuses a click when a locator matches more than one element; first() settles on
  // one.
  await profile.getByRole('button', { name: 'Edit Profile' }).first().click();
  const editor = visiblePage(app);
  await expect(editor.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(editor.getByPlaceholder('Email')).toHaveValue('anna@quorvia.test');
  // The spaces around the name are part of the test: the PUT below must carry 'Annie' without
  // them.
  await editor.getByPlaceholder('First name').fill('  Annie  ');
  await editor.getByPlaceholder('Mobile').fill('0701234567');

  // Listening starts before the click. The event fires while the click is handled, and a wait
  // begun afterwards could miss it.
  const chooser = app.waitForEvent('filechooser');
  await editor.getByRole('button', { name: 'Change picture' }).click();
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await widePhoto(app) });
  const crop = app.getByTestId('crop-page');
  await expect(crop.getByRole('heading', { name: 'Cropper' })).toBeVisible();
  await shot(app, 'crop-page');
  await crop.getByRole('button', { name: 'Done' }).click();
  await expect(crop).toBeHidden();
  // A blob: address means the picture still lives in the page's memory; it goes to the server only
  // with UPDATE.
  await expect(editor.getByTestId('avatar')).toHaveAttribute('src', /^blob:/);
  await shot(app, 'edit-profile');

  await editor.getByRole('button', { name: 'UPDATE' }).click();
  const put = await standIn.waitForRequest('PUT', '/api/customers/101');
  expect(put.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(put.authTokenStatus).toBe('valid');
  // Fields are compared as ordered pairs, so their order counts too, and the untouched last name
  // and email must be sent along. A PNG was picked, yet avatar.jpg of type image/jpeg goes up,
  // because the crop is encoded afresh. Its size depends on the encoder and is left open.
  expect(put.body).toEqual({
    fields: [
      ['firstName', 'Annie'],
      ['lastName', 'Berg'],
      ['phoneNumber', '0701234567'],
      ['emailAddress', 'anna@quorvia.test'],
    ],
    files: [
      { field: 'userAvatar', filename: 'avatar.jpg', mimetype: 'image/jpeg', size: expect.any(Number) },
    ],
  });
  await expect(app.locator('.q-toast').last()).toContainText('Profile updated successfully');

  // Back on the tab, which fetched the record again.
  await expect(profile.getByTestId('profile-name-block')).toContainText('Annie Berg');
  // A new picture is not in the image cache yet: it is downloaded once, shown and kept.
  await expect(profile.getByTestId('avatar')).toHaveAttribute('data-cache', 'stored');
  // The file's name is not known beforehand, so a pattern waits for the download, and the path it
  // caught is then fetched again to measure the picture itself.
  const stored = await standIn.waitForRequest('GET', /^\/uploads\/avatars\/101\/[^/]+\.jpg$/);
  const size = jpegSize(Buffer.from(await (await fetch(standIn.url + stored.path)).arrayBuffer()));
  expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(1600);
  // Whole pixels can shift the ratio a little: 1600 by 1201 gives 1.3322, about 0.001 off 4/3,
  // which still passes, while the uncropped 2:1 does not.
  expect(Math.abs(size.width / size.height - 4 / 3)).toBeLessThan(0.01);
  const fetches = (await standIn.requests()).filter(
    (r) => r.method === 'GET' && r.path === '/api/customers/101',
  );
  // One fetch when the tab opened and one after the update. No poll is needed, since the new name
  // on the screen shows that the second has already come back.
  expect(fetches.length).toBe(2);
});

test('profile: the questionnaire view translates the answers and opens one long text at a time', async ({
  app,
  standIn,
}) => {
  // Makes an answer too long for a closed section: 'Asthma', a space and 20 letters are 27
  // characters.
  const long = (s: string) => `${s} ${'x'.repeat(20)}`;
  // The gender is stored in Swedish and the training place in Spanish while the app runs in
  // English, so the rows can't simply repeat what is stored. Most questions have no answer here,
  // and their rows must appear all the same.
  const record = {
    id: 101,
    firstName: 'Anna',
    lastName: 'Berg',
    emailAddress: 'anna@quorvia.test',
    userAvatar: null,
    clientPersonalDetail: {
      id: 1,
      dob: '14-3-1991',
      gender: 'Kvinnlig',
      startingWeight: '82',
      trainingPlace: 'Gimnasio en Casa',
      disease: long('Asthma'),
      allergy: long('Pollen'),
      yourGoal: 'Fifteen chars!!',
    },
  };
  // Has to come before the tab is opened, because opening it already fetches this record.
  await standIn.control('POST', 'fault', {
    method: 'GET',
    path: '/api/customers/101',
    body: { status: 'success', message: 'ok', data: record },
  });
  const profile = await openProfileTab(app);
  await profile.getByText('Basic Details').click();
  const view = visiblePage(app);
  await expect(view.getByTestId('answer-row')).toHaveCount(15);
  // nth counts from 0, so this is the second row. The stored 'Kvinnlig' must come out as Female.
  await expect(view.getByTestId('answer-row').nth(1)).toHaveText(/Gender\s*Female/);
  await expect(view.getByTestId('answer-row').nth(2)).toHaveText(/Starting Weight\s*82 kg/);
  // The record holds no target weight; the row keeps its unit with nothing before it.
  await expect(view.getByTestId('answer-row').nth(3)).toHaveText(/Target Weight\s* kg/);
  // The anchors matter: the row may hold its label and nothing else. The stored 'Gimnasio en Casa'
  // must not show through as it stands.
  await expect(view.getByTestId('answer-row').nth(10)).toHaveText(/^Training Place$/);

  const disease = view.getByTestId('section-disease');
  const allergies = view.getByTestId('section-allergies');
  const goal = view.getByTestId('section-goal');
  // A closed section cuts at 15 characters: 'Asthma ' is 7, and 8 of the 20 letters follow before
  // the dots. 'Fifteen chars!!' is exactly 15 long and keeps its whole text.
  await expect(disease).toContainText('Asthma xxxxxxxx...');
  await expect(goal).toContainText('Fifteen chars!!');
  await goal.getByRole('button').click();
  await expect(goal.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  // The goal section is still open at this point. Opening the allergies must close it, which the
  // goal's aria-expanded shows two lines on.
  await allergies.getByRole('button').click();
  await expect(allergies).toContainText(long('Pollen'));
  await expect(goal.getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  await expect(disease.getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  await shot(app, 'questionnaire');

  // Closing the view fetches the profile for the tab again.
  await view.getByRole('button').first().click();
  // Three in all: the tab's first fetch, one while the view is opened and the one on closing.
  // Polled, because the click returns before the last request has reached the server.
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path === '/api/customers/101').length)
    .toBe(3);
  // The view was a page above the dashboard; with only the dashboard's route left, it has really
  // been closed and not just covered.
  expect(await routeNames(app)).toEqual(['/DashBoardScreenActivity']);
});

/** The messages of the toasts shown so far. */
function toastMessages(page: Page): Promise<string[]> {
  // The text is read from the element's message property. evaluateAll doesn't wait for an element
  // and gives an empty list when there is none, so callers expecting a toast poll this function.
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) => toasts.map((t) => String((t as HTMLIonToastElement).message)));
}

/** My account from the profile tab (the session holds the key sign-in keeps for the payment client). */
async function openMyAccount(page: Page, tab = 'Profile', row = 'My Account') {
  // `tab` and `row` are labels in the test's language. The row is matched exactly, because
  // getByText otherwise accepts any text containing it. Waiting for the card section means the
  // caller gets a screen that has been drawn.
  const profile = await openProfileTab(page, tab);
  await profile.getByText(row, { exact: true }).click();
  const account = visiblePage(page);
  await expect(account.getByTestId('card-section')).toBeVisible();
  return account;
}

/**
 * Needs the card form to be open already. Number, expiry and code are typed key by key so that the
 * form's own formatting runs as it does for a user; fill would put in the whole value at once.
 * Typing adds to what a field holds, so the fields should be empty.
 */
async function typeCard(page: Page, card: { number: string; expiry: string; cvv: string; holder: string }) {
  const form = visiblePage(page);
  await form.getByLabel('Card  Number').pressSequentially(card.number);
  await form.getByLabel('Expired Date').pressSequentially(card.expiry);
  await form.getByLabel('CVV').pressSequentially(card.cvv);
  await form.getByLabel('Card Holder').fill(card.holder);
  return form;
}

test('my account: the saved card, then a new card through the payment client: only its id reaches the server', async ({
  app,
  standIn,
}) => {
  const account = await openMyAccount(app);
  const section = account.getByTestId('card-section');
  // The section is opened only after the app has asked for the card, whose details are expected
  // next.
  await standIn.waitForRequest('GET', '/api/cards');
  await section.getByText('Card  Information').click();
  await expect(section.getByTestId('card-preview-number')).toHaveText('XXXX XXXX XXXX 4242');
  await expect(section.getByTestId('card-preview-expiry')).toHaveText('03/29');
  await expect(section.getByTestId('card-preview-holder')).toHaveText('Anna Berg');
  await shot(app, 'my-account');

  await section.getByRole('button', { name: 'Edit card' }).click();
  const form = await typeCard(app, {
    number: '4242424242424242',
    expiry: '1230',
    cvv: '123',
    holder: 'Anna B',
  });
  // Typed as bare digits, shown in groups of four, and the expiry 1230 as 12/30.
  await expect(form.getByLabel('Card  Number')).toHaveValue('4242 4242 4242 4242');
  await expect(form.getByLabel('Expired Date')).toHaveValue('12/30');
  await expect(form.getByTestId('card-preview-holder')).toHaveText('Anna B');
  await shot(app, 'card-form');
  await form.getByRole('button', { name: 'UPDATE' }).click();

  // Waits for a PUT to any card path. A wrong id then fails at the comparison below, with both
  // paths shown, and not as a plain timeout.
  const put = await standIn.waitForRequest('PUT', /^\/api\/cards\//);
  expect(put.path).toBe('/api/cards/cus_QvAnnaBerg0101');
  // toEqual allows no further key, so number, expiry, code or holder sent beside the id would fail
  // here.
  expect(put.body).toEqual({ paymentMethodId: expect.stringMatching(/^pm_[A-Za-z0-9]{24}$/) });
  expect(put.headers['content-type']).toMatch(/^application\/json/);
  // The card was fetched again and the form closed onto my account, its section closed.
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path === '/api/cards').length)
    .toBe(2);
  // The card form has no route name and would show as a third entry, null, if it were still open.
  await expect.poll(() => routeNames(app)).toEqual(['/DashBoardScreenActivity', '/MyAccountScreenActivity']);
  await expect.poll(() => toastMessages(app)).toContain('Kortet har uppdaterats');
  await expect(section.getByRole('button', { name: 'Edit card' })).toBeHidden();
  // Searches all that the server recorded, paths and headers included, for the number as typed and
  // as the form groups it.
  const sent = JSON.stringify(await standIn.requests());
  expect(sent).not.toContain('4242424242424242');
  expect(sent).not.toContain('4242 4242');
  const stored = await app.evaluate(() => JSON.stringify(localStorage));
  // Stricter than the search above: not even the four digits shown in the saved card's preview may
  // be kept in the page's storage.
  expect(stored).not.toContain('4242');
});

test('my account: a card the payment client refuses shows its message and the form stays', async ({
  app,
  standIn,
}) => {
  const account = await openMyAccount(app);
  const section = account.getByTestId('card-section');
  await section.getByText('Card  Information').click();
  await section.getByRole('button', { name: 'Edit card' }).click();
  // The last digit is 1 where the number of the test before ends in 2, which breaks the card
  // checksum: with every second digit doubled the digits add up to 79, not to a multiple of ten.
  const form = await typeCard(app, {
    number: '4242424242424241',
    expiry: '1230',
    cvv: '123',
    holder: 'Anna',
  });
  await form.getByRole('button', { name: 'UPDATE' }).click();
  await expect.poll(() => toastMessages(app)).toContain('Your card number is invalid.');
  // A month that cannot be, before the payment client is asked at all.
  await form.getByLabel('Expired Date').fill('');
  // The field was emptied first, because typing would go on behind the old 12/30. 1330 gives month
  // 13.
  await form.getByLabel('Expired Date').pressSequentially('1330');
  await form.getByRole('button', { name: 'UPDATE' }).click();
  await expect.poll(() => toastMessages(app)).toContain('The month must be between 01 and 12');
  // The null at the end is the card form, pushed without a route name: it is still on top.
  expect(await routeNames(app)).toEqual(['/DashBoardScreenActivity', '/MyAccountScreenActivity', null]);
  await expect(form.getByLabel('Card  Number')).toHaveValue('4242 4242 4242 4241');
  // Covers both attempts: neither the refused card nor the impossible month may lead to a PUT.
  expect((await standIn.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
});

test('my account: deleting the account deactivates it and leaves sign-in with nothing of the client stored', async ({
  app,
  standIn,
}) => {
  const account = await openMyAccount(app);
  await account.getByText('Delete Account', { exact: true }).click();
  const dialog = app.getByRole('dialog', { name: 'Delete Account' });
  await expect(dialog).toContainText('Are you sure you want to delete the account ?');
  await shot(app, 'delete-dialog');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  const patch = await standIn.waitForRequest('PATCH', '/api/customers/101');
  // Deleting means a change of status: the record is patched to Inactive, and no other field is
  // sent.
  expect(patch.body).toEqual({ status: 'Inactive' });
  // Sign-in is the only route left, so no page of the deleted account lies beneath it.
  await expect.poll(() => routeNames(app)).toEqual(['/LoginScreenActivity']);
  await expect.poll(() => toastMessages(app)).toContain('Your account has been successfully deleted.');
  // Capacitor's Preferences plugin puts this prefix before its keys on the web; other entries of
  // localStorage are left out. Sorted, because localStorage promises no order.
  const stored = await app.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .sort(),
  );
  // What stays belongs to the device and not to the client: the onboarding mark and the chosen
  // language.
  expect(stored).toEqual(['CapacitorStorage.OnboardingScreen', 'CapacitorStorage.SelectedLanguageCode']);
  // The entry itself has to exist, because toContain also fails on null when negated. It may just
  // no longer list the token.
  expect(await app.evaluate(() => localStorage.getItem('quorvia.secureStoreKeys'))).not.toContain(
    'authtoken',
  );
});

test('my package: the package card, then the cancel request returns to the dashboard beneath', async ({
  app,
  standIn,
}) => {
  const account = await openMyAccount(app);
  await account.getByText('My Package', { exact: true }).click();
  const screen = visiblePage(app);
  await expect(screen.getByTestId('package-title')).toHaveText('Premium Coaching');
  const day = async (iso: string) => {
    const d = await standIn.fixtureDate(iso);
    return (
      [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + `-${d.getFullYear()}`
    );
  };
  // An array asks for exactly these rows in this order; a fifth row would fail as well.
  await expect(screen.getByTestId('package-row')).toHaveText([
    /Price\s*kr 1495/,
    /Tenure\s*3 months/,
    new RegExp(`Start Date\\s*${await day('2026-10-05T08:00:00.000Z')}`),
    new RegExp(`End Date\\s*${await day('2027-10-05T08:00:00.000Z')}`),
  ]);
  await shot(app, 'my-package');

  // A refusal keeps the dialog, with a message.
  await standIn.control('POST', 'fault', {
    method: 'POST',
    path: '/api/customer-subscriptions/cancel-request',
    status: 500,
    times: 1,
  });
  await screen.getByRole('button', { name: 'Cancel Subscription Request' }).click();
  const dialog = app.getByRole('dialog', { name: 'Cancel Subscription Request' });
  // The fault holds for one request, so this first Yes meets the 500 and the next one gets
  // through.
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => toastMessages(app)).toContain('The request could not be sent');
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Yes' }).click();
  // Both the package page and my account are gone, not just the page on top.
  await expect.poll(() => routeNames(app)).toEqual(['/DashBoardScreenActivity']);
  const requests = (await standIn.requests()).filter(
    (r) => r.path === '/api/customer-subscriptions/cancel-request',
  );
  // The refused request and the one that went through; the checks below look at the second.
  expect(requests).toHaveLength(2);
  expect(requests[1].headers.locale).toBe('en');
  expect(requests[1].authTokenStatus).toBe('valid');
  // The request names no client and no package in a body; the token in its headers is what
  // identifies the sender.
  expect(requests[1].body).toBeNull();
  await expect
    .poll(() => toastMessages(app))
    .toContain('Your cancellation request has been sent to your coach.');
  await expect(visiblePage(app).getByTestId('profile-screen')).toBeVisible();
});

test.describe(() => {
  // Set inside the describe block, so it holds for this test alone.
  test.use({ language: 'sv' });
  test('in Swedish and dark mode: my account, the card form and my package take their texts and colours', async ({
    app,
  }) => {
    const account = await openMyAccount(app, 'Profil', 'Mitt konto');
    // Dark mode is switched with my account already open, and the steps below go on in that same
    // screen, so it must take the new colours without being opened again.
    await toggleDarkModeThroughSettings(app);
    await expect(app.locator('html')).toHaveClass(/\bdark\b/);
    const section = account.getByTestId('card-section');
    await section.getByText('Kortnummer').click();
    // Computed styles come back as rgb(), so the expected colour is written that way.
    await expect(section.getByTestId('card-preview')).toHaveCSS('background-color', 'rgb(251, 206, 132)');
    await shot(app, 'my-account-sv-dark');
    await section.getByRole('button', { name: 'Ändra kort' }).click();
    const form = visiblePage(app);
    await expect(form.getByRole('heading', { name: 'Uppdatera Kortnummer' })).toBeVisible();
    // Sent empty on purpose: each required field must name itself in Swedish.
    await form.getByRole('button', { name: 'Uppdaterad' }).click();
    await expect(form.getByText('Kortnummer krävs')).toBeVisible();
    // The words are joined by no-break spaces, written as escapes because they look like plain
    // ones in the source.
    await expect(form.getByText('Namn\u00a0på\u00a0kort krävs')).toBeVisible();
    await shot(app, 'card-form-sv-dark');
    await form.getByRole('button').first().click();
    await account.getByText('Mitt Paket', { exact: true }).click();
    const pkg = visiblePage(app);
    await expect(pkg.getByTestId('package-row').first()).toHaveText(/Pris\s*kr 1495/);
    await expect(pkg.getByRole('button', { name: 'Avsluta prenumerationsförfrågan' })).toBeVisible();
    await shot(app, 'my-package-sv-dark');
    // Two pops, for the package page and my account, bring the dashboard back. Where the hook is
    // absent the optional call does nothing, and the expectation after it fails.
    await app.evaluate(async () => {
      await window.__quorviaNav?.pop();
      await window.__quorviaNav?.pop();
    });
    await expect(visiblePage(app).getByTestId('profile-screen')).toBeVisible();
    await shot(app, 'profile-sv-dark');
  });
});

test.describe(() => {
  test.use({ language: 'es' });
  test('in Spanish: the profile tab, the questionnaire view and the free view of my package', async ({
    app,
    standIn,
  }) => {
    const profile = await openProfileTab(app, 'Perfil');
    await expect(profile.getByText('Detalles Básicos')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Califica la aplicación' })).toBeVisible();
    await shot(app, 'profile-es');
    await profile.getByText('Detalles Básicos').click();
    const view = visiblePage(app);
    await expect(view.getByTestId('answer-row').nth(1)).toHaveText(/Género\s*Femenino/);
    await expect(view.getByTestId('answer-row').nth(10)).toHaveText(
      /Lugar de Entrenamiento\s*Gimnasio Estándar/,
    );
    await shot(app, 'questionnaire-es');
    await view.getByRole('button').first().click();

    // A client without a package but in a complimentary period.
    await standIn.control('POST', 'fault', {
      method: 'GET',
      path: '/api/customers/me',
      body: { status: 'success', user: { id: 101, packageDetail: null, freePackageExpire: '2025-01-31' } },
    });
    // Opened only now, so that the answer without a package is in place before the screens that
    // use it.
    await profile.getByText('Mi Cuenta', { exact: true }).click();
    await visiblePage(app).getByText('Mi paquete', { exact: true }).click();
    const free = visiblePage(app);
    await expect(free.getByText('Suscripción gratuita', { exact: true })).toBeVisible();
    // The date appears just as the server sent it, year first, unlike the dd-mm-yyyy rows of a
    // paid package.
    await expect(free.getByTestId('free-package-expire')).toHaveText('2025-01-31');
    await expect(free.getByTestId('free-package-expire')).toHaveCSS('color', 'rgb(222, 62, 62)');
    await shot(app, 'free-package-es');
  });
});

test('signing out as one client and in as another shows nothing of the first', async ({ app, standIn }) => {
  const profile = await openProfileTab(app);
  await expect(profile.getByTestId('profile-name-block')).toContainText('Anna Berg');
  await profile.getByText('My Account', { exact: true }).click();
  const account = visiblePage(app);
  // The first client's card is really put on screen. Without this visit nothing of it could
  // linger, and the checks on the second client would prove little.
  await account.getByTestId('card-section').getByText('Card  Information').click();
  await expect(account.getByTestId('card-preview-number')).toHaveText('XXXX XXXX XXXX 4242');
  await account.getByRole('button', { name: 'Back' }).click();

  // A profile answer for anna is held until she has signed out and cara is in.
  await standIn.control('POST', 'fault', { method: 'GET', path: '/api/customers/101', hold: true, times: 1 });
  // Settles once the held request has ended, whether answered or withdrawn at sign-out, so either
  // behaviour of the app lets the test go on. The listeners are in place before the request goes
  // out.
  const lateAnswer = new Promise<void>((resolve) => {
    const ended = (r: import('@playwright/test').Request) => {
      if (new URL(r.url()).pathname === '/api/customers/101') resolve();
    };
    app.on('requestfinished', ended);
    app.on('requestfailed', ended);
  });
  // Opens the profile as a page of its own above the dashboard. This makes the app fetch the
  // record again, and that second request is the one being held.
  await app.evaluate(() => window.__quorviaNav?.pushNamed('/ProfileScreenActivity'));
  const page = visiblePage(app).getByTestId('profile-screen');
  await page.getByText('Logout', { exact: true }).click();
  await app.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routeNames(app)).toEqual(['/LoginScreenActivity']);

  const signIn = visiblePage(app);
  await signIn.getByPlaceholder('Email').fill('cara@quorvia.test');
  await signIn.getByPlaceholder('Password').fill('Passw0rd!');
  await signIn.getByRole('button', { name: 'LOGIN' }).click();
  const dashboard = visiblePage(app).getByTestId('dashboard');
  await expect(dashboard).toBeVisible();
  await dashboard.getByRole('tab', { name: 'Profile' }).click();
  const caras = visiblePage(app).getByTestId('profile-screen');
  // The second client's own data is on the screen before the held answer is let go; released
  // earlier, it would not meet the new session.
  await expect(caras.getByTestId('profile-name-block')).toContainText('Cara Nyström');
  // Anna's late answer comes now (or her request was withdrawn at sign-out), and is dropped.
  await standIn.waitForRequest('GET', '/api/customers/103');
  await standIn.control('POST', 'release');
  // "Not there" is true at once if nothing has arrived yet. Only after this wait does the check
  // for the first client's name mean anything.
  await lateAnswer;
  // The tab's fetch and the held one. A third would mean that the new session still asked for the
  // old client's record.
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path === '/api/customers/101').length)
    .toBe(2);
  await expect(caras).not.toContainText('Anna');
  await caras.getByText('My Account', { exact: true }).click();
  const carasAccount = visiblePage(app);
  await expect(carasAccount).toContainText('cara@quorvia.test');
  await carasAccount.getByTestId('card-section').getByText('Card  Information').click();
  // This client has no card, so the section must say so and not fall back on the one seen before.
  await expect(carasAccount.getByText('No record found')).toBeVisible();
  await expect(carasAccount).not.toContainText('4242');
  await expect(carasAccount).not.toContainText('Anna');
});

/** The device's back button as Ionic hands it on: the highest-priority handler registered runs. */
async function pressDeviceBack(page: Page): Promise<void> {
  // Events are dispatched synchronously, so by the time of the sort each listener has registered
  // its handler. With priorities 0 and 100, only the one with 100 runs. With none registered,
  // nothing happens.
  await page.evaluate(() => {
    const handlers: { priority: number; run: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: () => void) => handlers.push({ priority, run }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });
}

test('a record numbered apart from the client still fills the header, the editor and the questionnaire', async ({
  app,
  standIn,
}) => {
  // The record's own id is not the client's user id.
  await standIn.control('POST', 'fault', {
    method: 'GET',
    path: '/api/customers/101',
    body: {
      status: 'success',
      data: {
        id: 7001,
        userId: '101',
        firstName: 'Anna',
        lastName: 'Berg',
        emailAddress: 'anna@quorvia.test',
        phoneNumber: '0701234567',
        clientPersonalDetail: { id: 9, startingWeight: '82' },
      },
    },
  });
  // The record carries id 7001 and names the client in userId, as text. A step that looked for it
  // under its own id would find nothing for 101 and leave the texts below empty.
  const profile = await openProfileTab(app);
  await expect(profile.getByTestId('profile-name-block')).toContainText('Anna Berg');
  await profile.getByRole('button', { name: 'Edit Profile' }).first().click();
  const editor = visiblePage(app);
  await expect(editor.getByPlaceholder('First name')).toHaveValue('Anna');
  await expect(editor.getByPlaceholder('Mobile')).toHaveValue('0701234567');
  // The editor's first button leads back to the tab, which the next step needs.
  await editor.getByRole('button').first().click();
  await profile.getByText('Basic Details').click();
  await expect(visiblePage(app).getByTestId('answer-row').nth(2)).toHaveText(/Starting Weight\s*82 kg/);
});

test('profile editor: a file that is no picture, or a crop that fails, is told and the editor stays', async ({
  app,
}) => {
  const profile = await openProfileTab(app);
  await profile.getByRole('button', { name: 'Edit Profile' }).first().click();
  const editor = visiblePage(app);
  await expect(editor.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  const avatar = editor.getByTestId('avatar');
  // getAttribute reads once, without retrying, so the picture must have its address before it is
  // remembered for the comparisons below.
  await expect(avatar).toHaveAttribute('src', /.+/);
  const before = await avatar.getAttribute('src');
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = app.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'Change picture' }).click();
    await (await chooser).setFiles(file);
  };

  // Name and type claim a PNG, so the file gets past both and fails only when it is decoded.
  await pick({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') });
  await expect.poll(() => toastMessages(app)).toEqual(['Error while picking or cropping file']);
  await expect(app.getByTestId('crop-page')).toHaveCount(0);
  await expect(avatar).toHaveAttribute('src', before!);

  // The browser decodes the picture but cannot write the crop.
  await app.evaluate(() => {
    // Calling back with null is how toBlob reports that it could not make a picture. The
    // replacement stays for the rest of the page's life; widePhoto still works, as it uses
    // toDataURL.
    HTMLCanvasElement.prototype.toBlob = function (done: BlobCallback) {
      done(null);
    };
  });
  await pick({ name: 'wide.png', mimeType: 'image/png', buffer: await widePhoto(app) });
  const crop = app.getByTestId('crop-page');
  await crop.getByRole('button', { name: 'Done' }).click();
  await expect(crop).toHaveCount(0);
  // Both failures show the same words, so the list must hold two entries: looking for the text
  // alone would already be satisfied by the first toast.
  await expect
    .poll(() => toastMessages(app))
    .toEqual(['Error while picking or cropping file', 'Error while picking or cropping file']);
  await expect(editor.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(avatar).toHaveAttribute('src', before!);
});

test('the back button closes the logout dialog and leaves the tab; logout then keeps dark mode', async ({
  app,
}) => {
  await openProfileTab(app);
  await toggleDarkModeThroughSettings(app);
  const profile = visiblePage(app).getByTestId('profile-screen');
  await profile.getByText('Logout', { exact: true }).click();
  const dialog = app.getByRole('dialog', { name: 'Logout' });
  await expect(dialog).toBeVisible();
  // Only the dialog may react. The checks that follow make sure that the press did not also leave
  // the tab or the route.
  await pressDeviceBack(app);
  await expect(dialog).toHaveCount(0);
  expect(await routeNames(app)).toEqual(['/DashBoardScreenActivity']);
  await expect(profile).toBeVisible();

  await profile.getByText('Logout', { exact: true }).click();
  // The same locator finds the newly opened dialog, because it is looked up at the time of the
  // click.
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routeNames(app)).toEqual(['/LoginScreenActivity']);
  // Signing out clears the client's data, but the look chosen on this device stays on the sign-in
  // page.
  await expect(app.locator('html')).toHaveClass(/\bdark\b/);
});
