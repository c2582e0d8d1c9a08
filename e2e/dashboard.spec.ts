import type { Page } from '@playwright/test';
import { test, expect, visiblePage, ANNA, type StandIn } from './fixtures';
import { toggleDarkModeThroughSettings } from './settingsScreen';

/**
 * Compared for equality with the logged path, so `:userId` is literal text here and no real id is
 * filled in. The fault below is set under the same string.
 */
const SUMMARY = '/api/weekly-reports/userId/:userId';

// The page fixture stores this session before the first load, so tests land on the dashboard
// without signing in; a describe block can override it.
test.use({ session: 'anna' });

interface SocketEvent {
  /**
   * Seen from the server: 'in' is what the app sent.
   */
  direction: 'in' | 'out';
  event: string;
  data: unknown;
}

async function openApp(page: Page, standIn: StandIn): Promise<void> {
  await page.goto(standIn.url + '/');
}

const dashboard = (page: Page) => visiblePage(page).getByTestId('dashboard');
/**
 * The pattern is not anchored, so the tab is still found when its accessible name carries more
 * than the label, such as a badge count.
 */
const chatTab = (page: Page, name = 'Chat') => dashboard(page).getByRole('tab', { name: new RegExp(name) });

async function socketEvents(standIn: StandIn): Promise<SocketEvent[]> {
  return (await standIn.control('GET', 'socket-events')) as SocketEvent[];
}

test.describe(() => {
  // With neither session nor language stored, the app starts as on a first run, so the
  // introductory screens come before the sign-in form.
  test.use({ session: null });
  test('anna signs in and the home page shows her weekly summary', async ({ page, standIn }) => {
    await openApp(page, standIn);
    await visiblePage(page).getByRole('button', { name: 'CONTINUE' }).click();
    await visiblePage(page).getByRole('button', { name: "Let's Start" }).click();
    await visiblePage(page).getByRole('button', { name: 'SKIP' }).click();
    const signIn = visiblePage(page);
    await signIn.getByPlaceholder('Email').fill(ANNA.email);
    await signIn.getByPlaceholder('Password').fill(ANNA.password);
    await signIn.getByRole('checkbox').check();
    await signIn.getByRole('button', { name: 'LOGIN' }).click();

    const home = dashboard(page).getByTestId('home-page');
    await expect(home.getByTestId('current-weight')).toHaveText('78.4 kg');
    await expect(home.getByText("You've gone down")).toBeVisible();
    // The start weight less the current one: 82.0 - 78.4 = 3.6. The chart shows both ends below.
    await expect(home.getByText('3.6 Kg')).toBeVisible();
    await expect(home.getByText('Week 12')).toBeVisible();
    await expect(home.getByText('Anna')).toBeVisible();
    // An array demands exactly these four cards in this order. Label, value and change run
    // together: "Hip", "99.5 cm", "0.5cm".
    await expect(home.getByTestId('body-card')).toHaveText([
      'Biceps32 cm0.5cm',
      'Hip99.5 cm0.5cm',
      'waist76.5 cm1.5cm',
      'Leg59 cm0.5cm',
    ]);
    await expect(home.getByTestId('notification-badge')).toHaveText('2');
    await expect(home.getByTestId('checkin-button')).toBeVisible();
    // The weight chart, the weekly gauge and one canvas for each of the four body cards.
    await expect(home.locator('canvas')).toHaveCount(1 + 1 + 4);
    // Touching the chart shows the nearest weight: the current one at the right, the starting one at the left.
    const chart = home.getByTestId('current-weight-card').locator('canvas');
    const { width, height } = (await chart.boundingBox())!;
    await chart.click({ position: { x: width - 10, y: height / 2 } });
    await expect(home.getByTestId('weight-tooltip')).toHaveText('78.4');
    await chart.click({ position: { x: 10, y: height / 2 } });
    await expect(home.getByTestId('weight-tooltip')).toHaveText('82.0');

    // The room with the coach is open, and her two unread messages show on the chat tab.
    const room = await standIn.waitForRequest('POST', '/api/chats/room');
    // The id must be the string '1'; a number would not be equal.
    expect(room.body).toEqual({ trainerId: '1' });
    await expect(chatTab(page).getByTestId('chat-badge')).toHaveText('2');
  });
});

test("the coach's message raises the chat badge, and opening the chat marks the room seen", async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn);
  const badge = chatTab(page).getByTestId('chat-badge');
  // Waiting for the initial 2 first shows that the later 3 comes from the new message and not from
  // the first load.
  await expect(badge).toHaveText('2');

  await standIn.control('POST', 'chat/coach-message', { text: 'How did the squats go?' });
  await expect(badge).toHaveText('3');
  // Read only after the badge shows 3, when the app has handled the message: receiving it must not
  // mark the room seen.
  expect((await socketEvents(standIn)).some((e) => e.event === 'roomAllMessageSeen')).toBe(false);

  await chatTab(page).click();
  await expect(chatTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () =>
      (await socketEvents(standIn)).filter((e) => e.direction === 'in').map((e) => [e.event, e.data]),
    )
    .toContainEqual(['roomAllMessageSeen', { id: '201' }]);
  // The server answers with the new count, which clears the badge.
  await expect(badge).toHaveCount(0);
});

test('switching tabs starts the home page afresh, and the avatar opens the drawer', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn);
  const frame = dashboard(page);
  await expect(frame.getByTestId('current-weight')).toHaveText('78.4 kg');
  const summaries = async () => (await standIn.requests()).filter((r) => r.path === SUMMARY).length;
  // Taken once the weight is shown, so the first load's request is already in the log.
  const before = await summaries();
  expect(before).toBeGreaterThan(0);

  await frame.getByRole('tab', { name: /Exercises/ }).click();
  // The page must leave the DOM, not just be hidden; otherwise the weight found next could belong
  // to the old one.
  await expect(frame.getByTestId('home-page')).toHaveCount(0);
  await frame.getByRole('tab', { name: /Home/ }).click();
  await expect(frame.getByTestId('current-weight')).toHaveText('78.4 kg');
  // The page and its banner each ask once.
  expect(await summaries()).toBe(before + 2);

  await frame.getByTestId('avatar').getByRole('button').click();
  await expect(visiblePage(page).getByTestId('drawer-menu')).toBeVisible();
});

test('a summary the server refuses ends in the no-data view', async ({ page, standIn }) => {
  // Set before the app loads, so that the first summary request already fails.
  await standIn.control('POST', 'fault', { method: 'GET', path: SUMMARY, status: 500 });
  await openApp(page, standIn);
  const home = dashboard(page).getByTestId('home-page');
  await expect(home.getByText('No record found')).toBeVisible();
  // Checked after the message appears, because an absence would also hold before anything had
  // loaded.
  await expect(home.getByRole('progressbar')).toHaveCount(0);
  await expect(home.getByTestId('current-weight')).toHaveCount(0);
});

test.describe(() => {
  // The session stays Anna's; only the language stored with it changes.
  test.use({ language: 'sv' });
  test('in Swedish and dark mode the frame and the home page take their dark colours', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn);
    const frame = dashboard(page);
    await expect(frame.getByText('Du har gått ner')).toBeVisible();
    await expect(frame.getByRole('tab', { name: /Hem/ })).toHaveAttribute('aria-selected', 'true');

    await toggleDarkModeThroughSettings(page);
    await expect(page.locator('html')).toHaveClass(/\bdark\b/);
    // The same yellow accent, fb ce 84 in hex, that the gauge test looks for in pixels.
    await expect(frame.getByRole('tab', { name: /Hem/ })).toHaveCSS('color', 'rgb(251, 206, 132)');
    await expect(frame.getByRole('tab', { name: /Kostschema/ })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(frame.getByText('Nuvarande vikt')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(frame.getByTestId('current-weight')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: test.info().outputPath('dashboard-dark.png') });
  });
});

test.describe(() => {
  test.use({ language: 'es' });
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    // The size in the title keeps the two generated tests' names distinct.
    test(`at ${width}×${height} in Spanish every tab label, the selected one too, stays whole inside its tab`, async ({
      page,
      standIn,
    }) => {
      await page.setViewportSize({ width, height });
      await openApp(page, standIn);
      const tabs = dashboard(page).getByRole('tab');
      await expect(tabs).toHaveCount(5);
      await tabs.nth(2).click();
      await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
      const spills = await tabs.evaluateAll((all) =>
        all.flatMap((tab) => {
          // The label is the tab's last child but one, so a change in the tab's markup must be
          // matched here.
          const label = tab.lastElementChild!.previousElementSibling!;
          const t = tab.getBoundingClientRect();
          // The drawn text, not its box: a text that does not fit runs out of its box.
          const range = document.createRange();
          range.selectNodeContents(label);
          const l = range.getBoundingClientRect();
          // A tab from 78 to 156 with text from 80 to 158 spills on the right, so its label is
          // returned; a fitting one adds nothing.
          return l.left < t.left || l.right > t.right ? [label.textContent] : [];
        }),
      );
      expect(spills).toEqual([]);
    });
  }
});

test('the weekly gauge takes the dark accent whole after a switch, its end marker too', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn);
  const gauge = dashboard(page).getByTestId('weekly-card').locator('canvas');
  await expect(gauge).toBeVisible();
  // Opaque pixels near each accent: the pointer and its marker (the track is translucent).
  const accents = () =>
    gauge.evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      // Channel differences are summed: (10, 170, 170) is 10 + 2 + 9 = 21 from teal and counts.
      // The accents lie 336 apart, so no pixel counts as both.
      const near = (i: number, [r, g, b]: number[]) =>
        data[i + 3] > 240 &&
        Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 40;
      let teal = 0;
      let yellow = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (near(i, [0x00, 0xa8, 0xb3])) teal++;
        if (near(i, [0xfb, 0xce, 0x84])) yellow++;
      }
      return { teal, yellow };
    });
  await expect.poll(async () => (await accents()).teal).toBeGreaterThan(0);
  expect((await accents()).yellow).toBe(0);

  await toggleDarkModeThroughSettings(page);
  // The pointer's colour changes over the gauge's animation; nothing teal is left after it.
  await expect.poll(async () => (await accents()).teal, { timeout: 5_000 }).toBe(0);
  // Shows that the gauge was repainted in yellow; an empty canvas would also have no teal.
  expect((await accents()).yellow).toBeGreaterThan(0);
});
