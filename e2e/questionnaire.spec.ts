import type { Locator, Page } from '@playwright/test';
import { statSync } from 'node:fs';
import path from 'node:path';
import { test, expect, visiblePage, routeNames } from './fixtures';

/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * contains server.
 */
const PHOTOS = path.resolve('server/fixtures/uploads/personal/101');
const photo = (name: string) => path.join(PHOTOS, name);

/** Waits for the first screen after the splash, then opens a route through the test hook. */
async function openRoute(page: Page, name: string) {
  await expect(visiblePage(page).getByRole('heading')).toBeVisible();
  // The hook appears some time after the page loads, and the non-null assertion in the next step
  // depends on this wait.
  await page.waitForFunction(() => window.__quorviaNav !== undefined);
  // The function runs in the browser and cannot see variables of the test, so the route name is
  // handed over as an argument.
  await page.evaluate((n) => window.__quorviaNav!.pushNamed(n), name);
}

/**
 * The list of options carries the same accessible name as its box and exists for choosing once the
 * box is clicked. The exact match keeps '3' from also finding an option that merely contains a 3.
 */
async function choose(form: Locator, question: string, option: string) {
  await form.getByRole('combobox', { name: question }).click();
  await form
    .getByRole('listbox', { name: question })
    .getByRole('option', { name: option, exact: true })
    .click();
}

/** Today in the browser, as the calendar shows it. */
const today = (page: Page) =>
  page.evaluate(() => {
    // Uses the browser's clock, as the picker does, so the two agree even if the test process runs
    // in another time zone. Months count from 0 in JavaScript, so January's 0 becomes 1.
    const d = new Date();
    return { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() };
  });

/**
 * Searched from the whole page and not from the form. The same locator serves for the birth date
 * and the start date.
 */
function calendar(page: Page) {
  return page.locator('.q-date-picker ion-datetime');
}

test('a new client answers the questionnaire, adds three photos and lands on the dashboard', async ({
  app,
  standIn,
}) => {
  await openRoute(app, '/LoginScreenActivity');
  const signIn = visiblePage(app);
  await signIn.getByPlaceholder('Email').fill('ben@quorvia.test');
  await signIn.getByPlaceholder('Password').fill('Passw0rd!');
  await signIn.getByRole('button', { name: 'LOGIN' }).click();

  const form = visiblePage(app);
  await expect(form.getByRole('heading', { name: 'Add Details' })).toBeVisible();
  // A decimal comma is turned into a point while typing, so '88,5' becomes '88.5'. The waist of
  // '90,5' below arrives as '90.5' in the same way.
  await form.getByPlaceholder('Enter Your Current Weight').fill('88,5');
  await expect(form.getByPlaceholder('Enter Your Current Weight')).toHaveValue('88.5');
  await form.getByPlaceholder('Enter Target Weight').fill('80');
  await form.getByPlaceholder('Enter Your Height in cm').fill('181');
  await choose(form, 'Experience', '2 years');
  await choose(form, 'Type of gym', 'Standard Gym');
  // Needs the exact match: name matching ignores case and accepts substrings, so 'Male' would also
  // find 'Female'.
  await form.getByRole('radio', { name: 'Male', exact: true }).check();
  await form.getByPlaceholder('Biceps cm').fill('35');
  await form.getByPlaceholder('Hip cm').fill('104');
  await form.getByPlaceholder('Leg cm').fill('62');
  await form.getByPlaceholder('waist cm').fill('90,5');

  // The date of birth through the picker: the first of this month.
  const now = await today(app);
  await form.getByRole('button', { name: 'Date of birth' }).click();
  // The first of the month is never in the future, so it can be chosen on whatever day the test
  // runs. Month and year are part of the selector because the calendar also keeps days of the
  // neighbouring months.
  await calendar(app)
    .locator(`.calendar-day[data-day="1"][data-month="${now.month}"][data-year="${now.year}"]`)
    .click();
  await expect(calendar(app)).toHaveCount(0);
  // Day and month carry no leading zero, so the first of March starts with 1-3.
  await expect(form.getByPlaceholder('Enter Your Date Of Birth')).toHaveValue(`1-${now.month}-${now.year}`);
  await form.getByPlaceholder('Enter Start Date').fill('4-1-2027');

  await choose(form, 'Activity', '6');
  await choose(form, 'Meals Per Day', '4');
  await choose(form, 'Training Days Per Week', '3');
  await form.getByPlaceholder('Disease/Diagnosis').fill('None');
  await form.getByPlaceholder('Enter Allergies').fill('Pollen');
  await form.getByPlaceholder('Explain your goal with your own words').fill('Stronger back');
  await form.getByRole('button', { name: 'NEXT' }).click();

  const photos = visiblePage(app);
  await expect(photos.getByRole('heading', { name: 'Upload image' })).toBeVisible();
  for (const [card, source, file] of [
    ['Front', 'Camera', 'front.png'],
    ['Back', 'Gallary', 'back.png'],
    ['Side', 'Gallary', 'side.png'],
  ] as const) {
    await photos.getByTestId('body-photos').getByRole('button', { name: card }).click();
    const dialog = app.locator('ion-alert');
    await expect(dialog.getByText('Choose Image From')).toBeVisible();
    // The wait starts before the click and is awaited after it. Awaiting it here would block
    // forever, and starting it later could miss the event.
    const chooser = app.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: source }).click();
    await (await chooser).setFiles(photo(file));
    // Waits until the photo is on its card before the next card is opened.
    await expect(photos.getByRole('button', { name: card }).getByTestId('picked-photo')).toBeVisible();
  }
  await photos.getByRole('button', { name: 'Upload image' }).click();

  await expect(app.getByText('Information Added Successfully')).toBeVisible();
  // The dashboard is expected as the single route left, so going back cannot return to the
  // questionnaire.
  await expect.poll(() => routeNames(app)).toEqual(['/DashBoardScreenActivity']);

  const sent = await standIn.waitForRequest('POST', '/api/client-personal-detail');
  expect(sent.authTokenStatus).toBe('valid');
  const body = sent.body as {
    fields: [string, string][];
    files: { field: string; filename: string; mimetype: string; size: number }[];
  };
  // Order and values must match in full. The one current weight is sent as both startingWeight and
  // currentWeight, hip goes out as butt and leg as thighs. The three numeric choices carry a
  // trailing space, such as '6 ', and fields without an input value are sent as empty strings.
  expect(body.fields).toEqual([
    ['userId', '102'],
    ['targetWeight', '80'],
    ['startingWeight', '88.5'],
    ['length', '181'],
    ['experience', '2 years'],
    ['trainingDaysPerWeek', '3 '],
    ['trainingPlace', 'Standard Gym'],
    ['yourGoal', 'Stronger back'],
    ['activity', '6 '],
    ['disease', 'None'],
    ['measure', ''],
    ['allergy', 'Pollen'],
    ['mealPerDay', '4 '],
    ['currentWeight', '88.5'],
    ['gender', 'Male'],
    ['dob', `1-${now.month}-${now.year}`],
    ['startDate', '4-1-2027'],
    ['checkInDays', ''],
    ['tags', ''],
    ['socialSecurityNumber', ''],
    ['biceps', '35'],
    ['butt', '104'],
    ['waist', '90.5'],
    ['thighs', '62'],
  ]);
  // The number in the field name is the card's position plus one, so back.png at index 1 goes out
  // as clientImage2. Comparing with the size on disk shows that the file arrived whole.
  expect(body.files).toEqual(
    ['front.png', 'back.png', 'side.png'].map((name, i) => ({
      field: `clientImage${i + 1}`,
      filename: name,
      mimetype: 'application/octet-stream',
      size: statSync(photo(name)).size,
    })),
  );
});

test.describe(() => {
  test.use({ language: 'sv' });
  test('in Swedish the date picker speaks Swedish; the birth date stops at today, the start date runs on', async ({
    app,
  }) => {
    await openRoute(app, '/addStudentInformation');
    const form = visiblePage(app);
    await expect(form.getByRole('heading', { name: 'Lägg till detaljer' })).toBeVisible();
    const now = await today(app);
    // Formatted in the browser, so the expected month name comes from the same language data as
    // the page.
    const monthYear = await app.evaluate(() =>
      new Intl.DateTimeFormat('sv-SE', { month: 'long', year: 'numeric' }).format(new Date()),
    );

    await form.getByRole('button', { name: 'Födelsedata' }).click();
    const picker = calendar(app);
    await expect(picker.locator('.calendar-month-year')).toContainText(monthYear);
    // The last of the two arrows leads to the next month. The pattern accepts any value, since the
    // mere presence of the attribute marks the button as disabled.
    await expect(picker.locator('.calendar-next-prev ion-button').last()).toHaveAttribute('disabled', /.*/);
    // Leaving the picker this way must not write a date, which the empty field below confirms.
    await app.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(form.getByPlaceholder('Födelsedata', { exact: true })).toHaveValue('');

    await form.getByRole('button', { name: 'Start', exact: true }).click();
    // The same arrow is free for the start date, because that date may lie ahead.
    await expect(picker.locator('.calendar-next-prev ion-button').last()).not.toHaveAttribute(
      'disabled',
      /.*/,
    );
    await picker.locator(`.calendar-day[data-day="${now.day}"][data-month="${now.month}"]`).click();
    await expect(form.getByPlaceholder('Start datum')).toHaveValue(`${now.day}-${now.month}-${now.year}`);
  });
});

test.describe(() => {
  test.use({ language: 'es' });
  test('in Spanish the photo page speaks Spanish; an upload that gets no answer says so and can be sent again', async ({
    page,
    standIn,
  }) => {
    // This test takes the bare page and not the app fixture, so it has to load the address itself
    // before a route can be pushed.
    await page.goto(standIn.url + '/');
    await openRoute(page, '/LoginScreenActivity');
    const signIn = visiblePage(page);
    await signIn.getByPlaceholder('Correo electrónico').fill('ben@quorvia.test');
    await signIn.getByPlaceholder('Contraseña').fill('Passw0rd!');
    await signIn.getByRole('button', { name: 'INICIAR SESIÓN' }).click();

    const form = visiblePage(page);
    await expect(form.getByRole('heading', { name: 'Agregar Detalles' })).toBeVisible();
    for (const [hint, value] of [
      ['Ingresar Tu Peso Actual', '88'],
      ['Ingresar Peso Objetivo', '80'],
      ['Ingresar Tu Altura en cm', '181'],
      ['Bíceps cm', '35'],
      ['Cadera cm', '104'],
      ['Pierna cm', '62'],
      ['Cintura cm', '90'],
      ['Ingresar Tu Fecha de Nacimiento', '5-3-1990'],
      ['Ingresar Fecha de Inicio', '4-1-2027'],
      ['Enfermedad/Diagnóstico', 'Ninguna'],
      ['Ingresar Alergias', 'Polen'],
      ['Explica tu objetivo con tus propias palabras', 'Más fuerza'],
    ]) {
      // Dates are typed here instead of picked. The gender choice is not touched in this test, and
      // the form still moves on.
      await form.getByPlaceholder(hint, { exact: true }).fill(value);
    }
    await choose(form, 'Experiencia', '2 años');
    await choose(form, 'Tipo de gimnasio', 'Gimnasio Estándar');
    await choose(form, 'Actividad', '6');
    await choose(form, 'Comidas por Día', '4');
    await choose(form, 'Días de Entrenamiento por Semana', '3');
    await form.getByRole('button', { name: 'SIGUIENTE' }).click();

    await expect(visiblePage(page).getByRole('heading', { name: 'Subir imagen' })).toBeVisible();
    // The cards' group: the back arrow is named "Atrás" too.
    const photos = visiblePage(page).getByTestId('body-photos');
    for (const card of ['Frente', 'Atrás', 'Lado']) {
      await expect(photos.getByRole('button', { name: card, exact: true })).toContainText(
        'Presiona para subir la imagen',
      );
    }
    // One photo on the last card is enough to show, at the end, that the field name follows the
    // card and not the number of photos.
    await photos.getByRole('button', { name: 'Lado', exact: true }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('Elegir imagen desde')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Cámara' })).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Galería' }).click();
    await (await chooser).setFiles(photo('side.png'));
    await expect(photos.getByRole('button', { name: 'Lado' }).getByTestId('picked-photo')).toBeVisible();

    // The upload limit shortened for the test; the stand-in holds the first answer until the app has given up.
    await page.waitForFunction(() => window.__quorviaRequests !== undefined);
    await page.evaluate(() => window.__quorviaRequests?.capTimeouts(1500));
    // Holds the first upload without an answer; with times at 1 the second try is answered
    // normally. It must be in place before the button is clicked.
    await standIn.control('POST', 'fault', {
      method: 'POST',
      path: '/api/client-personal-detail',
      hold: true,
      times: 1,
    });
    await photos.getByRole('button', { name: 'Subir imagen' }).click();
    await expect(page.getByText('No se pudo enviar tu información. Inténtalo de nuevo.')).toBeVisible();
    // The picked photo survives the failure, so the client can send again without choosing it once
    // more.
    await expect(photos.getByRole('button', { name: 'Lado' }).getByTestId('picked-photo')).toBeVisible();

    await page.evaluate(() => window.__quorviaRequests?.capTimeouts());
    // The held answer is let go after the app has reported the failure and before the second try
    // is sent.
    await standIn.control('POST', 'release');
    await photos.getByRole('button', { name: 'Subir imagen' }).click();
    await expect(page.getByText('Información Agregada Exitosamente')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/DashBoardScreenActivity']);
    const sent = (await standIn.requests()).filter((r) => r.path === '/api/client-personal-detail');
    // Both tries are in the log, the held one included, and there was no automatic repeat.
    expect(sent).toHaveLength(2);
    // Index 1 is the second try. Its single file keeps the name clientImage3, and the two empty
    // cards send no file.
    expect((sent[1].body as { files: { field: string }[] }).files.map((f) => f.field)).toEqual([
      'clientImage3',
    ]);
  });
});
