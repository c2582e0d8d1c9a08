import type { Page } from '@playwright/test';
import { test, expect, visiblePage, routeNames, type StandIn } from './fixtures';
import {
  leaveSettings,
  openLanguagePopupThroughSettings,
  openSettings,
  toggleDarkModeThroughSettings,
} from './settingsScreen';

/**
 * Compared literally with the recorded path, placeholder included. If the two spellings drift
 * apart, the count below stays 0 and the home refresh check in the notifications test times out.
 */
const SUMMARY = '/api/weekly-reports/userId/:userId';

// Holds for each test here except the one whose describe block sets another session.
test.use({ session: 'anna' });

/**
 * Waits for the home page before returning, so callers may use the navigator and the tabs at once.
 * The returned locator is lazy: it is looked up anew at each use and can be kept while other
 * screens are opened and closed.
 */
async function openDashboard(page: Page, standIn: StandIn) {
  await page.goto(standIn.url + '/');
  const frame = visiblePage(page).getByTestId('dashboard');
  await expect(frame.getByTestId('home-page')).toBeVisible();
  return frame;
}

/**
 * Needs a running app, since the non-null assertion does nothing at run time; the callers open the
 * dashboard first. Name and arguments travel as one tuple because page.evaluate hands over a
 * single serialisable value.
 */
async function push(page: Page, name: string, args?: unknown) {
  await page.evaluate(([n, a]) => window.__quorviaNav!.pushNamed(n as string, a), [name, args] as const);
}

/**
 * Counts the requests recorded so far, so only a difference between two calls says something about
 * the step in between.
 */
const summaries = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === SUMMARY).length;

/**
 * Can match several toasts at once when one is still showing as the next appears; a test that
 * raises two in a row has to pick one, as the contact form test does with last().
 */
const toast = (page: Page) => page.locator('ion-toast');

test('settings: the dark switch turns the app dark at once for this run only, the language re-labels under its popup', async ({
  page,
  standIn,
}) => {
  await openDashboard(page, standIn);
  const settings = await openSettings(page);
  const header = settings.getByTestId('settings-header');
  await expect(header.getByText('Anna', { exact: true })).toBeVisible();
  await expect(header.getByText('Berg', { exact: true })).toBeVisible();
  await expect(header.getByText('anna@quorvia.test')).toBeVisible();
  await expect(settings.getByTestId('app-version')).toHaveText(/Version \d/);

  const dark = settings.getByRole('switch', { name: 'Dark Mode' });
  const notifications = settings.getByRole('switch', { name: 'Notifications' });
  // The starting state matters for both switches: light and notifications on are the values that
  // the reopening and reload checks further down are measured against.
  await expect(dark).toHaveAttribute('aria-checked', 'false');
  await expect(notifications).toHaveAttribute('aria-checked', 'true');
  const bar = settings.locator('header').first();
  // The computed colour shows that the theme reaches the page itself and not just the class on the
  // html element: rgb(0, 168, 179) in light, rgb(251, 206, 132) after the click.
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 168, 179)');
  await dark.click();
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  await expect(bar).toHaveCSS('background-color', 'rgb(251, 206, 132)');
  await notifications.click();
  await expect(notifications).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: test.info().outputPath('settings-dark-en.png') });

  // Reopened: the theme's switch shows the theme, the notification switch is on again.
  await leaveSettings(page);
  // Leaving popped the page, so this is a fresh one and the notifications switch turned off above
  // is back on. A page that is merely covered keeps its state, as the profile test shows.
  const again = await openSettings(page);
  await expect(again.getByRole('switch', { name: 'Dark Mode' })).toHaveAttribute('aria-checked', 'true');
  await expect(again.getByRole('switch', { name: 'Notifications' })).toHaveAttribute('aria-checked', 'true');
  await leaveSettings(page);

  const { settings: shown, popup } = await openLanguagePopupThroughSettings(page);
  await popup.getByRole('button', { name: /Español/ }).click();
  // The choice must reach the server as a language code together with the customer's address, not
  // only change the labels on screen.
  const sent = await standIn.waitForRequest('PATCH', '/api/customers/language');
  expect(sent.body).toEqual({ language: 'es', email: 'anna@quorvia.test' });
  // These labels are checked while the popup is still open, which proves that the page beneath
  // changes language without being reopened.
  await expect(shown.getByRole('heading', { name: 'Configuraciones' })).toBeVisible();
  await expect(shown.getByText('Acerca de Nosotros')).toBeVisible();
  await expect(shown.getByText('Términos y condiciones')).toBeVisible();
  // Choosing a language must not close the popup; the user closes it with its button, which by now
  // carries its Spanish name too.
  await expect(popup).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings-language-popup-dark-es.png') });
  await popup.getByRole('button', { name: 'Cerrar' }).click();
  // Looks for the popup's outer element and expects it to be gone from the page, not just hidden.
  await expect(shown.getByTestId('language-popup')).toHaveCount(0);
  await expect(shown.getByRole('switch', { name: 'Modo Oscuro' })).toBeVisible();

  // A new start is light, whatever the last run chose.
  await page.reload();
  // Waiting for the home page comes first because the next check is a negative one: before the app
  // has started there might be no dark class yet, and the check would pass without proving
  // anything.
  await expect(visiblePage(page).getByTestId('home-page')).toBeVisible();
  await expect(page.locator('html')).not.toHaveClass(/\bdark\b/);
});

test('settings rows: information policy opens the reference page outside, the others open their pages', async ({
  page,
  standIn,
}) => {
  await openDashboard(page, standIn);
  const settings = await openSettings(page);
  // The listener is set up before the click and awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the new page.
  const outside = page.context().waitForEvent('page');
  await settings.getByText('Information Policy').click();
  const reference = await outside;
  await reference.waitForURL(/\/static\/pages\/food-agency\.html$/);
  await reference.close();

  // Pairs of row text and page heading. The first row continues from the settings page opened
  // above, and each pass has to end there for the next one to find its row.
  for (const [row, heading] of [
    ['About Us', 'About Us'],
    ['Privacy Policy', 'Privacy Policy'],
    ['Terms and conditions', 'Terms and conditions'],
    ['Contact us', 'Contact us'],
  ]) {
    // The inexact match ignores case and accepts part of a text, so it may hit more than one
    // element; first() avoids the error Playwright raises when a click is ambiguous.
    await visiblePage(page).getByText(row, { exact: false }).first().click();
    await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText(new RegExp(heading));
    await visiblePage(page).getByRole('button', { name: 'Go back' }).click();
    // Makes sure the return has finished, otherwise the next pass could search for its row on the
    // page being left.
    await expect(visiblePage(page).getByTestId('settings-page')).toBeVisible();
  }
});

test('the drawer: Home shows the home tab of the same dashboard, Settings opens the settings, Logout asks first', async ({
  page,
  standIn,
}) => {
  const frame = await openDashboard(page, standIn);
  await frame.getByRole('tab', { name: /Exercises/ }).click();
  // With another tab selected the home page is not in the document at all, so its avatar cannot be
  // used to open the drawer until the home tab is back.
  await expect(frame.getByTestId('home-page')).toHaveCount(0);
  // The drawer opens from the home page's avatar: go home, open it, leave again through it.
  await frame.getByRole('tab', { name: /Home/ }).click();
  const drawer = visiblePage(page).getByTestId('drawer-menu');
  // Works only while the home tab is selected and the drawer closed, because it clicks the avatar
  // on the home page.
  const openDrawer = async () => {
    await frame.getByTestId('avatar').getByRole('button').click();
    await expect(drawer).toBeVisible();
  };

  await openDrawer();
  await expect(drawer.getByTestId('logo')).toBeVisible();
  await expect(drawer).toHaveCSS('width', '280px');
  await page.screenshot({ path: test.info().outputPath('drawer-light-en.png') });
  await drawer.getByRole('button', { name: 'Home' }).click();
  await expect(drawer).toBeHidden();
  await expect(frame.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  // The names run from the bottom of the stack to the top. A single entry shows that Home selected
  // a tab and did not push a second dashboard.
  expect(await routeNames(page)).toEqual(['/DashBoardScreenActivity']);

  await openDrawer();
  await drawer.getByRole('button', { name: 'Settings' }).click();
  await expect(visiblePage(page).getByTestId('settings-page')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/DashBoardScreenActivity', '/SettingScreenActivity']);
  await leaveSettings(page);
  // Coming back from the settings must not reveal a drawer that is still open; the next step also
  // needs it closed to open it again through the avatar.
  await expect(drawer).toBeHidden();

  await openDrawer();
  await drawer.getByRole('button', { name: 'Logout' }).click();
  // Looked up at each use, so the same constant serves the first question, its disappearance and
  // the second question.
  const question = page.locator('ion-alert');
  await expect(question.getByText('Are you sure you want to logout?')).toBeVisible();
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  // Answering No returns to the open drawer, which is why the second Logout click below needs no
  // openDrawer call.
  await expect(drawer).toBeVisible();
  expect(await routeNames(page)).toEqual(['/DashBoardScreenActivity']);

  await drawer.getByRole('button', { name: 'Logout' }).click();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(visiblePage(page).getByText('WELCOME TO QUORVIA')).toBeVisible();
  // The login screen stands alone on the stack, so going back cannot lead to the dashboard of the
  // client who signed out.
  expect(await routeNames(page)).toEqual(['/LoginScreenActivity']);
  // Capacitor's web storage keeps its entries in localStorage under this prefix; keys from other
  // sources are left out of the comparison.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
  );
  // Sorted because localStorage promises no key order. Logout clears the rest of the app's entries
  // and keeps these two, so an entry that a change leaves behind after logout makes this fail.
  expect(stored.sort()).toEqual([
    'CapacitorStorage.OnboardingScreen',
    'CapacitorStorage.SelectedLanguageCode',
  ]);
});

test('settings: the edit badge opens the profile over the settings; back shows the settings as they were', async ({
  page,
  standIn,
}) => {
  await openDashboard(page, standIn);
  const settings = await openSettings(page);
  const notifications = settings.getByRole('switch', { name: 'Notifications' });
  // Turned off as a marker. A freshly built settings page starts with this switch on, so finding
  // it off after the profile closes proves that the same page was kept beneath.
  await notifications.click();
  await expect(notifications).toHaveAttribute('aria-checked', 'false');
  await settings.getByRole('button', { name: 'Edit profile' }).click();
  // Polled because the click returns before the navigation has necessarily finished.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/DashBoardScreenActivity', '/SettingScreenActivity', '/ProfileScreenActivity']);
  await expect(visiblePage(page).getByTestId('profile-screen')).toBeVisible();
  // The profile screen is a tab page without a back arrow: the system back leaves it.
  await page.evaluate(() => window.__quorviaNav!.pop());
  await expect(visiblePage(page).getByTestId('settings-page')).toBeVisible();
  await expect(notifications).toHaveAttribute('aria-checked', 'false');
  await expect(settings.getByRole('switch', { name: 'Dark Mode' })).toHaveAttribute('aria-checked', 'false');
});

test('a client without a picture sees the default one on the home page, the drawer and the settings; nothing asks for BASE/null', async ({
  page,
  standIn,
}) => {
  // What a sign-in without picture leaves stored.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.userAvatar', 'null'));
  // Filled by the listener below, which is attached before the dashboard opens so that the
  // requests of the very first page load are included.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  const frame = await openDashboard(page, standIn);
  await expect(frame.getByTestId('home-avatar')).toHaveAttribute('src', /assets\/images\/profile\.png$/);
  await frame.getByTestId('avatar').getByRole('button').click();
  await expect(visiblePage(page).getByTestId('drawer-menu')).toBeVisible();
  await visiblePage(page).getByTestId('drawer-menu').getByText('Settings').click();
  const settings = visiblePage(page).getByTestId('settings-header');
  await expect(settings.locator('img')).toHaveAttribute('src', /assets\/images\/profile\.png$/);
  // An image counts as complete once the browser is done with it, loaded or failed. By then its
  // request has been made, so the list checked next is not read too early.
  await expect(settings.locator('img')).toHaveJSProperty('complete', true);
  // Joining a base address with the stored text "null" would give a path ending in /null; the
  // filter finds it whatever precedes it.
  expect(asked.filter((path) => path.endsWith('/null'))).toEqual([]);
});

test('notifications: a tap marks read and follows the path; leaving refreshes the home data', async ({
  page,
  standIn,
}) => {
  const frame = await openDashboard(page, standIn);
  // Three entries are listed but the badge says 2, as it counts the unread ones. Tapping the first
  // two therefore has to make it disappear at the end.
  await expect(frame.getByTestId('notification-badge')).toHaveText('2');
  await frame.getByTestId('bell').getByRole('button').click();
  const list = visiblePage(page);
  const entries = list.getByTestId('notification');
  await expect(entries).toHaveCount(3);
  await expect(entries.nth(0)).toContainText('New training plan');
  await expect(entries.nth(0)).toHaveAttribute('data-read', 'false');
  await expect(entries.nth(2)).toHaveAttribute('data-read', 'true');
  // Unread entries carry a tint of the light theme's header colour at 20 percent opacity.
  await expect(entries.nth(0)).toHaveCSS('background-color', 'rgba(0, 168, 179, 0.2)');
  await expect(entries.nth(0)).toContainText(/ago$/);
  await page.screenshot({ path: test.info().outputPath('notifications-light-en.png') });

  await entries.nth(0).click();
  const read = await standIn.waitForRequest('PATCH', '/api/notifications/read-notification/1101');
  // The entry is identified by the number in the path alone; the request has no body.
  expect(read.body).toBeNull();
  // The target opens above the list, so one pop brings the list back with its state, and the read
  // mark can be checked on it.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/DashBoardScreenActivity', '/NotificationScreen', '/exerciseType']);
  await page.evaluate(() => window.__quorviaNav!.pop());
  await expect(entries.nth(0)).toHaveAttribute('data-read', 'true');

  // Anna's check-in is open: the weekly report notification opens it.
  await entries.nth(1).click();
  await standIn.waitForRequest('PATCH', '/api/notifications/read-notification/1102');
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/DashBoardScreenActivity', '/NotificationScreen', '/HomepageinfotabbarSCreenActivity']);
  await page.evaluate(() => window.__quorviaNav!.pop());

  // Taken right before leaving, because earlier steps may already have fetched the summary. With 1
  // before, only a count of 2 or more proves the refresh.
  const before = await summaries(standIn);
  await visiblePage(page).getByRole('button', { name: 'Go back' }).click();
  // The refresh is started by leaving and arrives later, so the count is polled instead of read
  // once.
  await expect.poll(() => summaries(standIn)).toBeGreaterThan(before);
  await expect(frame.getByTestId('notification-badge')).toHaveCount(0);
});

test('notifications: a closed check-in and a client without package get their toasts and stay on the list', async ({
  page,
  standIn,
}) => {
  await openDashboard(page, standIn);
  // Done after the dashboard is open, since a page load starts light again and would undo it.
  await toggleDarkModeThroughSettings(page);
  // The check-in state is passed as text, not as a boolean. Here 'false' stands for a closed
  // check-in, so the second entry answers with a toast where the previous test saw a screen open.
  await push(page, '/NotificationScreen', { weeklyStatus: 'false' });
  const entries = visiblePage(page).getByTestId('notification');
  await expect(entries.nth(1)).toHaveCSS('background-color', 'rgb(251, 206, 132)');
  await page.screenshot({ path: test.info().outputPath('notifications-dark-en.png') });
  await entries.nth(1).click();
  await expect(toast(page)).toContainText('Already checked in.');
  // The entry is marked read even though its tap opened nothing, and the unread background goes
  // with it.
  await expect(entries.nth(1)).toHaveAttribute('data-read', 'true');
  await expect(entries.nth(1)).not.toHaveCSS('background-color', 'rgb(251, 206, 132)');
  // Read after the toast has appeared, so the tap has been handled by the time the stack is
  // compared.
  expect(await routeNames(page)).toEqual(['/DashBoardScreenActivity', '/NotificationScreen']);

  // A read request without answer keeps the entry unread, and the tap still opens its screen.
  await standIn.control('POST', 'fault', {
    method: 'PATCH',
    path: '/api/notifications/read-notification/1101',
    dropConnection: true,
  });
  await entries.nth(0).click();
  // Proves that the read request was really attempted; an entry that stays unread because nothing
  // was sent would look the same.
  await standIn.waitForRequest('PATCH', '/api/notifications/read-notification/1101');
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/DashBoardScreenActivity', '/NotificationScreen', '/exerciseType']);
  await page.evaluate(() => window.__quorviaNav!.pop());
  await expect(entries.nth(0)).toHaveAttribute('data-read', 'false');
});

test.describe(() => {
  test.use({ session: 'cara' });
  test('notifications for a client without package: "No Active Subscription"; an empty list says so', async ({
    page,
    standIn,
  }) => {
    await openDashboard(page, standIn);
    await standIn.control('POST', 'fault', {
      method: 'GET',
      path: '/api/notifications',
      times: 1,
      body: { status: 'success', data: [{ id: 5, path: 'weeklyReport', title: '<b>Check-in</b>' }] },
    });
    // The check-in is passed as open, so the toast that follows is due to the client's lack of a
    // subscription and not to a closed check-in.
    await push(page, '/NotificationScreen', { weeklyStatus: 'true' });
    const entry = visiblePage(page).getByTestId('notification');
    // Server text shows as it is, markup included.
    await expect(entry).toContainText('<b>Check-in</b>');
    await entry.click();
    await expect(toast(page)).toContainText('No Active Subscription');

    await page.evaluate(() => window.__quorviaNav!.pop());
    await push(page, '/NotificationScreen', { weeklyStatus: 'true' });
    await expect(visiblePage(page).getByText('No record found')).toBeVisible();
  });
});

test.describe(() => {
  test.use({ language: 'sv' });
  test('offers: the home tile opens the list in Swedish, and a button opens its page outside', async ({
    page,
    standIn,
  }) => {
    // Registered on the context because the offer opens in a new page, which a route set on this
    // page alone would not cover. It has to be in place before the button is clicked.
    await page
      .context()
      .route('https://offers.quorvia.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>offer</p>' }),
      );
    const frame = await openDashboard(page, standIn);
    await frame.getByTestId('offers-tile').click();
    const offers = visiblePage(page).getByTestId('offer');
    await expect(offers).toHaveCount(2);
    await expect(offers.nth(0)).toContainText('Vintererbjudande: 3 månaders coaching');
    // The offer's picture, downloaded from BASE once and kept.
    await expect(offers.nth(0).locator('img')).toHaveAttribute('data-cache', 'stored');
    await standIn.waitForRequest('GET', '/uploads/offers/winter-offer.png');
    // An offer without a picture shows no image element, not an empty or broken one.
    await expect(offers.nth(1).locator('img')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('offers-light-sv.png') });

    const outside = page.context().waitForEvent('page');
    await offers.nth(1).getByRole('button', { name: 'Bjud in' }).click();
    const opened = await outside;
    await opened.waitForURL('https://offers.quorvia.test/friend');
  });
});

test('contact form: the exact body with trimmed fields, and a refusal that keeps the text', async ({
  page,
  standIn,
}) => {
  await openDashboard(page, standIn);
  await push(page, '/contactUsScreen');
  const form = visiblePage(page);
  // Sending the untouched form must show the field messages; the request count at the end confirms
  // that neither this attempt nor the one with a blank message reached the server.
  await form.getByRole('button', { name: 'Send Message' }).click();
  await expect(form.getByText('please enter your name')).toBeVisible();
  await expect(form.getByText('Message Should Not Be Empty')).toBeVisible();

  await form.getByLabel('Name').fill('  Anna Berg ');
  await form.getByLabel('Email').fill(' anna@quorvia.test');
  await form.getByLabel('Mobile').fill('0701234567  ');
  // Only spaces count as an empty message, so the check has to work on the trimmed text.
  await form.getByLabel('Leave Us a Message').fill('   ');
  await form.getByRole('button', { name: 'Send Message' }).click();
  await expect(form.getByText('Message Should Not Be Empty')).toBeVisible();
  await form.getByLabel('Leave Us a Message').fill(' Hello,\nplease call me. ');

  // Applies once: the first valid submission is refused with 503, and the same text goes through
  // on the second.
  await standIn.control('POST', 'fault', {
    method: 'POST',
    path: '/api/contactus',
    times: 1,
    status: 503,
    body: { status: 'error', message: 'Try again later' },
  });
  await form.getByRole('button', { name: 'Send Message' }).click();
  await expect(toast(page)).toContainText('Try again later');
  // The blanks are still in the field, so trimming affects what is sent and never rewrites what
  // the user typed.
  await expect(form.getByLabel('Name')).toHaveValue('  Anna Berg ');

  await form.getByRole('button', { name: 'Send Message' }).click();
  // The refusal's toast may still be on screen, and the last one belongs to this submission.
  await expect(toast(page).last()).toContainText('Message Sent Successfully!');
  await expect(form.getByLabel('Name')).toHaveValue('');
  const sent = (await standIn.requests()).filter((r) => r.path === '/api/contactus');
  expect(sent).toHaveLength(2);
  const last = sent[1];
  // Compared as text because the order of the keys counts here as well, which toEqual would
  // ignore.
  expect(JSON.stringify(last.body)).toBe(
    JSON.stringify({
      fullName: 'Anna Berg',
      emailAddress: 'anna@quorvia.test',
      contactNumber: '0701234567',
      message: 'Hello,\nplease call me.',
    }),
  );
  expect(last.headers['content-type']).toBe('application/json');
  expect(last.headers.accept).not.toBe('application/json');
  expect(last.authTokenStatus).toBe('valid');
});

test('support: a question is sent to "/api/support/" and then listed with the others', async ({
  page,
  standIn,
}) => {
  await openDashboard(page, standIn);
  await push(page, '/ContactSupport');
  const support = visiblePage(page);
  const bubbles = support.getByTestId('support-question');
  await expect(bubbles).toHaveCount(2);
  await expect(bubbles.nth(0)).toContainText('Q. Can I swap the Friday session to Saturday?');
  await expect(bubbles.nth(0)).toContainText('Ans. Yes, just keep one rest day');
  // This question has no answer yet: the label must be the end of the text. A regular expression
  // is matched against the raw text, so the trailing blank counts.
  await expect(bubbles.nth(1)).toContainText(/Ans. $/);

  // A question made of blanks must not be sent; the list of recorded requests below holds just the
  // one that follows.
  await support.getByLabel('Write message...').fill('   ');
  await support.getByRole('button', { name: 'Send' }).click();
  await support.getByLabel('Write message...').fill(' Can I train twice a day? ');
  await support.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page)).toContainText('will get you reply soon');
  await expect(bubbles).toHaveCount(3);
  // The two blanks come from the label's own and the one typed before the question. Playwright
  // collapses whitespace when it compares strings, so it is the body check below that proves the
  // question is sent untrimmed.
  await expect(bubbles.nth(2)).toContainText('Q.  Can I train twice a day?');
  await expect(support.getByLabel('Write message...')).toHaveValue('');
  // The loose prefix also catches a request to the address without its final slash, which then
  // shows up in the comparison.
  const sent = (await standIn.requests()).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/api/support'),
  );
  expect(sent.map((r) => [r.path, r.body])).toEqual([
    ['/api/support/', { question: ' Can I train twice a day? ' }],
  ]);
  expect(sent[0].headers['content-type']).toBe('application/json');
  await page.screenshot({ path: test.info().outputPath('support-light-en.png') });
});

test.describe(() => {
  test.use({ language: 'sv' });
  test('support: a failed fetch says so in the active language and tries again; a failed fetch after sending keeps the list', async ({
    page,
    standIn,
  }) => {
    await openDashboard(page, standIn);
    const fetches = async () =>
      (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === '/api/support/customer')
        .length;
    await standIn.control('POST', 'fault', {
      method: 'GET',
      path: '/api/support/customer',
      times: 1,
      status: 500,
      body: { status: 'error', message: 'down' },
    });
    await push(page, '/ContactSupport');
    const support = visiblePage(page);
    await expect(support.getByTestId('support-failed')).toContainText('Dina frågor kunde inte hämtas.');
    // A failed fetch must not look like an empty list, so the text for a client without questions
    // has to stay away.
    await expect(support.getByText('Du har inte ställt några frågor än.')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('support-failed-light-sv.png') });
    expect(await fetches()).toBe(1);

    // Every opening fetches once, also after a failed one.
    await page.evaluate(() => window.__quorviaNav!.pop());
    await push(page, '/ContactSupport');
    const bubbles = visiblePage(page).getByTestId('support-question');
    await expect(bubbles).toHaveCount(2);
    expect(await fetches()).toBe(2);

    await page.evaluate(() => window.__quorviaNav!.pop());
    await standIn.control('POST', 'fault', {
      method: 'GET',
      path: '/api/support/customer',
      times: 1,
      status: 500,
    });
    await push(page, '/ContactSupport');
    const again = visiblePage(page);
    // The opening above used up the single fault, so this retry gets the real list.
    await again.getByRole('button', { name: 'Försök igen' }).click();
    await expect(again.getByTestId('support-question')).toHaveCount(2);

    // Set after the list is on screen, so it meets the fetch that follows sending and not the one
    // that filled the page.
    await standIn.control('POST', 'fault', { method: 'GET', path: '/api/support/customer', status: 500 });
    await again.getByLabel('Skriv meddelande...').fill('Kan jag vila på måndag?');
    await again.getByRole('button', { name: 'Skicka' }).click();
    await expect(toast(page)).toContainText('Vi återkommer inom\u00a0kort');
    // The five are the failed first opening, the reopening, the second failed opening, the retry
    // and the fetch after sending. Waiting for the fifth matters: before it, the unchanged list
    // below would prove nothing.
    await expect.poll(fetches).toBe(5);
    // Still two, because the sent question appears only through a successful fetch. The old list
    // stays and is not replaced by the failure text.
    await expect(again.getByTestId('support-question')).toHaveCount(2);
    await expect(again.getByTestId('support-failed')).toHaveCount(0);
  });
});

test.describe(() => {
  test.use({ language: 'sv' });
  test('about: the Swedish text with its line breaks; a failed answer shows the failure text', async ({
    page,
    standIn,
  }) => {
    await openDashboard(page, standIn);
    await push(page, '/aboutScreen');
    const about = visiblePage(page);
    await expect(about.getByTestId('about-content')).toContainText('Coaching som passar ditt liv');
    const description = about.getByText(/^Quorvia ger varje klient/);
    // Without pre-wrap the browser would draw the line break in the text as a plain space.
    await expect(description).toHaveCSS('white-space', 'pre-wrap');
    // Reads the raw text, since Playwright's own text comparison folds a line break into a blank
    // and could not tell the two apart.
    expect(await description.textContent()).toContain('coach.\nDin coach');
    await page.screenshot({ path: test.info().outputPath('about-light-sv.png') });

    await page.evaluate(() => window.__quorviaNav!.pop());
    // The text was already shown once, so the failure below also proves that opening the page
    // again asks the server again.
    await standIn.control('POST', 'fault', { method: 'GET', path: '/api/aboutus', status: 500 });
    await push(page, '/aboutScreen');
    await expect(visiblePage(page).getByTestId('about-failed')).toHaveText('Data Loading Failed...');
    await expect(visiblePage(page).getByTestId('about-heading')).toHaveText('Om oss');
  });
});

test.describe(() => {
  test.use({ language: 'es' });
  test('in Spanish: settings, the privacy policy and the terms, also before sign-in', async ({
    page,
    standIn,
  }) => {
    await openDashboard(page, standIn);
    const settings = await openSettings(page);
    await expect(settings.getByRole('heading', { name: 'Configuraciones' })).toBeVisible();
    await settings.getByText('Política de Privacidad').click();
    const privacy = visiblePage(page);
    // A list of texts checks number and order as well: one heading more, fewer or moved makes it
    // fail.
    await expect(privacy.getByRole('heading', { level: 2 })).toHaveText([
      'Política de privacidad para Quorvia',
      'Consentimiento',
      'Información que recopilamos',
      'Cómo utilizamos su información',
      'Cookies y Web Beacons',
      'Políticas de privacidad de terceros',
      'Cambios en esta Política de privacidad',
    ]);
    await page.screenshot({ path: test.info().outputPath('privacy-light-es.png'), fullPage: true });
    await privacy.getByRole('button', { name: 'Volver' }).click();
    await settings.getByText('Términos y condiciones').click();
    // The blank in front of the first heading has no effect, as whitespace is trimmed on both
    // sides when strings are compared.
    await expect(visiblePage(page).getByRole('heading', { level: 2 })).toHaveText([
      ' Términos y condiciones',
      'Cookies',
      'Licencia',
      'Descargo de responsabilidad',
    ]);

    // Before any sign-in, from the sign-in form.
    await page.evaluate(() => window.__quorviaNav!.pushNamedAndRemoveAll('/LoginScreenActivity'));
    await visiblePage(page).getByText('Términos y condiciones', { exact: false }).click();
    await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText(' Términos y condiciones');
  });
});

test('the web view page loads web addresses only', async ({ page, standIn }) => {
  await openDashboard(page, standIn);
  await push(page, '/WebviewWidgetUIScreen', {
    url: `${standIn.url}/static/pages/food-agency.html`,
    title: 'Reference',
  });
  const shown = visiblePage(page);
  await expect(shown.getByRole('heading', { level: 1 })).toHaveText('Reference');
  const frame = shown.frameLocator('iframe');
  await expect(
    frame.getByRole('heading', { name: 'Reference values for energy and nutrients' }),
  ).toBeVisible();
  // Same origin here: the site's own header and footer are hidden.
  await expect(frame.locator('header')).toBeHidden();

  await page.evaluate(() => window.__quorviaNav!.pop());
  // An address that is not a web address must give the message and no iframe at all, so that it is
  // never loaded.
  await push(page, '/WebviewWidgetUIScreen', { url: 'javascript:alert(1)', title: 'Bad' });
  await expect(visiblePage(page).getByText('This page cannot be shown')).toBeVisible();
  await expect(visiblePage(page).locator('iframe')).toHaveCount(0);
});

/**
 * Route names with the arguments their screens are opened with. The name also becomes part of the
 * screenshot's file name, so it has to start with a slash and hold no other.
 */
const SCREENS: [string, unknown?][] = [
  ['/SettingScreenActivity'],
  ['/NotificationScreen', { weeklyStatus: 'true' }],
  ['/SubscriptionScreenActivity'],
  ['/contactUsScreen'],
  ['/ContactSupport'],
  ['/aboutScreen'],
  ['/privacyPolicyScreen'],
  ['/termsandcondition'],
];

// The constant assertion keeps the languages as literal types, which the language option can then
// accept. Size, language and theme go into the test title, and each combination must be unique for
// the titles to differ.
for (const [width, height, language, dark] of [
  [390, 844, 'en', false],
  [360, 640, 'sv', true],
  [1280, 800, 'es', true],
  [1280, 800, 'en', false],
] as const) {
  // One block per combination, because options are set with test.use outside a test and would
  // otherwise spill over to the other combinations.
  test.describe(() => {
    test.use({ language });
    test(`every screen fits a ${width}×${height} window in ${language}, ${dark ? 'dark' : 'light'}`, async ({
      page,
      standIn,
    }) => {
      // Set before the app loads, so the first layout already happens at this size.
      await page.setViewportSize({ width, height });
      await openDashboard(page, standIn);
      if (dark) {
        const settings = await openSettings(page);
        // Taken by position because its label differs by language; the Dark Mode switch has to
        // remain the first one on the page.
        await settings.getByRole('switch').first().click();
        await expect(page.locator('html')).toHaveClass(/\bdark\b/);
        await leaveSettings(page);
      }
      // Each screen is pushed straight onto the dashboard and popped at the end, so none is
      // measured on top of another.
      for (const [name, args] of SCREENS) {
        await push(page, name, args);
        const shown = visiblePage(page);
        await expect(shown.getByRole('heading', { level: 1 })).toBeVisible();
        // Loaded: no loader left on the page.
        await expect(shown.getByRole('progressbar')).toHaveCount(0);
        // Runs in the browser and returns descriptions, since elements themselves cannot be passed
        // back to the test.
        const overflowing = await shown.evaluate((root) => {
          // Leaves one pixel for rounding on either side. In a window 390 wide, a right edge at
          // 391 passes and one at 391.5 is reported; on the left, -1 passes and -1.5 is reported.
          const limit = window.innerWidth + 1;
          return [...root.querySelectorAll<HTMLElement>('*')]
            .filter((el) => {
              const r = el.getBoundingClientRect();
              // Elements without width, such as those not displayed, cannot stick out and are
              // skipped.
              return r.width > 0 && (r.right > limit || r.left < -1);
            })
            .map((el) => `${el.tagName.toLowerCase()}.${el.className}`);
        });
        // Comparing with an empty list prints the offending elements on failure, and the route
        // name tells which screen of the loop they belong to.
        expect(overflowing, name).toEqual([]);
        await page.screenshot({
          path: test
            .info()
            .outputPath(`${name.slice(1)}-${width}x${height}-${language}-${dark ? 'dark' : 'light'}.png`),
        });
        await page.evaluate(() => window.__quorviaNav!.pop());
      }
    });
  });
}
