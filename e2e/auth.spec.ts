import type { Page } from '@playwright/test';
import { test, expect, visiblePage, type StandIn, routeNames } from './fixtures';

const PASSWORD = 'Passw0rd!';

/** The messages of the toasts on screen, blanks as they are. */
function toastMessages(page: Page): Promise<string[]> {
  // Reads what is there at this instant and does not wait; with no toast the list is empty.
  // Callers therefore poll it, or call it once an earlier wait has shown that the step is over.
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) => toasts.map((t) => String((t as HTMLIonToastElement).message)));
}

/** Opens the sign-in screen over the language choice, where every start without a sign-in lands. */
async function openSignIn(app: Page) {
  // Besides checking the start page, this waits for the app to be up before the navigation hook is
  // used.
  await expect(visiblePage(app).getByRole('heading')).toHaveText('Select Your Language');
  // Pushes straight onto the stack and skips the pages between, which leaves
  // '/ChangeLanguageScreen' beneath sign-in. The route lists in the tests count on that. If the
  // hook were absent the call would do nothing, and the wait for the welcome text would fail.
  await app.evaluate(() => window.__quorviaNav?.pushNamed('/LoginScreenActivity'));
  await expect(visiblePage(app).getByText('WELCOME TO QUORVIA')).toBeVisible();
}

/**
 * Fills and submits but does not wait for an outcome, so it serves good and bad passwords alike.
 * The labels default to English; tests in another language pass their own. fill() replaces what a
 * field holds, so it can be called again on the same form.
 */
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

/** Stops the page's clock where it stands; timers then wait for `clock.runFor`. */
async function pauseClock(page: Page) {
  // The clock can be paused at a later time but not at an earlier one. The page's time moves on
  // between reading it and pausing, so the target lies 200 ms ahead to cover that round trip.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
}

/**
 * Leaves out the requests for the page itself and keeps the order of arrival. Comparing the whole
 * list thus also shows that nothing else was sent.
 */
const apiPaths = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => `${r.method} ${r.path}`);

test('anna signs in and the dashboard is the only route', async ({ app, standIn }) => {
  await openSignIn(app);
  // The blanks around the address are intended: the language request and the stored value below
  // must both hold it without them.
  await signIn(app, ' anna@quorvia.test ', PASSWORD);
  // A one-entry stack means that the language choice and the sign-in page are gone, so going back
  // cannot return to them.
  await expect.poll(() => routeNames(app)).toEqual(['/DashBoardScreenActivity']);
  expect(await toastMessages(app)).toContain('Login Success');

  // The form's fields on the wire, in order (the stand-in logs the password redacted).
  const login = await standIn.waitForRequest('POST', '/api/customers/login');
  expect(Object.keys(login.body as object)).toEqual(['email', 'password']);
  const language = await standIn.waitForRequest('PATCH', '/api/customers/language');
  expect(language.body).toEqual({ language: 'en', email: 'anna@quorvia.test' });
  // A valid token on this request shows that it went out with the token just received at sign-in.
  expect((await standIn.waitForRequest('POST', '/api/fac-token')).authTokenStatus).toBe('valid');
  const stored = await app.evaluate(() =>
    ['userid', 'isLogin', 'E-mail'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)),
  );
  // Local storage holds strings, so the id is compared as '101' and not as a number.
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
  // The refused login is the single call. The language and fac-token requests seen after a
  // successful sign-in must not follow a failed one.
  expect(await apiPaths(standIn)).toEqual(['POST /api/customers/login']);
});

test('with the terms box unticked LOGIN shows the terms alert and sends nothing', async ({
  app,
  standIn,
}) => {
  await openSignIn(app);
  const page = visiblePage(app);
  // \s+ accepts whatever blanks or line break separate the two parts of the label.
  const terms = page.getByRole('checkbox', { name: /I accept the\s+Terms and conditions/ });
  // The box starts out ticked, which is why the other tests can sign in without touching it.
  await expect(terms).toBeChecked();
  await terms.uncheck();
  await signIn(app, 'anna@quorvia.test', PASSWORD);
  const alert = app.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Alert!');
  await expect(alert.locator('.alert-message')).toHaveText('please accept terms and condtions');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Waits until the alert has left the document, so the empty request list is read after the
  // dialog has been dealt with completely.
  await expect(alert).toHaveCount(0);
  expect(await apiPaths(standIn)).toEqual([]);
});

// Takes the plain page under the name app and opens the address itself, because the clock has to
// be installed before the app is loaded.
test('a forgotten password is replaced through the e-mailed code, then signs in', async ({
  page: app,
  standIn,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
  // The page's clock runs as usual, but the code field's delays can be stepped over.
  await app.clock.install();
  await app.goto(standIn.url + '/');
  await openSignIn(app);
  await visiblePage(app).getByRole('button', { name: 'Forgot password ?' }).click();

  const forgot = visiblePage(app);
  await expect(forgot.getByText('FORGOT PASSWORD')).toBeVisible();
  // The trailing blank has to be gone from the request checked below.
  await forgot.getByPlaceholder('Email').fill('anna@quorvia.test ');
  await forgot.getByRole('button', { name: 'SUBMIT' }).click();

  const verify = visiblePage(app);
  await expect(verify.getByText('VERIFY ACCOUNT')).toBeVisible();
  expect((await standIn.waitForRequest('POST', '/api/customers/send-otp')).body).toEqual({
    email: 'anna@quorvia.test',
  });
  // From here time moves only when the test says so, so the length of the press does not depend on
  // how fast the machine is.
  await pauseClock(app);
  const { otp } = (await standIn.control('GET', 'otp?email=anna%40quorvia.test')) as { otp: string };
  expect(otp).toMatch(/^\d{6}$/);

  // A long press offers the clipboard's code, blanks and extra digits dropped.
  await app.evaluate((text) => navigator.clipboard.writeText(text), `  ${otp}999  `);
  const boxes = verify.getByTestId('otp-field');
  // boundingBox() gives null for an element that is not rendered; the page must therefore be
  // visible before the press is aimed.
  const box = (await boxes.boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + 10);
  await app.mouse.down();
  // The button is still down while the clock moves on 500 ms, so the press counts as long without
  // half a second of real waiting. Releasing the mouse before this would make it a short tap.
  await app.clock.runFor(500);
  await app.mouse.up();
  const paste = app.locator('ion-alert');
  // The clock runs again before the alert is awaited, because a stopped clock would hold back any
  // timer on the way to showing it.
  await app.clock.resume();
  await expect(paste.locator('.alert-title')).toHaveText('Paste Code');
  await expect(paste.locator('.alert-message')).toHaveText(`Do you want to paste this code ${otp} ?`);
  // The code stands out in the primary colour, bold.
  await expect(paste.locator('.alert-message strong')).toHaveText(otp);
  // The browser reports computed colours as rgb(), so the expected value is written that way and
  // not as a hex code.
  await expect(paste.locator('.alert-message strong')).toHaveCSS('color', 'rgb(0, 168, 179)');
  // Paused again before pasting, so that the 300 ms the field waits after a complete entry cannot
  // pass before the test steps over them.
  await pauseClock(app);
  await paste.getByRole('button', { name: 'Paste' }).click();
  await expect(verify.locator('input[autocomplete="one-time-code"]')).toHaveValue(otp);
  // Counts the boxes drawn as filled, apart from the input's value: six digits must fill six
  // boxes, with the surplus 999 dropped.
  await expect(boxes.locator('.q-otp-box[data-kind="filled"]')).toHaveCount(6);
  // The entry counts 300 ms after it is complete.
  await app.clock.runFor(300);
  await app.clock.resume();
  await verify.getByRole('button', { name: 'SUBMIT' }).click();
  // Only the names and order of the fields are compared here, not their values.
  expect(
    Object.keys((await standIn.waitForRequest('POST', '/api/customers/verify-otp')).body as object),
  ).toEqual(['email', 'otp']);

  const reset = visiblePage(app);
  await expect(reset.getByText('Change new password').first()).toBeVisible();
  // Placeholders are matched as parts of the text and without regard to case, so 'New password'
  // would also find 'Confirm new password' unless exact is set.
  await reset.getByPlaceholder('New password', { exact: true }).fill('Fresh-Pass1');
  await reset.getByPlaceholder('Confirm new password').fill('Fresh-Pass1');
  await reset.getByRole('button', { name: 'SUBMIT' }).click();

  // The page for the new password has given way to a second sign-in page, while the pages of the
  // recovery still lie beneath it.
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
  const resetRequest = await standIn.waitForRequest('POST', '/api/customers/forget-password');
  expect(Object.keys(resetRequest.body as object)).toEqual(['otp', 'newPassword', 'email']);
  await expect(visiblePage(app).getByText('WELCOME TO QUORVIA')).toBeVisible();
  // Signing in with the new password proves that the server really took it over, which the success
  // toast alone would not.
  await signIn(app, 'anna@quorvia.test', 'Fresh-Pass1');
  await expect.poll(() => routeNames(app)).toEqual(['/DashBoardScreenActivity']);
});

test('ben, who has not answered the questionnaire, gets it over the sign-in screen', async ({ app }) => {
  await openSignIn(app);
  await signIn(app, 'ben@quorvia.test', PASSWORD);
  // Unlike anna's sign-in this one keeps the earlier pages: the questionnaire is pushed on top of
  // them.
  await expect
    .poll(() => routeNames(app))
    .toEqual(['/ChangeLanguageScreen', '/LoginScreenActivity', '/addStudentInformation']);
  expect(await toastMessages(app)).toContain('Login Success');
});

test.describe(() => {
  test.use({ language: 'sv' });
  test('in Swedish the road from the first screen to sign-in speaks Swedish and tells the server "sw"', async ({
    page,
    standIn,
  }) => {
    // This test uses the app's own buttons from the first page on and not the navigation hook, so
    // the texts along the way are tried as well.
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

    // The form is still open after the refusal, so the second attempt simply overwrites the wrong
    // password.
    await signIn(page, 'anna@quorvia.test', PASSWORD, labels);
    await expect.poll(() => routeNames(page)).toEqual(['/DashBoardScreenActivity']);
    expect(await toastMessages(page)).toContain('Login Lyckat');
    expect((await standIn.waitForRequest('PATCH', '/api/customers/language')).body).toEqual({
      language: 'sw',
      email: 'anna@quorvia.test',
    });
  });
});

/** Starts the app with the page clock installed (running). */
async function startIn(page: Page, standIn: StandIn) {
  // The clock must be in place before the app loads; otherwise timers created at start would run
  // on the real one.
  await page.clock.install();
  await page.goto(standIn.url + '/');
  await expect(visiblePage(page).getByRole('heading')).toBeVisible();
  // The hook may appear later than the heading. Calls through ?. would silently do nothing without
  // it, so the wait here keeps a test from going on without its navigation.
  await page.waitForFunction(() => window.__quorviaNav !== undefined);
}

/**
 * Takes a snapshot of the log without waiting. Callers first wait for something on screen or for
 * the request itself.
 */
const requestsTo = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === path);

test.describe(() => {
  test.use({ language: 'es' });
  test('in Spanish the recovery road speaks Spanish; a double tap on the code screen checks once and opens one page', async ({
    page,
    standIn,
  }) => {
    await startIn(page, standIn);
    // Goes directly to recovery, so the route lists further down have no sign-in page beneath
    // '/ForgetPassword'.
    await page.evaluate(() => window.__quorviaNav?.pushNamed('/ForgetPassword'));
    const forgot = visiblePage(page);
    await expect(forgot.getByText('OLVIDÉ MI CONTRASEÑA')).toBeVisible();
    await forgot.getByPlaceholder('Correo electrónico').fill('anna@quorvia.test');
    await forgot.getByRole('button', { name: 'ENVIAR' }).click();

    const verify = visiblePage(page);
    await expect(verify.getByText('VERIFICAR CUENTA')).toBeVisible();
    await expect
      .poll(() => toastMessages(page))
      .toContain('OTP enviado a tu correo electrónico exitosamente');
    const { otp } = (await standIn.control('GET', 'otp?email=anna%40quorvia.test')) as { otp: string };
    await pauseClock(page);
    // Enters the six digits in one go. The clock is paused, so the field's delay starts here and
    // ends with the 300 ms stepped over next.
    await verify.locator('input[autocomplete="one-time-code"]').fill(otp);
    await page.clock.runFor(300);
    await page.clock.resume();
    // The check is held at the stand-in, so the second tap lands while the first runs.
    await standIn.control('POST', 'fault', {
      method: 'POST',
      path: '/api/customers/verify-otp',
      hold: true,
      times: 1,
    });
    // The exact name keeps a button whose longer label contains the same word from matching too.
    await verify.getByRole('button', { name: 'ENVIAR', exact: true }).dblclick();
    await standIn.waitForRequest('POST', '/api/customers/verify-otp');
    await standIn.control('POST', 'release');

    const reset = visiblePage(page);
    await expect(reset.getByText('Cambiar nueva contraseña').first()).toBeVisible();
    expect(await routeNames(page)).toEqual([
      '/ChangeLanguageScreen',
      '/ForgetPassword',
      '/OtpVerify',
      '/SetnewPassword',
    ]);
    // Together with the route list, which shows '/SetnewPassword' once, this proves that the
    // second tap neither sent a request nor opened a page.
    expect(await requestsTo(standIn, '/api/customers/verify-otp')).toHaveLength(1);
    expect(await toastMessages(page)).toContain('Verificación OTP realizada exitosamente');

    // The eye shows and hides its own field, and says so in Spanish.
    const next = reset.getByPlaceholder('Nueva contraseña', { exact: true });
    await next.fill('Nueva-Clave1');
    await expect(next).toHaveAttribute('type', 'password');
    await reset.getByRole('button', { name: 'Mostrar contraseña' }).first().click();
    await expect(next).toHaveAttribute('type', 'text');
    // One button now offers to hide a password, so the other field's eye did not switch along with
    // it; the next line confirms that from the field's type.
    await expect(reset.getByRole('button', { name: 'Ocultar contraseña' })).toHaveCount(1);
    await expect(reset.getByPlaceholder('Confirmar nueva contraseña')).toHaveAttribute('type', 'password');
    // Lacks the final 1 on purpose, to bring up the message about differing passwords before the
    // right value is entered.
    await reset.getByPlaceholder('Confirmar nueva contraseña').fill('Nueva-Clave');
    await reset.getByRole('button', { name: 'ENVIAR', exact: true }).click();
    await expect.poll(() => toastMessages(page)).toContain('La confirmación de la contraseña debe coincidir');
    await reset.getByPlaceholder('Confirmar nueva contraseña').fill('Nueva-Clave1');
    await reset.getByRole('button', { name: 'ENVIAR', exact: true }).click();
    await expect.poll(() => toastMessages(page)).toContain('Restablecer la contraseña exitosamente');
    // Sign-in has taken the place of the new-password page, and being opened from there leaves the
    // recovery pages below it.
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/ChangeLanguageScreen', '/ForgetPassword', '/OtpVerify', '/LoginScreenActivity']);
    await expect(visiblePage(page).getByText('BIENVENIDO A QUORVIA')).toBeVisible();
  });
});

test.describe(() => {
  test.use({ language: 'sv' });
  test('in Swedish password recovery speaks Swedish and names an address it does not know', async ({
    page,
    standIn,
  }) => {
    await startIn(page, standIn);
    await page.evaluate(() => window.__quorviaNav?.pushNamed('/ForgetPassword'));
    const forgot = visiblePage(page);
    await expect(forgot.getByText('Glömt lösenord', { exact: true })).toBeVisible();
    await expect(forgot.getByText('Kom ihåg ditt lösenord?')).toBeVisible();
    await forgot.getByPlaceholder('E-post').fill('nobody@quorvia.test');
    await forgot.getByRole('button', { name: 'SKICKA IN' }).click();
    await expect.poll(() => toastMessages(page)).toContain('Användaren hittades inte');
    // The message is expected in two places: in a toast and on the page itself.
    await expect(forgot.getByTestId('forgot-error')).toHaveText('Användaren hittades inte');
    // A request was made, so it is the server's answer that identifies the address as unknown. The
    // body carries just the email.
    expect(Object.keys((await requestsTo(standIn, '/api/customers/send-otp'))[0].body as object)).toEqual([
      'email',
    ]);
  });
});

test.describe(() => {
  test.use({ language: 'sv' });
  test('a failed sign-in ends in a toast in the active language and LOGIN works again; a tap sends once', async ({
    page,
    standIn,
  }) => {
    // Counts what the app hands to the browser, apart from what the browser does with it.
    await page.addInitScript(() => {
      // The browser's fetch has to be called with window as its receiver, so it is bound before
      // being kept in a variable. An init script runs ahead of the page's own scripts, so the app
      // finds the replacement from the start.
      const send = window.fetch.bind(window);
      const sent: string[] = [];
      (window as unknown as { __signInFetches: string[] }).__signInFetches = sent;
      window.fetch = (input, init) => {
        // fetch() takes a string, a URL object or a Request. String() yields the address for the
        // first two, but for a Request it has to come from its url property.
        if (String(input instanceof Request ? input.url : input).endsWith('/api/customers/login'))
          sent.push('login');
        // The call is passed on unchanged, so counting does not alter what the app receives.
        return send(input, init);
      };
    });
    await startIn(page, standIn);
    await page.evaluate(() => window.__quorviaNav?.pushNamed('/LoginScreenActivity'));
    const labels = { email: 'E-post', password: 'Lösenord', login: 'LOGGA IN' };
    // The list lives in the page's window and grows as long as the page is not reloaded, so the
    // numbers checked below are running totals.
    const appFetches = () =>
      page.evaluate(() => (window as unknown as { __signInFetches: string[] }).__signInFetches.length);

    // The body is HTML and not JSON, so the app cannot take a message from it and has to show its
    // own general text.
    await standIn.control('POST', 'fault', {
      method: 'POST',
      path: '/api/customers/login',
      status: 500,
      body: '<html><body>Internal Server Error</body></html>',
      contentType: 'text/html',
      times: 1,
    });
    await signIn(page, 'anna@quorvia.test', PASSWORD, labels);
    await expect
      .poll(() => toastMessages(page))
      .toContain('Servern kunde inte hantera begäran. Försök igen senare.');
    expect(await requestsTo(standIn, '/api/customers/login')).toHaveLength(1);

    // A connection that drops without an answer: the browser itself may send the request again on
    // another kept-alive connection, but the app asks once.
    await standIn.control('POST', 'fault', {
      method: 'POST',
      path: '/api/customers/login',
      dropConnection: true,
    });
    // Pressing the button again shows that the failed attempt has released it. The fields still
    // hold their values and need no refilling.
    await visiblePage(page).getByRole('button', { name: labels.login }).click();
    await expect
      .poll(() => toastMessages(page))
      .toContain('Inget svar från servern. Kontrollera din anslutning och försök igen.');
    // One call for the failed answer and one for the dropped connection: the app does not repeat a
    // request by itself.
    expect(await appFetches()).toBe(2);

    // The dropping fault was set without a limit on its uses, so it is removed before the attempt
    // that is meant to succeed.
    await standIn.control('DELETE', 'fault');
    await visiblePage(page).getByRole('button', { name: labels.login }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/DashBoardScreenActivity']);
    expect(await toastMessages(page)).toContain('Login Lyckat');
    expect(await appFetches()).toBe(3);
  });
});

test.describe('with page animations', () => {
  test.use({ animations: true });

  test('text typed into the password-recovery page while it slides in is kept', async ({ page, standIn }) => {
    // Animations on, and slowed down so that the page is still moving while the client types.
    await page.goto(standIn.url + '/');
    await expect(visiblePage(page).getByRole('heading')).toHaveText('Select Your Language');
    await page.evaluate(() => window.__quorviaNav?.pushNamed('/LoginScreenActivity'));
    await expect(visiblePage(page).getByText('WELCOME TO QUORVIA')).toBeVisible();
    // Playback speed can be changed over Chrome's DevTools protocol, so this test needs a Chromium
    // browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // A rate of 0.05 makes animations last twenty times as long: one of 300 ms would take 6
    // seconds, enough to type the address while the page is moving.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await visiblePage(page).getByRole('button', { name: 'Forgot password ?' }).click();

    // The recovery page is addressed by its position, the third after language choice and sign-in,
    // because it is still on its way in.
    const email = page.locator('ion-nav > .ion-page').nth(2).getByPlaceholder('Email');
    // The field has no box until it is rendered. Infinity stands in for that case, so the poll
    // goes on until the field has slid above 700 pixels.
    await expect.poll(async () => (await email.boundingBox())?.y ?? Infinity).toBeLessThan(700);
    const sliding = (await email.boundingBox())!;
    // Clicks at coordinates because a click on the locator would first wait for the element to
    // stop moving, which would skip the very moment being tested.
    await page.mouse.click(sliding.x + 20, sliding.y + sliding.height / 2);
    await page.keyboard.type('anna@quorvia.test');
    // Still on its way in when the typing ended.
    expect((await email.boundingBox())!.y).toBeLessThan(sliding.y);
    // Smaller y values are higher on the screen. A field that has moved up but is still below 400
    // pixels has not reached its resting place.
    expect((await email.boundingBox())!.y).toBeGreaterThan(400);

    // Normal speed lets the rest of the slide finish quickly. The final check then shows that
    // settling did not reset the field.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect(visiblePage(page).getByText('FORGOT PASSWORD')).toBeVisible();
    await expect(visiblePage(page).getByPlaceholder('Email')).toHaveValue('anna@quorvia.test');
  });
});
