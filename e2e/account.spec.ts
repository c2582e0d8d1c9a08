import type { Page } from '@playwright/test';
import { test, expect, visiblePage, seedSession, routeNames, type StandIn } from './fixtures';

const SHOTS = process.env.ACCOUNT_SHOTS;

/** Saves a picture of the screen when asked to (ACCOUNT_SHOTS=folder), for looking at the layout. */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openProfileTab(page: Page, standIn: StandIn, language = 'en', tab = 'Profile') {
  await seedSession(page, standIn, language);
  await page.reload();
  const dashboard = visiblePage(page).getByTestId('dashboard');
  await expect(dashboard).toBeVisible();
  await dashboard.getByRole('tab', { name: tab }).click();
  return visiblePage(page).getByTestId('profile-screen');
}

/** A wide photo drawn by the browser itself, as the gallery would hand it over. */
async function widePhoto(page: Page): Promise<Buffer> {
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
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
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
  const profile = await openProfileTab(app, standIn);
  await expect(profile.getByTestId('profile-name-block')).toContainText('Anna Berg');
  await expect(profile.getByTestId('profile-name-block')).toContainText('anna@quorvia.test');
  await shot(app, 'profile-tab');

  await profile.getByRole('button', { name: 'Edit Profile' }).first().click();
  const editor = visiblePage(app);
  await expect(editor.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(editor.getByPlaceholder('Email')).toHaveValue('anna@quorvia.test');
  await editor.getByPlaceholder('First name').fill('  Annie  ');
  await editor.getByPlaceholder('Mobile').fill('0701234567');

  const chooser = app.waitForEvent('filechooser');
  await editor.getByRole('button', { name: 'Change picture' }).click();
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await widePhoto(app) });
  const crop = app.getByTestId('crop-page');
  await expect(crop.getByRole('heading', { name: 'Cropper' })).toBeVisible();
  await shot(app, 'crop-page');
  await crop.getByRole('button', { name: 'Done' }).click();
  await expect(crop).toBeHidden();
  await expect(editor.getByTestId('avatar')).toHaveAttribute('src', /^blob:/);
  await shot(app, 'edit-profile');

  await editor.getByRole('button', { name: 'UPDATE' }).click();
  const put = await standIn.waitForRequest('PUT', '/api/customers/101');
  expect(put.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(put.authTokenStatus).toBe('valid');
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
  const src = await profile.getByTestId('avatar').getAttribute('src');
  expect(src).toMatch(/\/uploads\/avatars\/101\/[0-9a-f]+-avatar\.jpg$/);
  const size = jpegSize(Buffer.from(await (await fetch(src!)).arrayBuffer()));
  expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(1600);
  expect(Math.abs(size.width / size.height - 4 / 3)).toBeLessThan(0.01);
  const fetches = (await standIn.requests()).filter(
    (r) => r.method === 'GET' && r.path === '/api/customers/101',
  );
  expect(fetches.length).toBe(2);
});

test('profile: the questionnaire view translates the answers and opens one long text at a time', async ({
  app,
  standIn,
}) => {
  const long = (s: string) => `${s} ${'x'.repeat(20)}`;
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
  await standIn.control('POST', 'fault', {
    method: 'GET',
    path: '/api/customers/101',
    body: { status: 'success', message: 'ok', data: record },
  });
  const profile = await openProfileTab(app, standIn);
  await profile.getByText('Basic Details').click();
  const view = visiblePage(app);
  await expect(view.getByTestId('answer-row')).toHaveCount(15);
  await expect(view.getByTestId('answer-row').nth(1)).toHaveText(/Gender\s*Female/);
  await expect(view.getByTestId('answer-row').nth(2)).toHaveText(/Starting Weight\s*82 kg/);
  await expect(view.getByTestId('answer-row').nth(3)).toHaveText(/Target Weight\s* kg/);
  await expect(view.getByTestId('answer-row').nth(10)).toHaveText(/^Training Place$/);

  const disease = view.getByTestId('section-disease');
  const allergies = view.getByTestId('section-allergies');
  const goal = view.getByTestId('section-goal');
  await expect(disease).toContainText('Asthma xxxxxxxx...');
  await expect(goal).toContainText('Fifteen chars!!');
  await goal.getByRole('button').click();
  await expect(goal.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  await allergies.getByRole('button').click();
  await expect(allergies).toContainText(long('Pollen'));
  await expect(goal.getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  await expect(disease.getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  await shot(app, 'questionnaire');

  // Closing the view fetches the profile for the tab again.
  await view.getByRole('button').first().click();
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path === '/api/customers/101').length)
    .toBe(3);
  expect(await routeNames(app)).toEqual(['/DashBoardScreenActivity']);
});
