import type { Locator, Page } from '@playwright/test';
import { test, expect, visiblePage, routeNames, type LoggedRequest, type StandIn } from './fixtures';
import { toggleDarkModeThroughSettings } from './settingsScreen';

// Applies to the whole file; the describe blocks further down replace the session with another
// client or with none.
test.use({ session: 'anna' });

/** Opens the dashboard's diet tab. */
async function openDietTab(page: Page, standIn: StandIn, tab: RegExp): Promise<void> {
  // The player's site is out of reach here: the video box shows its unavailable state.
  await page.route(/^https:\/\/(www\.)?youtube(-nocookie)?\.com\//, (route) =>
    route.abort('internetdisconnected'),
  );
  // This is a full page load, so faults for the first diet-plan request have to be in place before
  // the helper is called.
  await page.goto(standIn.url + '/');
  await visiblePage(page).getByRole('tab', { name: tab }).click();
}

/**
 * Reads the log as it stands, without waiting, so a caller whose request may still be on its way
 * has to poll. The path must match exactly, which keeps `/api/fetch/select-recipe` out of the
 * recipe-page counts.
 */
const requestsTo = async (standIn: StandIn, path: string): Promise<LoggedRequest[]> =>
  (await standIn.requests()).filter((r) => r.path === path);

/**
 * Returns the queries in logged order, so the last entry is the latest request. Their values are
 * strings: page '2', not the number 2.
 */
const recipePages = async (standIn: StandIn) =>
  (await requestsTo(standIn, '/api/fetch/recipe')).map((r) => r.query);

/** The diet-plan answer as a successful one carrying `plans`, for `times` requests (all when absent). */
async function serveDietPlans(standIn: StandIn, plans: unknown[], times?: number): Promise<void> {
  // Gives a replacement body without a status. When `times` is absent the spread adds nothing, so
  // the key is left out altogether and the answer holds for the rest of the test.
  await standIn.control('POST', 'fault', {
    method: 'GET',
    path: '/api/diet-plan/dietlist',
    body: { status: 'success', data: plans },
    ...(times === undefined ? {} : { times }),
  });
}

/**
 * Returns the raw text, including leading and doubled spaces, which `toHaveText` would normalise
 * away. It does not wait, so callers first make sure that the elements are there.
 */
const texts = (locator: Locator) => locator.evaluateAll((all) => all.map((e) => e.textContent));

/** The app bar's back arrow, then waits for the page below. */
async function back(page: Page, below: string): Promise<void> {
  // Waiting for the page below matters because callers ask for the visible page next; without it
  // they could still be given the one that is leaving.
  await visiblePage(page).locator('ion-header button').first().click();
  await expect(visiblePage(page).getByTestId(below)).toBeVisible();
}

/**
 * Must start on the list of plans. Each click waits for its button, so the pages in between need
 * no checks of their own. The result is the visible page right after the last tap, and the
 * caller's first assertion waits for the content.
 */
async function openMeal(page: Page, plan: string, day: string, meal: string): Promise<Locator> {
  await visiblePage(page).getByRole('button', { name: plan }).click();
  await visiblePage(page).getByRole('button', { name: day }).click();
  await visiblePage(page).getByRole('button', { name: meal }).click();
  return visiblePage(page);
}

test('anna goes from her plans down to a meal, its energy per line and an ingredient’s alternatives', async ({
  page,
  standIn,
}) => {
  await openDietTab(page, standIn, /Meal Plan/);
  const plans = visiblePage(page);
  await expect(plans.getByRole('heading', { name: 'Diet Plan' })).toBeVisible();
  // An array requires exactly these buttons in this order, so an additional or missing plan fails
  // too.
  await expect(plans.getByTestId('diet-plans').getByRole('button')).toHaveText([
    'Lean Summer',
    'Maintenance',
  ]);
  // Takes the first logged request. `toMatchObject` compares only the fields named here and lets
  // the log carry more.
  const [fetch] = await requestsTo(standIn, '/api/diet-plan/dietlist');
  expect(fetch).toMatchObject({ method: 'GET', authTokenStatus: 'valid' });
  expect(fetch.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });

  await plans.getByRole('button', { name: 'Lean Summer' }).click();
  const days = visiblePage(page);
  await expect(days.getByRole('heading', { name: 'Lean Summer' })).toBeVisible();
  await days.getByRole('button', { name: 'Tuesday' }).click();
  const tuesday = visiblePage(page);
  // Two meals of 250.5 and 100 kcal; one carbohydrate of 20 and one absent; a meal without values.
  await expect(tuesday.getByTestId('day-totals').locator('span:last-child')).toHaveText([
    '350.50  kcal',
    ' 20.00 g',
    ' 15.00 g',
    ' 38.00 g',
  ]);
  // Evening tea is listed although it has no values; its own page then shows the no-data view
  // instead of a table.
  await expect(tuesday.getByTestId('meal-list').getByRole('button')).toHaveText([
    'Lunch',
    'Dinner',
    'Evening tea',
  ]);
  await tuesday.getByRole('button', { name: 'Evening tea' }).click();
  await expect(visiblePage(page).getByTestId('no-data')).toHaveText('No record found');
  // Two steps up, from the meal to the day and from the day to the list of days, each confirmed
  // before the next tap.
  await back(page, 'diet-day');
  await back(page, 'diet-day-list');
  await visiblePage(page).getByRole('button', { name: 'Wednesday' }).click();
  await expect(visiblePage(page).getByTestId('no-data')).toHaveText('No record found');
  await back(page, 'diet-day-list');
  await visiblePage(page).getByRole('button', { name: 'Monday' }).click();
  await visiblePage(page).getByRole('button', { name: 'Breakfast' }).click();

  const meal = visiblePage(page);
  // The last span in each row is the value; the label before it is left out.
  await expect(meal.getByTestId('meal-values').locator('span:last-child')).toHaveText([
    ' 420.50 kcal',
    ' 55.00 g',
    ' 12.50 g',
    ' 25.00 g',
  ]);
  // The card's heading and its text are separate elements, and their joined text has no space in
  // between.
  await expect(meal.getByTestId('meal-note')).toHaveText('NoteDrink a glass of water first.');
  const lines = meal.getByTestId('ingredient-line');
  await expect(lines.locator('div').first()).toHaveText('Oats');
  // Spans come in pairs, the amount and then the energy. The energy is the quantity times the
  // food's value per 100 g: oats at 389 give 60 × 389 / 100 = 233.40, and milk at 42 gives 200 ×
  // 42 / 100 = 84.00. Amounts keep the form they arrive in, so 150.0 and 150 stand side by side,
  // while the energy has two decimals.
  expect(await texts(lines.locator('span'))).toEqual([
    '60 g',
    '   233.40 kcal',
    '200 g',
    '   84.00 kcal',
    '150.0 g',
    '   85.50 kcal',
    '150 g',
    '   78.00 kcal',
  ]);
  await lines.first().getByRole('button', { name: 'Option' }).click();

  const options = visiblePage(page);
  await expect(options.getByRole('heading')).toHaveText('  Optional Ingredient');
  const cards = options.getByTestId('alternative');
  // Waits for both cards, because the raw texts are read without waiting.
  await expect(cards).toHaveCount(2);
  expect(await texts(cards.first().locator('span'))).toEqual([
    'Quantity',
    '80.00 g',
    'Calorie',
    ' 288.00 kcal',
    'Protein. 5.60 g',
    'Fat. 0.80 g',
    'Carbohydrate. 64.00 g',
  ]);
  await expect(cards.first().getByTestId('alternative-title')).toHaveCSS('font-weight', '400');
  await expect(cards.nth(1)).toContainText('Banana');
  await expect(cards.nth(1)).toContainText('150.00 g');
  await expect(cards.nth(1)).toContainText(' 133.50 kcal');
  // The whole walk needed one request: days, meals and alternatives are all shown from the first
  // answer.
  expect(await requestsTo(standIn, '/api/diet-plan/dietlist')).toHaveLength(1);
});

test('the recipe bank: search, a second page by scrolling, and a recipe with its sections and video box', async ({
  page,
  standIn,
}) => {
  await openDietTab(page, standIn, /Meal Plan/);
  const meal = await openMeal(page, 'Lean Summer', 'Monday', 'Breakfast');
  await meal.getByRole('button', { name: 'Open the recipe bank' }).click();

  const bank = visiblePage(page);
  await expect(bank.getByRole('heading', { name: 'Recipe Bank' })).toBeVisible();
  const cards = bank.getByTestId('recipe-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('Overnight Oats');
  await expect(cards.first()).toContainText('Servering2');
  await expect(cards.first()).toContainText('Tillagningstid 5 min');
  // The first recipe's picture from the recipe-image root; one without a picture shows the built-in one.
  await expect(cards.first().locator('img')).toHaveAttribute(
    'src',
    /\/static\/recipe-images\/recipes\/oats\.svg$/,
  );
  await expect(cards.nth(3).locator('img')).toHaveAttribute('src', 'assets/images/meat.jpg');
  // The complete list is compared, so opening the bank must ask for page 1 once and for nothing
  // further until the user types or scrolls.
  expect(await recipePages(standIn)).toEqual([{ refrigerator: 'false', page: '1', search: '' }]);

  // Types key by key, so each letter changes the search. `fill` would set the whole word at once
  // and leave the requests for the shorter texts untested.
  await bank.getByPlaceholder('Search...').pressSequentially('soup');
  await expect(cards).toHaveCount(4);
  await expect(cards).toContainText([
    'Chicken Soup',
    'Quick Chicken Soup',
    'Family Chicken Soup',
    'Light Chicken Soup',
  ]);
  // Every keystroke asks for page 1 with the whole text (requests sent close together may reach the
  // server in either order). Four cards leave the screen unfilled, so the next page of the same
  // search is asked for too, and comes back empty; so may a shorter text's that also found four, if
  // its answer came before the next key.
  await expect
    .poll(async () => (await recipePages(standIn)).map((q) => `${q.page}:${q.search}`))
    .toContain('2:soup');
  const asked = (await recipePages(standIn)).map((q) => `${q.page}:${q.search}`);
  // Sorted because the arrival order is not fixed. The entry '1:' is the first load, and the
  // others are the four stages of typing.
  expect(asked.filter((q) => q.startsWith('1:')).sort()).toEqual(['1:', '1:s', '1:so', '1:sou', '1:soup']);
  // A second page is allowed only for the texts that may have shown four cards. '2:' or '2:s'
  // would mean that a page was asked for although ten cards already filled the column.
  expect(asked.filter((q) => q.startsWith('2:') && !['2:so', '2:sou', '2:soup'].includes(q))).toEqual([]);
  await bank.getByRole('button', { name: 'Clear search' }).click();
  await expect(bank.getByPlaceholder('Search...')).toHaveValue('');
  await expect(cards).toHaveCount(10);

  // Jumps straight to the end of the column, which is what makes the bank ask for its next page.
  await bank.getByTestId('recipe-column').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(20);
  const pages = await recipePages(standIn);
  expect(pages.at(-1)).toEqual({ refrigerator: 'false', page: '2', search: '' });
  // One scroll to the end may cause several scroll events, but page 2 of the empty search must be
  // asked for once.
  expect(pages.filter((q) => q.page === '2' && q.search === '')).toHaveLength(1);

  await cards.nth(1).click();
  const recipe = visiblePage(page);
  await expect(recipe.getByRole('heading', { name: 'Chicken Soup' })).toBeVisible();
  // The recipe page makes a request of its own, with the tapped recipe's id inside an array.
  const [select] = await requestsTo(standIn, '/api/fetch/select-recipe');
  expect(select).toMatchObject({ method: 'POST', body: { recipeId: [5002] }, authTokenStatus: 'valid' });
  await expect(recipe.getByTestId('recipe-summary')).toContainText(' 220 Kcal');
  await expect(recipe.getByTestId('recipe-summary')).toContainText(' 55 min');
  await expect(recipe.getByTestId('recipe-summary')).toContainText(' 4 Servings');
  const box = await recipe.getByTestId('recipe-video').boundingBox();
  // A quarter of the 844-pixel screen is 211. With a precision of 0 the difference must stay below
  // half a pixel.
  expect(box?.height).toBeCloseTo(844 * 0.25, 0);
  await expect(recipe.getByTestId('video-unavailable')).toBeVisible();

  // The energy card shows at first; the others open with their headers.
  await expect(recipe.getByTestId('energy-card')).toContainText('Kolhydrater 18g');
  await expect(recipe.getByTestId('steps-card')).toHaveCount(0);
  await recipe.getByRole('button', { name: 'Cooking Step' }).click();
  await expect(recipe.getByTestId('steps-card')).toContainText('Step 1:   Chop the onion and garlic. ');
  await recipe.getByRole('button', { name: 'Ingradients' }).click();
  await expect(recipe.getByTestId('ingredients-card')).toContainText(' 80 gOnion');
  // The energy card was open from the start and opening the other sections did not close it, so
  // this tap is the one that folds it away.
  await recipe.getByRole('button', { name: 'Energy distribution' }).click();
  await expect(recipe.getByTestId('energy-card')).toHaveCount(0);
  await expect(recipe.getByRole('button', { name: 'Energy distribution' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
});

test.describe(() => {
  test.use({ language: 'sv' });
  // The interface is in Swedish, but plan, day and meal names come from the answer and stay as
  // they are, which is why the taps still look for "Tuesday" and "Breakfast".
  test('in Swedish: the tab, the Swedish food names and the recipe cards', async ({ page, standIn }) => {
    await openDietTab(page, standIn, /Kostschema/);
    await expect(visiblePage(page).getByRole('heading', { name: 'Kostplan' })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Lean Summer' }).click();
    await visiblePage(page).getByRole('button', { name: 'Tuesday' }).click();
    await expect(visiblePage(page).getByText('Totalt', { exact: true })).toBeVisible();
    await expect(visiblePage(page).getByTestId('day-totals')).toContainText('Kolhydrater');
    await back(page, 'diet-day-list');
    await visiblePage(page).getByRole('button', { name: 'Monday' }).click();
    await visiblePage(page).getByRole('button', { name: 'Breakfast' }).click();
    const meal = visiblePage(page);
    await expect(meal.getByText('Recept', { exact: true })).toBeVisible();
    await expect(meal.getByText('Anteckning')).toBeVisible();
    // The first div of a line holds the food's name. The four names in order show that the Swedish
    // title is used for each line and not just for the first.
    await expect(meal.getByTestId('ingredient-line').locator('div:first-child')).toHaveText([
      'Havregryn',
      'Mjölk',
      'Blåbär',
      'Äpple',
    ]);
    await meal.getByRole('button', { name: 'Val' }).first().click();
    await expect(visiblePage(page).getByRole('heading')).toHaveText('Valfria ingredienser');
    await expect(visiblePage(page).getByTestId('alternative').first()).toContainText('Risflingor');
    await back(page, 'diet-meal');
    await visiblePage(page).getByRole('button', { name: 'Öppna recepten' }).click();
    const bank = visiblePage(page);
    await expect(bank.getByPlaceholder('Sök..')).toBeVisible();
    await expect(bank.getByTestId('recipe-card').first()).toContainText('Servering');
    await expect(bank.getByTestId('recipe-card').first()).toContainText('Tillagningstid');
  });
});

test.describe(() => {
  test.use({ language: 'es' });
  test('in dark mode the cards and values take the yellow accent', async ({ page, standIn }) => {
    await openDietTab(page, standIn, /Plan de Comida/);
    await toggleDarkModeThroughSettings(page);
    // Confirms that the trip through the settings has ended back on the diet tab before the walk
    // goes on.
    await expect(visiblePage(page).getByRole('heading', { name: 'Plan de Dieta' })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Lean Summer' }).click();
    await visiblePage(page).getByRole('button', { name: 'Tuesday' }).click();
    const totals = visiblePage(page).getByTestId('day-totals');
    await expect(totals).toContainText('Calorías');
    // The first span is a label and the last one a value, so both kinds of text are covered by the
    // accent check.
    await expect(totals.locator('span').first()).toHaveCSS('color', 'rgb(251, 206, 132)');
    await expect(totals.locator('span').last()).toHaveCSS('color', 'rgb(251, 206, 132)');
    await back(page, 'diet-day-list');
    await visiblePage(page).getByRole('button', { name: 'Monday' }).click();
    await visiblePage(page).getByRole('button', { name: 'Breakfast' }).click();
    // Spanish shows the Swedish food names.
    await expect(visiblePage(page).getByTestId('ingredient-line').first()).toContainText('Havregryn');
    await visiblePage(page).getByRole('button', { name: 'Opción' }).first().click();
    const title = visiblePage(page).getByTestId('alternative-title').first();
    await expect(title).toHaveText('Risflingor');
    // The title is thinner here than in the light theme, where the first test expects a weight of
    // 400.
    await expect(title).toHaveCSS('font-weight', '200');
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    await back(page, 'diet-meal');
    await visiblePage(page).getByRole('button', { name: 'Abrir el banco de recetas' }).click();
    const cards = visiblePage(page).getByTestId('recipe-card');
    // Three neighbouring cards show the alternation: yellow, teal, then yellow again.
    await expect(cards.first()).toHaveCSS('background-color', 'rgb(251, 206, 132)');
    await expect(cards.nth(1)).toHaveCSS('background-color', 'rgb(0, 168, 179)');
    await expect(cards.nth(2)).toHaveCSS('background-color', 'rgb(251, 206, 132)');
  });
});

test('a refused diet-plan answer and a refused recipe page end in the no-data view', async ({
  page,
  standIn,
}) => {
  // Set before the tab is opened, so the first request meets the 500; with `times: 1` the next one
  // gets the ordinary plans.
  await standIn.control('POST', 'fault', {
    method: 'GET',
    path: '/api/diet-plan/dietlist',
    status: 500,
    times: 1,
  });
  await openDietTab(page, standIn, /Meal Plan/);
  await expect(visiblePage(page).getByTestId('no-data')).toHaveText('No record found');
  // Still one request after the failure: the tab does not repeat it by itself.
  expect(await requestsTo(standIn, '/api/diet-plan/dietlist')).toHaveLength(1);

  // Leaves for Home and comes back inside the running app. There is no reload, so a new request
  // can only come from opening the tab again.
  const reopen = async () => {
    await visiblePage(page).getByRole('tab', { name: /Home/ }).click();
    await visiblePage(page)
      .getByRole('tab', { name: /Meal Plan/ })
      .click();
  };
  // The tab opened again sends a new request and shows the plans.
  await reopen();
  await expect(visiblePage(page).getByRole('button', { name: 'Lean Summer' })).toBeVisible();
  // The total so far: the refused request and the one that succeeded. The next reopening brings it
  // to three.
  expect(await requestsTo(standIn, '/api/diet-plan/dietlist')).toHaveLength(2);

  // A wrong kind deep in an answer that passes the status test fails the whole reading too.
  await serveDietPlans(
    standIn,
    [{ id: 1, dietPlanName: 'Plan', dayList: [{ id: 2, mealPlanDetail: { mealPlanList: [{ id: '3' }] } }] }],
    1,
  );
  // The answer set just above holds for one request, and this reopening uses it up.
  await reopen();
  await expect(visiblePage(page).getByTestId('no-data')).toHaveText('No record found');
  expect(await requestsTo(standIn, '/api/diet-plan/dietlist')).toHaveLength(3);

  // The status reads as success, yet the recipe's page must end in the no-data view: a good status
  // alone does not make a record usable.
  await standIn.control('POST', 'fault', {
    method: 'POST',
    path: '/api/fetch/select-recipe',
    body: { status: 'SUCCESS', data: [{ id: 1, calorie: 250 }] },
  });
  // Goes to the recipe bank directly, because the diet tab is showing its no-data view and offers
  // no meal to pass through.
  await page.evaluate(() => window.__quorviaNav?.pushNamed('/allRecipeScreenActivity'));
  await visiblePage(page).getByTestId('recipe-card').first().click();
  await expect(visiblePage(page).getByTestId('no-data')).toHaveText('No record found');
});

test.describe(() => {
  test.use({ language: 'sv' });
  // These pages are opened by route name on top of the dashboard. Their contents are fixed
  // samples, so no answers have to be prepared.
  test('the sample meal-plan, favourites and search pages with their fixed texts', async ({
    page,
    standIn,
  }) => {
    await openDietTab(page, standIn, /Kostschema/);
    await page.evaluate(() => window.__quorviaNav?.pushNamed('/MealPlanScreenActivity'));
    const list = visiblePage(page);
    await expect(list.getByRole('heading', { name: 'Kostschema' })).toBeVisible();
    await expect(list.getByRole('heading', { name: '7 Days Diet Plan' })).toBeVisible();
    // Five equal texts in an array check the number of cards and their wording together.
    await expect(list.getByTestId('meal-plan-cards').getByRole('button')).toHaveText(
      Array(5).fill('7 dagars dietplan, - Dag 1'),
    );
    await list.getByTestId('meal-plan-cards').getByRole('button').nth(2).click();
    const details = visiblePage(page);
    // The name may stand in more than one heading on this page, and an assertion on a locator with
    // several matches would fail; hence the first.
    await expect(details.getByRole('heading', { name: '7 Days Diet Plan' }).first()).toBeVisible();
    await expect(details.getByRole('button', { name: 'Dela' })).toBeDisabled();
    await expect(details.getByTestId('meal-plan-text')).toContainText(
      'Diet Day 7 – Rice, fruit and vegetable juice.',
    );
    await expect(details.getByTestId('meal-plan-text')).toContainText('1/2 cup fat free coffiee');

    await page.evaluate(() => window.__quorviaNav?.pushNamed('/SearchScreentActivity'));
    const search = visiblePage(page);
    await expect(search.getByRole('heading', { name: 'Sök..' })).toBeVisible();
    await expect(search.getByText('24 serach founds')).toBeVisible();
    await search.getByPlaceholder('search here ...').fill('abc');
    // Eight cards are expected with "abc" in the field: typing does not narrow the samples.
    await expect(search.getByTestId('sample-card')).toHaveCount(8);
    await search.getByRole('button', { name: 'Rensa sökningen' }).click();
    await expect(search.getByPlaceholder('search here ...')).toHaveValue('');
    await expect(search.getByTestId('sample-card').first()).toContainText('4.5 (35 reviews)');

    await page.evaluate(() => window.__quorviaNav?.pushNamed('/favoriteScreenActivity'));
    const favourites = visiblePage(page);
    await expect(favourites.getByRole('heading', { name: 'Mina favoriter' })).toBeVisible();
    await expect(favourites.getByPlaceholder('favorite search')).toBeVisible();
    await expect(favourites.getByTestId('sample-card')).toHaveCount(8);
    // The review count is 45 here and 35 on the search page, which tells the two sets of samples
    // apart.
    await expect(favourites.getByTestId('sample-card').first()).toContainText('4.5 (45 reviews)');
  });
});

test('the recipe bank offline shows the no-internet view, and back online asks again for a list that failed', async ({
  page,
  standIn,
}) => {
  // Meets the bank's first request. The diet tab opened in between asks for plans, not recipes, so
  // it does not use the fault up.
  await standIn.control('POST', 'fault', { method: 'GET', path: '/api/fetch/recipe', status: 500, times: 1 });
  await openDietTab(page, standIn, /Meal Plan/);
  await page.evaluate(() => window.__quorviaNav?.pushNamed('/allRecipeScreenActivity'));
  const bank = visiblePage(page);
  await expect(bank.getByTestId('no-data')).toHaveText('No record found');

  await page.context().setOffline(true);
  await expect(bank.getByText('No internet connection!')).toBeVisible();
  // The no-internet view takes the place of the whole bank, search field included.
  await expect(bank.getByPlaceholder('Search...')).toHaveCount(0);
  await page.context().setOffline(false);
  await expect(bank.getByTestId('recipe-card')).toHaveCount(10);
  // The first '1' is the request that failed and the second the one sent on coming back online.
  // Page 2 is not asked for, since nobody has scrolled.
  expect((await recipePages(standIn)).map((q) => q.page)).toEqual(['1', '1']);

  // A list that came back is shown again as it was, without a request.
  await page.context().setOffline(true);
  await expect(bank.getByText('No internet connection!')).toBeVisible();
  await page.context().setOffline(false);
  await expect(bank.getByTestId('recipe-card')).toHaveCount(10);
  // The total is still two, so the second loss of connection cost no request.
  expect(await recipePages(standIn)).toHaveLength(2);
});

test.describe(() => {
  test.use({ session: 'cara' });
  test('without an active package the diet tab shows the notice, and the plans are asked for all the same', async ({
    page,
    standIn,
  }) => {
    await openDietTab(page, standIn, /Meal Plan/);
    const tab = visiblePage(page);
    await expect(tab.getByRole('heading', { name: 'Diet Plan' })).toBeVisible();
    await expect(tab.getByText('No Active Subscription')).toBeVisible();
    // Polled because the notice does not depend on the answer, so the request may reach the log
    // after the notice is on screen.
    await expect.poll(async () => (await requestsTo(standIn, '/api/diet-plan/dietlist')).length).toBe(1);
    await expect(tab.getByTestId('diet-plans')).toHaveCount(0);
  });
});

/** A food item as the diet-plan answer carries it. */
const food = (id: number, title: string, titleSw: string, calorie: string) => ({
  id,
  title,
  title_sw: titleSw,
  calorie,
  protein: '1',
  fat: '1',
  carbohydrate: '10',
  amount: '100',
});

/** An ingredient line; `extra` overrides its quantity or its alternatives. */
const line = (id: number, item: ReturnType<typeof food>, extra: Record<string, unknown> = {}) => ({
  id,
  quantity: '100',
  ingradientDetail: item,
  optionalIngardientList: [
    { id: id * 10, optionalIngredientQty: 50, ingradientData: { ...item, Id: item.id } },
  ],
  ...extra,
});

/**
 * `note` and `lines` are typed loosely so that a test can pass null or an empty text. The meal's
 * own values are constants and are not added up from the lines. Key spellings such as
 * `ingradientList` are those of the answer and must stay as they are.
 */
const meal = (id: number, name: string, note: unknown, lines: unknown[]) => ({
  id,
  name,
  note,
  dietPlanDetail: { calorie: '300', protein: '10', fat: '5', carbohydrate: '40', ingradientList: lines },
});

/** Anna's plans as one plan whose Monday holds the meals given. */
async function serveMeals(standIn: StandIn, meals: unknown[]): Promise<void> {
  // No `times` is passed, so every diet-plan request that follows gets this plan. Call it before
  // opening the tab.
  await serveDietPlans(standIn, [
    {
      id: 1,
      dietPlanName: 'Test plan',
      dayList: [{ id: 2, dayName: 'Monday', mealPlanDetail: { mealPlanList: meals } }],
    },
  ]);
}

test.describe(() => {
  // A small screen, so that the thirty-line note cannot fit together with the ingredient lines and
  // scrolling is really needed.
  test.use({ viewport: { width: 360, height: 640 } });
  test('a long note keeps its lines and scrolls with the meal, so the last line and its option stay reachable', async ({
    page,
    standIn,
  }) => {
    const note = Array.from({ length: 30 }, (_, i) => `Step ${i + 1}: take it slowly.`).join('\n');
    const lines = [
      line(1, food(11, 'Oats', 'Havregryn', '389')),
      line(2, food(12, 'Milk', 'Mjölk', '42')),
      line(3, food(13, 'Blueberries', 'Blåbär', '57')),
      line(4, food(14, 'Apple', 'Äpple', '52')),
    ];
    await serveMeals(standIn, [meal(3, 'Breakfast', note, lines)]);
    await openDietTab(page, standIn, /Meal Plan/);
    const mealPage = await openMeal(page, 'Test plan', 'Monday', 'Breakfast');

    const noteText = mealPage.getByTestId('meal-note').locator('div').nth(1);
    // `innerText` follows the rendering: line breaks that the styles collapsed would come back as
    // spaces and the comparison would fail. `textContent` would return the breaks either way and
    // prove nothing.
    expect(await noteText.evaluate((el) => (el as HTMLElement).innerText)).toBe(note);

    const lastOption = mealPage.getByRole('button', { name: 'Option' }).last();
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page, at
    // half of the 360-pixel width.
    await page.mouse.move(180, 400);
    // Repeats the block until it passes: 400 pixels further, then a look of at most 100 ms. A
    // ratio of 1 asks for the entire button on screen, and the short timeout brings the next step
    // quickly.
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      await expect(lastOption).toBeInViewport({ ratio: 1, timeout: 100 });
    }).toPass();
    await expect(mealPage.getByTestId('ingredient-line').last()).toBeInViewport({ ratio: 1 });
    await lastOption.click();
    // `line` builds the alternative from the same food, so the last option leads to "Apple".
    // Another title would mean that the wrong line was opened.
    await expect(visiblePage(page).getByTestId('alternative-title')).toHaveText('Apple');
  });
});

test('the meal page’s edge lines: no note card for an empty note, a line without quantity, alternatives absent or empty', async ({
  page,
  standIn,
}) => {
  // One line for each edge case: no quantity, alternatives that are null, and alternatives that
  // are an empty list. The first keeps its default alternative, so its option has something to
  // show.
  const lines = [
    line(1, food(11, 'Oats', 'Havregryn', '389'), { quantity: null }),
    line(2, food(12, 'Milk', 'Mjölk', '42'), { optionalIngardientList: null }),
    line(3, food(13, 'Apple', 'Äpple', '52'), { optionalIngardientList: [] }),
  ];
  // The three notes are an empty text, one made only of white space, and null. Each of them must
  // leave the note card out.
  await serveMeals(standIn, [
    meal(3, 'Lunch', '', lines),
    meal(4, 'Dinner', ' \n ', []),
    meal(5, 'Snack', null, []),
  ]);
  await openDietTab(page, standIn, /Meal Plan/);
  const lunch = await openMeal(page, 'Test plan', 'Monday', 'Lunch');
  await expect(lunch.getByTestId('meal-values')).toBeVisible();
  await expect(lunch.getByTestId('meal-note')).toHaveCount(0);
  const cards = lunch.getByTestId('ingredient-line');
  // Also waits for the lines to be drawn before their raw texts are read.
  await expect(cards).toHaveCount(3);
  // Without a quantity the line still shows its food and its option; nothing can be computed.
  await expect(cards.first().locator('div').first()).toHaveText('Oats');
  expect(await texts(cards.first().locator('span'))).toEqual(['null g', '   – kcal']);
  await expect(cards.first().getByRole('button', { name: 'Option' })).toBeVisible();

  // Index 1 is the line with null and index 2 the one with an empty list; both must end in the
  // same no-data view. Returning to the meal at the end of each turn makes the next line
  // reachable.
  for (const i of [1, 2]) {
    await cards.nth(i).getByRole('button', { name: 'Option' }).click();
    const options = visiblePage(page);
    await expect(options.getByTestId('no-data')).toHaveText('No record found');
    await expect(options.getByTestId('alternative')).toHaveCount(0);
    await back(page, 'diet-meal');
  }

  for (const name of ['Dinner', 'Snack']) {
    // Each turn starts on a meal page, Lunch at first and then Dinner, so it goes back to the day
    // before opening the next one.
    await back(page, 'diet-day');
    await visiblePage(page).getByRole('button', { name }).click();
    await expect(visiblePage(page).getByTestId('meal-values')).toBeVisible();
    await expect(visiblePage(page).getByTestId('meal-note')).toHaveCount(0);
  }
});

test.describe(() => {
  // Starts signed out, so the app opens on the language screen and the test passes through the
  // whole introduction.
  test.use({ session: null });
  test('a client who kept the preselected English sees the English food names, also after a reload', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url + '/');
    const start = visiblePage(page);
    await expect(start.getByRole('heading')).toHaveText('Select Your Language');
    // No language is tapped before continuing. The preselected one must therefore take effect as
    // if it had been chosen.
    await start.getByRole('button', { name: 'CONTINUE' }).click();
    await visiblePage(page).getByRole('button', { name: "Let's Start" }).click();
    await visiblePage(page).getByRole('button', { name: 'SKIP' }).click();
    const signIn = visiblePage(page);
    await signIn.getByPlaceholder('Email').fill('anna@quorvia.test');
    await signIn.getByPlaceholder('Password').fill('Passw0rd!');
    await signIn.getByRole('button', { name: 'LOGIN' }).click();

    // Used before and after the reload. It returns a locator and not the texts, so the assertion
    // can wait for the lines to appear.
    const names = async () => {
      await visiblePage(page)
        .getByRole('tab', { name: /Meal Plan/ })
        .click();
      const breakfast = await openMeal(page, 'Lean Summer', 'Monday', 'Breakfast');
      return breakfast.getByTestId('ingredient-line').locator('div:first-child');
    };
    await expect(await names()).toHaveText(['Oats', 'Milk', 'Blueberries', 'Apple']);
    // The session survives the reload, so the second walk starts from the tabs without signing in.
    // What is tested is whether the language does too.
    await page.reload();
    await expect(await names()).toHaveText(['Oats', 'Milk', 'Blueberries', 'Apple']);
    await expect(visiblePage(page).getByText('Recipe Bank', { exact: true })).toBeVisible();
  });
});

test('a further recipe page that fails is asked for again only after a wait, and after three failures only from the retry row', async ({
  page,
  standIn,
}) => {
  await openDietTab(page, standIn, /Meal Plan/);
  await page.evaluate(() => window.__quorviaNav?.pushNamed('/allRecipeScreenActivity'));
  const bank = visiblePage(page);
  const cards = bank.getByTestId('recipe-card');
  await expect(cards).toHaveCount(10);
  // Set only after the first ten cards are there, so the three failures fall on requests for page
  // 2.
  await standIn.control('POST', 'fault', { method: 'GET', path: '/api/fetch/recipe', status: 500, times: 3 });
  // The page's clock stands still: only `fastForward` lets the wait pass.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);

  const box = (await bank.getByTestId('recipe-column').boundingBox())!;
  // The wheel acts at the pointer, so it is placed in the middle of the column before any
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const page2Asked = async () => (await recipePages(standIn)).filter((q) => q.page === '2').length;
  const retry = bank.getByTestId('recipe-retry');
  /** Small scroll steps down and up, then waits for the retry row the failure brings. */
  const scrollAWhile = async () => {
    // Thirty steps that alternate 60 down and 40 up, so each pair moves 20 further and the whole
    // run 300. This gives the column many chances to ask again while the clock stands still.
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, i % 2 === 0 ? 60 : -40);
    await expect(retry).toBeVisible();
  };

  // In every round the scrolling adds exactly one request, however many wheel steps it has. The
  // 3000 ms at the end let the wait run out, so the next round may ask once more.
  for (const asked of [1, 2, 3]) {
    await scrollAWhile();
    expect(await page2Asked()).toBe(asked);
    await page.clock.fastForward(3000);
  }
  // Three failures in a row: the scroll asks for nothing more, however long it goes on.
  await page.clock.fastForward(60_000);
  await scrollAWhile();
  // Neither the elapsed minute nor more scrolling has added a fourth request; from here on it
  // takes the button.
  expect(await page2Asked()).toBe(3);
  await expect(retry).toContainText('More recipes could not be loaded.');

  // The three faults are used up, so this fourth request succeeds: ten cards become twenty and the
  // retry row goes away.
  await retry.getByRole('button', { name: 'Try again' }).click();
  await expect(cards).toHaveCount(20);
  await expect(retry).toHaveCount(0);
  expect(await page2Asked()).toBe(4);
});

test('a double tap on a plan opens its days once', async ({ page, standIn }) => {
  await openDietTab(page, standIn, /Meal Plan/);
  await visiblePage(page).getByRole('button', { name: 'Lean Summer' }).dblclick();
  await expect(visiblePage(page).getByRole('button', { name: 'Monday' })).toBeVisible();
  // The whole stack of routes is compared. A second tap that got through would list the days page
  // twice, which a look at the visible page alone would not reveal. It is polled because the stack
  // may still be settling.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/DashBoardScreenActivity', '/CoachmantwoScreenActivity']);
});
