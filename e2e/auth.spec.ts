import type { Page } from '@playwright/test';
import { test, expect, visiblePage, type StandIn, routeNames } from './fixtures';

const PASSWORD = 'Passw0rd!';

/** The messages of the toasts on screen, blanks as they are. */
function toastMessages(page: Page): Promise<string[]> {
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) => toasts.map((t) => String((t as HTMLIonToastElement).message)));
}

/** Opens the sign-in screen over the language choice, where every start without a sign-in lands. */
async function openSignIn(app: Page) {
  await expect(visiblePage(app).getByRole('heading')).toHaveText('Select Your Language');
  await app.evaluate(() => window.__quorviaNav?.pushNamed('/LoginScreenActivity'));
  await expect(visiblePage(app).getByText('WELCOME TO QUORVIA')).toBeVisible();
}

async function signIn(
  app: Page,
  email: string,
  password: string,
  labels = { email: 'Email', password: 'Password', login: 'LOGIN' },
) {
  const page = visiblePage(app);
  await page.getByPlaceholder(labels.email).fill(email);
  await page.getByPlaceholder(labels.password).fill(password);
  await page.getByRole('button', { name: labels.login }).click();
}

const apiPaths = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => `${r.method} ${r.path}`);

test('anna signs in and the dashboard is the only route', async ({ app, standIn }) => {
  await openSignIn(app);
  await signIn(app, ' anna@quorvia.test ', PASSWORD);
  await expect.poll(() => routeNames(app)).toEqual(['/DashBoardScreenActivity']);
  expect(await toastMessages(app)).toContain('Login Success');

  const language = await standIn.waitForRequest('PATCH', '/api/customers/language');
  expect(language.body).toEqual({ language: 'en', email: 'anna@quorvia.test' });
  expect((await standIn.waitForRequest('POST', '/api/fac-token')).authTokenStatus).toBe('valid');
  const stored = await app.evaluate(() =>
    ['userid', 'isLogin', 'E-mail'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)),
  );
  expect(stored).toEqual(['101', '1', 'anna@quorvia.test']);
});

test('a wrong password shows the mapped toast and keeps the client on the sign-in screen', async ({
  app,
  standIn,
}) => {
  await openSignIn(app);
  await signIn(app, 'anna@quorvia.test', 'wrong');
  await expect.poll(() => toastMessages(app)).toContain('Password is incorrect');
  await expect(visiblePage(app).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  expect(await routeNames(app)).toEqual(['/ChangeLanguageScreen', '/LoginScreenActivity']);
  expect(await apiPaths(standIn)).toEqual(['POST /api/customers/login']);
});

test('with the terms box unticked LOGIN shows the terms alert and sends nothing', async ({
  app,
  standIn,
}) => {
  await openSignIn(app);
  const page = visiblePage(app);
  const terms = page.getByRole('checkbox', { name: /I accept the\s+Terms and conditions/ });
  await expect(terms).toBeChecked();
  await terms.uncheck();
  await signIn(app, 'anna@quorvia.test', PASSWORD);
  const alert = app.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Alert!');
  await expect(alert.locator('.alert-message')).toHaveText('please accept terms and condtions');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  expect(await apiPaths(standIn)).toEqual([]);
});

test('a forgotten password is replaced through the e-mailed code, then signs in', async ({
  app,
  standIn,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
  await openSignIn(app);
  await visiblePage(app).getByRole('button', { name: 'Forgot password ?' }).click();

  const forgot = visiblePage(app);
  await expect(forgot.getByText('FORGOT PASSWORD')).toBeVisible();
  await forgot.getByPlaceholder('Email').fill('anna@quorvia.test ');
  await forgot.getByRole('button', { name: 'SUBMIT' }).click();

  const verify = visiblePage(app);
  await expect(verify.getByText('VERIFY ACCOUNT')).toBeVisible();
  expect((await standIn.waitForRequest('POST', '/api/customers/send-otp')).body).toEqual({
    email: 'anna@quorvia.test',
  });
  const { otp } = (await standIn.control('GET', 'otp?email=anna%40quorvia.test')) as { otp: string };
  expect(otp).toMatch(/^\d{6}$/);

  // A long press offers the clipboard's code, blanks and extra digits dropped.
  await app.evaluate((text) => navigator.clipboard.writeText(text), `  ${otp}999  `);
  const boxes = verify.getByTestId('otp-field');
  const box = (await boxes.boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + 10);
  await app.mouse.down();
  await app.waitForTimeout(700);
  await app.mouse.up();
  const paste = app.locator('ion-alert');
  await expect(paste.locator('.alert-title')).toHaveText('Paste Code');
  await expect(paste.locator('.alert-message')).toHaveText(`Do you want to paste this code ${otp} ?`);
  await paste.getByRole('button', { name: 'Paste' }).click();
  await expect(verify.locator('input[autocomplete="one-time-code"]')).toHaveValue(otp);
  await expect(boxes.locator('.q-otp-box[data-kind="filled"]')).toHaveCount(6);
  // The entry counts 300 ms after it is complete.
  await app.waitForTimeout(400);
  await verify.getByRole('button', { name: 'SUBMIT' }).click();

  const reset = visiblePage(app);
  await expect(reset.getByText('Change new password').first()).toBeVisible();
  await reset.getByPlaceholder('New password', { exact: true }).fill('Fresh-Pass1');
  await reset.getByPlaceholder('Confirm new password').fill('Fresh-Pass1');
  await reset.getByRole('button', { name: 'SUBMIT' }).click();

  await expect
    .poll(() => routeNames(app))
    .toEqual([
      '/ChangeLanguageScreen',
      '/LoginScreenActivity',
      '/ForgetPassword',
      '/OtpVerify',
      '/LoginScreenActivity',
    ]);
  expect(await toastMessages(app)).toContain('Reset password successfully');
  await expect(visiblePage(app).getByText('WELCOME TO QUORVIA')).toBeVisible();
  await signIn(app, 'anna@quorvia.test', 'Fresh-Pass1');
  await expect.poll(() => routeNames(app)).toEqual(['/DashBoardScreenActivity']);
});

test('ben, who has not answered the questionnaire, gets it over the sign-in screen', async ({ app }) => {
  await openSignIn(app);
  await signIn(app, 'ben@quorvia.test', PASSWORD);
  await expect
    .poll(() => routeNames(app))
    .toEqual(['/ChangeLanguageScreen', '/LoginScreenActivity', '/addStudentInformation']);
  expect(await toastMessages(app)).toContain('Login Success');
});

test('in Swedish the road from the first screen to sign-in speaks Swedish and tells the server "sw"', async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => {
    window.__QUORVIA_NO_ANIMATIONS__ = true;
    localStorage.setItem('CapacitorStorage.SelectedLanguageCode', 'sv');
  });
  await page.goto(standIn.url + '/');
  await expect(visiblePage(page).getByRole('heading')).toHaveText('Välj språk');
  await visiblePage(page).getByRole('button', { name: 'Nästa' }).click();
  await visiblePage(page).getByRole('button', { name: 'Låt oss börja' }).click();
  await visiblePage(page).getByRole('button', { name: 'HOPPA' }).click();

  const login = visiblePage(page);
  await expect(login.getByText('VÄLKOMMEN TILL QUORVIA!')).toBeVisible();
  await expect(login.getByText('Hej där, logga in för att fortsätta!')).toBeVisible();
  const labels = { email: 'E-post', password: 'Lösenord', login: 'LOGGA IN' };
  await signIn(page, 'anna@quorvia.test', 'fel', labels);
  await expect.poll(() => toastMessages(page)).toContain('Lösenordet är fel');

  await signIn(page, 'anna@quorvia.test', PASSWORD, labels);
  await expect.poll(() => routeNames(page)).toEqual(['/DashBoardScreenActivity']);
  expect(await toastMessages(page)).toContain('Login Lyckat');
  expect((await standIn.waitForRequest('PATCH', '/api/customers/language')).body).toEqual({
    language: 'sw',
    email: 'anna@quorvia.test',
  });
});
