import { test, expect, visiblePage, routeNames } from './fixtures';

test.use({ session: 'anna' });

const openApp = async (page: import('@playwright/test').Page, url: string) => {
  await page.goto(url + '/');
};

test('a returning client goes from the splash straight to the dashboard, also after a reload', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn.url);
  await expect(visiblePage(page).getByTestId('dashboard')).toBeVisible();
  await page.reload();
  await expect(visiblePage(page).getByTestId('dashboard')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/DashBoardScreenActivity']);
  // The start confirmed the sign-in with the server and registered the push token each time.
  const facTokens = (await standIn.requests()).filter((r) => r.path === '/api/fac-token');
  // One for the first load and one for the reload.
  expect(facTokens).toHaveLength(2);
});

test.describe(() => {
  test.use({ language: 'sv' });
  test('an expired token logs the client out and starts the first-run chain', async ({ page, standIn }) => {
    // Expired before the app opens, so the very first start already meets the refused token.
    await standIn.control('POST', 'expire-token', { email: 'anna@quorvia.test' });
    await openApp(page, standIn.url);
    await expect(visiblePage(page).getByRole('heading', { name: 'Välj språk' })).toBeVisible();
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .sort(),
    );
    // Everything but the language (kept) and the onboarding mark is gone, the token included.
    expect(stored).toEqual(['CapacitorStorage.OnboardingScreen', 'CapacitorStorage.SelectedLanguageCode']);
  });
});

test('push messages: a foreground one shows as a notification, a tapped one opens its screen', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn.url);
  await expect(visiblePage(page).getByTestId('dashboard')).toBeVisible();

  await standIn.control('POST', 'push', {
    kind: 'foreground',
    message: {
      notification: { title: 'New plan', body: 'Your coach updated your plan', android: {} },
      data: {},
    },
  });
  // The message arrives on its own time, so the list is polled; until it exists the expression
  // gives `undefined` and the poll tries again.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { __quorviaNotifications?: { shown: { title?: string }[] } }
        ).__quorviaNotifications?.shown.map((n) => n.title),
      ),
    )
    .toEqual(['New plan']);

  // The path 'exercise' leads to a route of another name, pushed on top of the dashboard.
  await standIn.control('POST', 'push', { kind: 'opened', message: { data: { path: 'exercise' } } });
  await expect.poll(() => routeNames(page)).toEqual(['/DashBoardScreenActivity', '/exerciseType']);
});

test('the message that launched the app opens its screen once the start route stands', async ({
  page,
  standIn,
}) => {
  // Queued before the page loads, because this message belongs to the launch itself.
  await standIn.control('POST', 'push', { kind: 'initial', message: { data: { path: 'dietPlan' } } });
  await openApp(page, standIn.url);
  await expect.poll(() => routeNames(page)).toEqual(['/DashBoardScreenActivity', '/CoachmanScreenActivity']);
});
