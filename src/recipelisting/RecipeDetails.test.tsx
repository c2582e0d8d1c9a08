// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen, setUpScreenTests } from '../test/screenHarness';
import { RecipeDetails } from './RecipeDetails';

/**
 * Several cases below fail on purpose, and the page logs a warning for each failed load, hence the
 * quiet logs.
 */
const server = setUpScreenTests({ signIn: true, quietLogs: true });
/**
 * Used both for setting faults and for filtering the request log. It has to match the path the
 * page really posts to, or a fault would not touch the page's request.
 */
const PATH = '/api/fetch/select-recipe';

/**
 * The given fields are spread last and so replace the defaults. The default id 1 is also the
 * default of opened(), so an unchanged record is the one asked for.
 */
const recipe = (fields: Record<string, unknown>) => ({
  id: 1,
  title: 'Soup',
  prepareTime: '10',
  cookTime: '25',
  serving: 4,
  calorie: '250.5',
  fat: '12',
  recipeVideo: 'dQw4w9WgXcQ',
  cookingSteps: [{ recipeId: 1, step: 2, description: 'Stir' }],
  ingradients: [{ recipeId: '1', amount: 100.0, ingradient: { title: 'Leek' } }],
  ...fields,
});

/**
 * Waits for either end state, so good and failing answers share this helper. The title passed in
 * differs from the recipe titles used here, so a title found in the summary comes from the answer.
 * Faults must be set before this call, since the page fetches as it opens.
 */
async function opened(id = 1) {
  renderScreen(<RecipeDetails id={id} title="From the card" />);
  await screen.findByTestId(/recipe-summary|no-data/);
}

/**
 * Reads the inline style, because jsdom does no layout and would measure no height.
 */
const boxHeight = () => screen.getByTestId('recipe-video').style.height;

describe('RecipeDetails', () => {
  it('asks for its one recipe and shows it with times summed and values as sent', async () => {
    await opened(5002);
    const [request] = (await server.requests()).filter((r) => r.path === PATH);
    expect(request.body).toEqual({ recipeId: [5002] });
    // The text of neighbouring elements is joined without a separator, so the blanks belong to the
    // values: " 220 Kcal", " 55 min", " 4" and a servings label that itself begins with a blank.
    expect(screen.getByTestId('recipe-summary').textContent).toBe('Chicken Soup 220 Kcal 55 min 4 Servings');
    expect(screen.getByTestId('energy-card').textContent).toBe(
      'Calorie 220 KcalKolhydrater 18gFat 6gProtein 24g',
    );
  });

  it.each([
    ['the recipe asked for among several', [recipe({ id: 9, title: 'Other' }), recipe({})], 'Soup'],
    ['the first when none has the id', [recipe({ id: 8, title: 'First' }), recipe({ id: 9 })], 'First'],
  ])('shows %s', async (_, data, title) => {
    // Id 1 is asked for in both cases. Among 9 and 1 the second record matches; among 8 and 9 none
    // does, and the first is taken.
    await server.fault({ method: 'POST', path: PATH, body: { status: 'success', data } });
    await opened();
    expect(screen.getByTestId('recipe-summary').textContent).toContain(title);
  });

  it('takes "SUCCESS", counts missing lists as empty, a bad time as 0 and shows no box without a video', async () => {
    const data = [
      recipe({
        recipeVideo: 'no video',
        cookingSteps: null,
        ingradients: null,
        cookTime: 'soon',
        carbohydrate: null,
      }),
    ];
    await server.fault({ method: 'POST', path: PATH, body: { status: 'SUCCESS', data } });
    await opened();
    // The cooking time "soon" is no whole number and counts 0, so the sum is 10 + 0.
    expect(screen.getByTestId('recipe-summary').textContent).toContain(' 10 min');
    expect(screen.getByTestId('energy-card').textContent).toContain('Kolhydrater 0g');
    expect(screen.queryByTestId('recipe-video')).toBeNull();
    // The section is opened first, so the missing card is due to the empty list and not to a
    // folded section.
    act(() => screen.getByRole('button', { name: 'Cooking Step' }).click());
    expect(screen.queryByTestId('steps-card')).toBeNull();
  });

  // The failed status carries a good recipe, which shows that the status alone is enough to refuse
  // it.
  it.each([
    ['a refusal', { status: 500 }],
    ['a failed status', { body: { status: 'failed', data: [recipe({})] } }],
    ['no recipe', { body: { status: 'success', data: [] } }],
    ['a calorie sent as a number', { body: { status: 'success', data: [recipe({ calorie: 250 })] } }],
    ['a dropped connection', { dropConnection: true }],
  ])('shows the no-record view on %s', async (_, rule) => {
    await server.fault({ method: 'POST', path: PATH, ...rule });
    await opened();
    expect(screen.getByTestId('no-data').textContent).toBe('No record found');
  });

  it("grows the video box to 75% of the screen in the player's full screen, and back to 25%", async () => {
    await opened(5002);
    const player = await screen.findByTestId('fake-video-player').then(() => server.fake.video.players[0]);
    // The harness screen is 844 px high: a quarter is 211 px, three quarters are 633 px.
    expect(boxHeight()).toBe('211px');
    act(() => player.pressFullScreen(true));
    expect([boxHeight(), server.fake.statusBar.hidden]).toEqual(['633px', true]);
    act(() => player.pressFullScreen(false));
    expect([boxHeight(), server.fake.statusBar.hidden]).toEqual(['211px', false]);
  });

  it('opens the cooking steps and ingredients with their headers, in the order sent', async () => {
    const steps = [
      { recipeId: 1, step: 3, description: 'Serve' },
      { recipeId: 1, step: 1, description: 'Chop' },
    ];
    // Written as text, so the amount goes out as 100.0.
    const body = JSON.stringify({
      status: 'success',
      data: [recipe({ cookingSteps: steps, ingradients: [] })],
    });
    // JSON.stringify would write the number 100.0 as 100, and the kept decimal could not be
    // tested. The swap relies on the empty list being written without blanks, as stringify does
    // when given no indent.
    const line = '{"recipeId": "1", "amount": 100.0, "ingradient": {"title": "Leek"}}';
    await server.fault({
      method: 'POST',
      path: PATH,
      body: body.replace('"ingradients":[]', `"ingradients":[${line}]`),
      contentType: 'application/json',
    });
    await opened();
    expect(screen.queryByTestId('steps-card')).toBeNull();
    act(() => screen.getByRole('button', { name: 'Cooking Step' }).click());
    // Step 3 stays ahead of step 1, so nothing sorts them. Of the three blanks after the colon,
    // one ends the label and two open the description.
    expect(screen.getByTestId('steps-card').textContent).toBe('Step 3:   Serve Step 1:   Chop ');
    act(() => screen.getByRole('button', { name: 'Ingradients' }).click());
    expect(screen.getByTestId('ingredients-card').textContent).toBe(' 100.0 gLeek');
    // The energy section starts open, so this click closes it.
    act(() => screen.getByRole('button', { name: 'Energy distribution' }).click());
    expect(screen.queryByTestId('energy-card')).toBeNull();
  });
});
