import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, visiblePage, routeNames, type LoggedRequest, type StandIn } from './fixtures';

/**
 * Resolved from the working directory, as the fixtures are read from disk by the test process.
 */
const UPLOADS = path.resolve('server/fixtures/uploads/weekly/101');
/**
 * The order matters: photo i goes to tile i of Front, Back, Side and is expected as clientImage1
 * to clientImage3.
 */
const PHOTOS = ['w1-front.png', 'w1-back.png', 'w1-side.png'].map((f) => path.join(UPLOADS, f));

/**
 * Fields are pairs instead of an object, so their order can be compared as well.
 */
interface Multipart {
  fields: [string, string][];
  files: { field: string; filename: string; mimetype: string; size: number }[];
}

/** The messages of the toasts on screen, blanks as they are. */
function toastMessages(page: Page): Promise<string[]> {
  // Reads the message property because text matchers collapse blanks, and one expected message has
  // two in a row. It does not wait and gives an empty list when no toast is up, so callers poll
  // it.
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) => toasts.map((t) => String((t as HTMLIonToastElement).message)));
}

/**
 * If the hook is not there, the optional call does nothing and reports no error; the mistake then
 * shows only in the next check of the page.
 */
function nav(page: Page, name: string) {
  return page.evaluate((n) => window.__quorviaNav?.pushNamed(n), name);
}

/** Signs anna in on the sign-in screen and waits for the dashboard. */
async function signInAsAnna(app: Page) {
  // The language heading shows that the app has started, which the navigation hook on the next
  // line depends on.
  await expect(visiblePage(app).getByRole('heading')).toHaveText('Select Your Language');
  await app.evaluate(() => window.__quorviaNav?.pushNamedAndRemoveAll('/LoginScreenActivity'));
  const signIn = visiblePage(app);
  await signIn.getByPlaceholder('Email').fill('anna@quorvia.test');
  await signIn.getByPlaceholder('Password').fill('Passw0rd!');
  await signIn.getByRole('checkbox').check();
  await signIn.getByRole('button', { name: 'LOGIN' }).click();
  await expect(visiblePage(app).getByTestId('gallery')).toBeVisible();
}

/**
 * Gives the requests logged after the first check-in upload. Without an upload findIndex is -1 and
 * the slice starts at 0, returning the whole log, so call it only once the upload has been seen.
 */
async function afterUpload(standIn: StandIn): Promise<LoggedRequest[]> {
  const all = await standIn.requests();
  const at = all.findIndex((r) => r.method === 'POST' && r.path === '/api/weekly-reports');
  return all.slice(at + 1);
}

test('anna sends the weekly check-in with three photos and is back on her refreshed dashboard', async ({
  app,
  standIn,
}) => {
  await signInAsAnna(app);
  await visiblePage(app).getByRole('button', { name: 'Check in' }).click();

  const wizard = visiblePage(app);
  await expect(wizard.getByRole('heading', { name: 'Current Progress' })).toBeVisible();
  // The weight uses a decimal comma and the hip a point; both must arrive with a point and two
  // decimals, 71,4 as 71.40 and 96.5 as 96.50. The steps stay a whole number.
  for (const [hint, value] of [
    ['Weight', '71,4'],
    ['Biceps', '31'],
    ['Hip', '96.5'],
    ['waist', '79'],
    ['Leg', '56'],
    ['Steps per day', '9500'],
  ]) {
    await wizard.getByPlaceholder(hint, { exact: true }).fill(value);
  }
  for (const [i, tile] of ['Front', 'Back', 'Side'].entries()) {
    await wizard.getByRole('button', { name: tile, exact: true }).click();
    const chooser = app.waitForEvent('filechooser');
    await app.locator('ion-alert').getByRole('button', { name: 'Gallary' }).click();
    await (await chooser).setFiles(PHOTOS[i]);
    // The blob preview shows that the app has taken the photo, so the next tile is not opened
    // while this one is still being handled.
    await expect(wizard.getByTestId(`photo-tile-${tile}`).locator('img[src^="blob:"]')).toBeVisible();
  }
  await wizard.getByRole('button', { name: 'NEXT' }).click();

  // Each step's heading is awaited before its fields are filled, so that no input lands on the
  // step before.
  await expect(wizard.getByRole('heading', { name: 'Previous Week Progress' })).toBeVisible();
  await wizard.getByRole('radio', { name: 'Okay' }).check();
  await wizard.getByLabel('Challenges you have overcome?*').fill('Early mornings');
  await wizard.getByLabel(/Did you follow your plan/).fill('Mostly');
  await wizard.getByRole('button', { name: 'NEXT' }).click();

  await expect(wizard.getByRole('heading', { name: 'Next Week Planning' })).toBeVisible();
  await wizard.getByRole('radio', { name: 'Yes I have' }).check();
  await wizard.getByRole('checkbox', { name: 'Monday' }).check();
  await wizard.getByRole('checkbox', { name: 'Friday' }).check();
  await wizard.getByLabel(/any challenges for the coming week/).fill('Travel');
  await wizard.getByLabel(/anything extra/).fill('A new plan');
  await wizard.getByRole('button', { name: 'Save' }).click();

  const sent = await standIn.waitForRequest('POST', '/api/weekly-reports');
  const body = sent.body as Multipart;
  expect(body.files.map((f) => [f.field, f.filename, f.mimetype])).toEqual([
    ['clientImage1', 'w1-front.png', 'image/png'],
    ['clientImage2', 'w1-back.png', 'image/png'],
    ['clientImage3', 'w1-side.png', 'image/png'],
  ]);
  // The training days form seven slots joined by commas, with unchecked days left empty: Monday
  // fills the first slot and Friday the fifth, which gives Monday,,,,Friday,, with six commas.
  expect(body.fields).toEqual([
    ['userId', '101'],
    ['weight', '71.40'],
    ['biceps', '31.00'],
    ['butt', '96.50'],
    ['waist', '79.00'],
    ['thighs', '56.00'],
    ['stepsThisWeek', '9500'],
    ['challengesCompleted', 'Okay'],
    ['isHelpfull', 'Yes I have'],
    ['dayTrainNextWeek', 'Monday,,,,Friday,,'],
    ['planningForNextWeek', 'Travel'],
    ['challengesNextWeek', 'Early mornings'],
    ['note', 'Mostly'],
    ['doYouNeedExtraHelp', 'A new plan'],
  ]);

  // Back on the same dashboard, which fetches its summary again: the check-in is now closed.
  await expect.poll(() => toastMessages(app)).toContain('Updated  Successfully');
  await expect(visiblePage(app).getByTestId('gallery')).toBeVisible();
  // A single entry means the wizard was taken off the stack and no second dashboard was pushed on
  // top.
  expect(await app.evaluate(() => window.__quorviaNav?.routeNames())).toEqual(['/DashBoardScreenActivity']);
  // Only requests after the upload count, since a summary fetched earlier would prove no refresh.
  // The log holds the route pattern, so the path is compared with :userId and not with 101.
  await expect
    .poll(async () =>
      (await afterUpload(standIn)).some((r) => r.path === '/api/weekly-reports/userId/:userId'),
    )
    .toBe(true);
  await expect(visiblePage(app).getByRole('button', { name: 'Check in' })).toHaveCount(0);
});

test('a check-in upload that gets no answer ends in the failure text and keeps the answers', async ({
  app,
  standIn,
}) => {
  await signInAsAnna(app);
  // The upload limit shortened for the test; the stand-in holds the answer until the app has given up.
  await app.waitForFunction(() => window.__quorviaRequests !== undefined);
  // The cap must be set before Save starts the upload. The wait above matters because the optional
  // call would silently skip a missing hook.
  await app.evaluate(() => window.__quorviaRequests?.capTimeouts(1500));
  await standIn.control('POST', 'fault', { method: 'POST', path: '/api/weekly-reports', hold: true });
  await visiblePage(app).getByRole('button', { name: 'Check in' }).click();

  const wizard = visiblePage(app);
  await expect(wizard.getByRole('heading', { name: 'Current Progress' })).toBeVisible();
  // This run adds no photos and leaves the free texts empty, so the upload is also attempted with
  // only these fields, the choice and the day.
  for (const [hint, value] of [
    ['Weight', '71'],
    ['Biceps', '31'],
    ['Hip', '96'],
    ['waist', '79'],
    ['Leg', '56'],
    ['Steps per day', '9500'],
  ]) {
    await wizard.getByPlaceholder(hint, { exact: true }).fill(value);
  }
  await wizard.getByRole('button', { name: 'NEXT' }).click();
  await wizard.getByRole('radio', { name: 'Okay' }).check();
  await wizard.getByRole('button', { name: 'NEXT' }).click();
  await wizard.getByRole('checkbox', { name: 'Monday' }).check();
  await wizard.getByRole('button', { name: 'Save' }).click();

  await standIn.waitForRequest('POST', '/api/weekly-reports');
  await expect.poll(() => toastMessages(app)).toContain('Something Went Wrong');
  await expect.poll(() => routeNames(app)).toEqual(['/DashBoardScreenActivity']);
  // Capacitor's web storage keeps its entries in localStorage under the CapacitorStorage prefix,
  // so the saved answers can be read there directly.
  const kept = await app.evaluate(() =>
    // Monday's tile writes under the key of the day before it.
    ['previousweekplan', 'sunday'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)),
  );
  expect(kept).toEqual(['Okay', 'Monday']);
  // The held answer is let go only after the checks; released earlier, it could reach the app
  // before the time limit and end in success.
  await standIn.control('POST', 'release');
});

test('the gallery shows the check-in photos and zooms one', async ({ app }) => {
  await signInAsAnna(app);
  await visiblePage(app).getByTestId('gallery').getByRole('button').click();

  const gallery = visiblePage(app);
  await expect(gallery.getByRole('heading', { name: 'Gallary' })).toBeVisible();
  await expect(gallery.getByTestId('gallery-set').first()).toContainText('ago');
  const photo = gallery.getByTestId('gallery-photo').first();
  // complete turns true once loading has ended, so the tap does not come while the photo is still
  // on its way.
  await expect(photo.locator('img')).toHaveJSProperty('complete', true);
  await photo.click();

  const viewer = visiblePage(app);
  const picture = viewer.getByTestId('image-view').locator('img');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveJSProperty('complete', true);
  const area = (await viewer.getByTestId('image-view').boundingBox())!;
  // Width divided by height, so multiplying the view's height by it gives the picture's width at
  // full height.
  const natural = await picture.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
  // Fitted inside the view at first; a double tap zooms to twice the size that covers it, another back.
  const fit = Math.min(area.width, area.height * natural);
  // With a view of 400 by 600 and a ratio of 1.5 the fitted width is min(400, 900), 400, while
  // covering takes max(400, 900), 900, and twice that is 1800.
  const twiceCover = 2 * Math.max(area.width, area.height * natural);
  // Measured again on every poll, so a zoom still in motion may settle. Rounding on both sides
  // absorbs fractions of a pixel.
  const width = async () => Math.round((await picture.boundingBox())!.width);
  await expect.poll(width).toBe(Math.round(fit));
  await viewer.getByTestId('image-view').dblclick();
  await expect.poll(width).toBe(Math.round(twiceCover));
  await viewer.getByTestId('image-view').dblclick();
  await expect.poll(width).toBe(Math.round(fit));

  // Listening starts before the tap, because the download event could otherwise fire unheard.
  const download = app.waitForEvent('download');
  await viewer.getByTestId('save-photo').click();
  expect((await download).suggestedFilename()).toBe('image.png');
  await expect.poll(() => toastMessages(app)).toContain('Image saved to disk');
});

test('the training report charts the first exercise and follows the chooser', async ({ app, standIn }) => {
  await signInAsAnna(app);
  await nav(app, '/trainingReport');

  const report = visiblePage(app);
  await expect(report.getByRole('heading', { name: 'Training Report' })).toBeVisible();
  await expect(report.getByTestId('report-exercise')).toHaveValue('0');
  await expect(report.locator('canvas')).toBeVisible();
  await expect(report.getByText('Weight (Kg)')).toBeVisible();

  // The chart is already visible before the choice, so the request that follows is what ties the
  // chooser to newly fetched results.
  await report.getByTestId('report-exercise').selectOption({ label: 'Bench Press' });
  await standIn.waitForRequest('GET', '/api/results/user/12');
  await expect(report.locator('canvas')).toBeVisible();
});
