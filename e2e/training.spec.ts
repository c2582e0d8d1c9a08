import type { Page } from '@playwright/test';
import { test, expect, visiblePage, type LoggedRequest, type StandIn } from './fixtures';

test.use({ session: 'anna' });

/** The dashboard's training tab: the plan list. */
async function openPlans(page: Page, standIn: StandIn, tab: string): Promise<void> {
  // The player's site is out of reach here: the page shows its unavailable state.
  await page.route(/^https:\/\/(www\.)?youtube(-nocookie)?\.com\//, (route) =>
    route.abort('internetdisconnected'),
  );
  // The route above has to be in place before this load, or an early request to the video site
  // could get past it.
  await page.goto(standIn.url + '/');
  // The label is matched as a part of the tab's accessible name, so the caller passes it in the
  // language of the session, such as "Ejercicios".
  await visiblePage(page)
    .getByRole('tab', { name: new RegExp(tab) })
    .click();
}

const updatesOf = async (standIn: StandIn, id: number): Promise<LoggedRequest[]> =>
  (await standIn.requests()).filter((r) => r.method === 'PUT' && r.path === `/api/exercise-set/update/${id}`);

/**
 * Counts plan reads whatever user id ends the path. Two equal counts around a step show that the
 * step fetched no plan.
 */
const planFetches = async (standIn: StandIn) =>
  (await standIn.requests()).filter(
    (r) => r.method === 'GET' && r.path.startsWith('/api/training-plan/userId/'),
  ).length;

/**
 * Reads the message property of the toast elements instead of their rendered text. With no toast
 * on the page the list is empty, so a poll can simply try again.
 */
async function toasts(page: Page): Promise<string[]> {
  return page
    .locator('ion-toast')
    .evaluateAll((all) => all.map((t) => String((t as HTMLIonToastElement).message)));
}

test('anna logs her squat sets with a rest countdown and a comment, and the server gets them', async ({
  page,
  standIn,
}) => {
  await openPlans(page, standIn, 'Exercises');
  const plans = visiblePage(page);
  await expect(plans.getByRole('heading', { name: 'Training schedules' })).toBeVisible();
  await plans.getByRole('button', { name: 'Strength Block A' }).click();

  const days = visiblePage(page);
  await expect(days.getByRole('heading', { name: 'Training', exact: true })).toBeVisible();
  await days.getByRole('button', { name: 'Day 1 - Legs' }).click();

  const exercises = visiblePage(page);
  await expect(exercises.getByTestId('exercise-count')).toHaveText(' 2 Exercises');
  await exercises.getByRole('button', { name: 'Barbell Back Squat' }).click();

  const log = visiblePage(page);
  await expect(log.getByText('  Barbell Back Squat Exercises')).toBeVisible();
  await expect(log.getByTestId('video-unavailable')).toHaveText('Video unavailable');
  await expect(log.getByTestId('exercise-note')).toHaveText('Keep your chest up and knees out.');

  // Set 2 rests 90 s: the countdown runs a step a second; set 3 has no rest time, so a minute.
  await log.getByTestId('play-1').click();
  const timer = log.getByRole('timer');
  await expect(timer).toHaveText('1:30');
  // Passes from 1:28 down to 1:20, so at least two seconds must have run off 1:30 within the five
  // seconds allowed.
  await expect(timer).toHaveText(/^1:2[0-8]$/, { timeout: 5000 });
  // Set 3 is started while set 2 still counts: the one timer changes over to it, and the first
  // button is no longer pressed.
  await log.getByTestId('play-2').click();
  // A second may already have gone by when the text is read, so 0:59 to 0:50 pass as well as 1:00.
  await expect(timer).toHaveText(/^(1:00|0:5\d)$/);
  await expect(log.getByTestId('play-2')).toHaveAttribute('aria-pressed', 'true');
  await expect(log.getByTestId('play-1')).toHaveAttribute('aria-pressed', 'false');
  // Pressing the set that is running stops it and takes the timer off the page.
  await log.getByTestId('play-2').click();
  await expect(timer).toHaveCount(0);

  // The test ids carry the set and then the row, both from 0. A click empties the field, so the 11
  // typed next replaces the old value instead of being added to it.
  await log.getByTestId('reps-1-0').click();
  await expect(log.getByTestId('reps-1-0')).toHaveValue('');
  await log.getByTestId('reps-1-0').pressSequentially('11');
  await log.getByTestId('weight-0-0').click();
  // The keys are pressed one at a time, as a user types; the comma must turn into a dot by the
  // time the value is read.
  await log.getByTestId('weight-0-0').pressSequentially('42,5');
  await expect(log.getByTestId('weight-0-0')).toHaveValue('42.5');
  await log.getByTestId('reps-1-1').click();
  // The letter must be dropped: the row goes to the server as 9 in the body checked below.
  await log.getByTestId('reps-1-1').pressSequentially('9x');
  await log.getByPlaceholder('Write Comment').fill('Felt strong today');
  await log.getByText('Update Now').click();

  // This compares the whole string, leading space included, while toHaveText trims and collapses
  // white space.
  await expect.poll(() => toasts(page)).toContain(' Data successfully updated now !');
  // Saving closes set logging, so the exercise list is on top again without a click on the back
  // arrow.
  await expect(visiblePage(page).getByTestId('exercise-count')).toHaveText(' 2 Exercises');
  const [update] = await updatesOf(standIn, 501);
  // Comparing JSON text also fixes the key order and that numbers travel as strings. Row 704,
  // which the test never touches, must be sent along with the edited ones.
  expect(JSON.stringify(update.body)).toBe(
    JSON.stringify({
      comment: 'Felt strong today',
      setWeightList: [
        { id: 701, repsNo: '12', weight: '42.5' },
        { id: 702, repsNo: '11', weight: '60' },
        { id: 703, repsNo: '9', weight: '62.5' },
        { id: 704, repsNo: '6', weight: '55' },
      ],
    }),
  );

  // Back in the exercise, the saved values are there without fetching the plan again.
  const fetches = await planFetches(standIn);
  await visiblePage(page).getByRole('button', { name: 'Barbell Back Squat' }).click();
  const again = visiblePage(page);
  await expect(again.getByTestId('reps-1-0')).toHaveValue('11');
  await expect(again.getByPlaceholder('Write Comment')).toHaveValue('Felt strong today');
  expect(await planFetches(standIn)).toBe(fetches);
});

/** How far the visible page's scrolling content reaches past its width. */
async function sidewaysOverflow(page: Page): Promise<number> {
  return visiblePage(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      // ion-content scrolls an inner element, so the widths are taken from that one. Content 400
      // px wide in a 360 px page would give 40; 0 means that nothing sticks out.
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      return scroller.scrollWidth - scroller.clientWidth;
    });
}

test.describe(() => {
  // The language applies to this describe block alone; the other tests keep the default.
  test.use({ language: 'es' });
  test('in Spanish on a small phone: the Swedish title, a decimal comma, a set without rows and a rest of 0', async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openPlans(page, standIn, 'Ejercicios');
    const plans = visiblePage(page);
    await expect(plans.getByRole('heading', { name: 'Horarios de entrenamiento' })).toBeVisible();
    await plans.getByRole('button', { name: 'Strength Block A' }).click();
    await visiblePage(page).getByRole('button', { name: 'Day 1 - Legs' }).click();
    const exercises = visiblePage(page);
    await expect(exercises.getByRole('heading', { name: 'Sesión de entrenamiento de hoy' })).toBeVisible();
    await exercises.getByRole('button', { name: 'Rumänsk marklyft' }).click();

    const log = visiblePage(page);
    await expect(log.getByText('Vídeo no disponible')).toBeVisible();
    await expect(log.getByText('Nota', { exact: true })).toBeVisible();
    // One header for each of the two sets. The check also waits for them, which all() in the loop
    // below does not do.
    await expect(log.getByText('Repeticiones')).toHaveCount(2);
    // One line each, and nothing to scroll sideways.
    for (const header of await log.getByText('Repeticiones').all()) {
      // Inline text has one client rectangle per line, so a header that wrapped would give 2.
      expect(await header.evaluate((el) => el.getClientRects().length)).toBe(1);
    }
    expect(await sidewaysOverflow(page)).toBe(0);
    // Set 2 has no logged rows: its values show, and cannot be changed.
    await expect(log.getByTestId('reps-1-0')).toHaveValue('0');
    await expect(log.getByTestId('reps-1-0')).toHaveAttribute('readonly', '');
    // A rest of 0 marks the set without a countdown.
    await log.getByTestId('play-1').click();
    await expect(log.getByTestId('play-1')).toHaveAttribute('aria-pressed', 'true');
    await expect(log.getByRole('timer')).toHaveCount(0);

    await log.getByTestId('reps-0-0').click();
    await log.getByTestId('reps-0-0').pressSequentially('9');
    await log.getByTestId('weight-0-0').click();
    await log.getByTestId('weight-0-0').pressSequentially('52,5');
    await log.getByPlaceholder('Escribir Comentario').fill('Bien');
    await log.getByText('Actualizar Ahora').click();

    await expect.poll(() => toasts(page)).toContain(' ¡Datos actualizados con éxito ahora!');
    const [update] = await updatesOf(standIn, 502);
    // Only row 705 is sent: the set without logged rows adds nothing to the list.
    expect(JSON.stringify(update.body)).toBe(
      JSON.stringify({ comment: 'Bien', setWeightList: [{ id: 705, repsNo: '9', weight: '52.5' }] }),
    );
  });
});

test('leaving set logging without "Update Now" sends nothing and keeps nothing', async ({
  page,
  standIn,
}) => {
  await openPlans(page, standIn, 'Exercises');
  await visiblePage(page).getByRole('button', { name: 'Mobility' }).click();
  await visiblePage(page).getByRole('button', { name: 'Daily mobility' }).click();
  await visiblePage(page).getByRole('button', { name: 'Hip Mobility Flow' }).click();
  const log = visiblePage(page);
  await log.getByPlaceholder('Write Comment').fill('not sent');
  await log.getByTestId('set-logging-back').click();
  await visiblePage(page).getByRole('button', { name: 'Hip Mobility Flow' }).click();
  // The page is opened afresh from the list, so an empty field shows that the draft was not kept
  // in the app either.
  await expect(visiblePage(page).getByPlaceholder('Write Comment')).toHaveValue('');
  expect(await updatesOf(standIn, 505)).toEqual([]);
});

test('in a wide window set logging shows its whole page, and "12.5" pasted into reps changes nothing', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPlans(page, standIn, 'Exercises');
  await visiblePage(page).getByRole('button', { name: 'Strength Block A' }).click();
  await visiblePage(page).getByRole('button', { name: 'Day 1 - Legs' }).click();
  await visiblePage(page).getByRole('button', { name: 'Barbell Back Squat' }).click();

  const log = visiblePage(page);
  await expect(log.getByTestId('set-logging-back')).toBeVisible();
  await expect(log.getByTestId('set-0')).toBeVisible();
  await expect(log.getByText('Update Now')).toBeVisible();
  expect(await sidewaysOverflow(page)).toBe(0);

  // fill puts in the whole text at once, like a paste, where pressSequentially would send single
  // keys. The row held 12 before, as the first test's saved body shows, so 12 means no change.
  await log.getByTestId('reps-0-0').fill('12.5');
  await expect(log.getByTestId('reps-0-0')).toHaveValue('12');
  await log.getByText('Update Now').click();
  // No toast is awaited here, so the log is polled until the save has arrived.
  await expect.poll(async () => (await updatesOf(standIn, 501)).length).toBe(1);
  const [update] = await updatesOf(standIn, 501);
  expect((update.body as { setWeightList: { repsNo: string }[] }).setWeightList[0].repsNo).toBe('12');
});

test('in a wide window the recipe video page shows the page around the player', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPlans(page, standIn, 'Exercises');
  // Pushes the recipe list straight onto the navigation stack. If the hook were not there yet,
  // nothing would open and the click below would time out.
  await page.evaluate(() => window.__quorviaNav?.pushNamed('/allRecipeScreenActivity'));
  await visiblePage(page).getByTestId('recipe-card').nth(1).click();

  const recipe = visiblePage(page);
  await expect(recipe.getByRole('heading', { name: 'Chicken Soup' })).toBeVisible();
  await expect(recipe.getByTestId('video-unavailable')).toBeVisible();
  const video = recipe.getByTestId('youtube-video-page');
  // A fixed player page would lie over the window and hide the heading and buttons around it.
  expect(await video.evaluate((el) => getComputedStyle(el).position)).not.toBe('fixed');
  await expect(recipe.getByRole('button', { name: 'Cooking Step' })).toBeVisible();
});
