/*
 * Exercises the diet-plan and recipe routes over real HTTP against one server shared by the whole
 * suite. Before each test the store is reset and then a new token for Anna is made, in that order,
 * because a reset forgets earlier sessions. Requests go through `call`, which gives back the
 * status and the parsed body, or through plain `fetch` where the raw text or the headers matter. A
 * test may therefore change the store freely, but must not build on what another test left.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../createServer';
import { call, startTestServer, tokenFor } from '../testSupport';

let server: RunningServer;
let anna: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  anna = tokenFor(server, 'anna@quorvia.test');
});

/**
 * The default token is read at each call, so it follows the one `beforeEach` puts in `anna`. The
 * query goes into the URL as given, so the caller encodes it and can choose between "%20" and "+".
 */
const recipes = (query: string, token = anna) => call(server, 'GET', `/api/fetch/recipe?${query}`, { token });
const titles = (body: Record<string, unknown>) => (body.data as { title: string }[]).map((r) => r.title);

describe('diet plans', () => {
  it("answers the client's plans with numbers as the fixtures write them", async () => {
    const res = await fetch(`${server.url}/api/diet-plan/dietlist`, {
      headers: { Authorization: `Bearer ${anna}` },
    });
    const text = await res.text();
    expect(res.status).toBe(200);
    // Checked on the raw text, because JSON.parse would turn 150.0 into the number 150 and lose
    // the zero.
    expect(text).toContain('"quantity":150.0');
    const body = JSON.parse(text) as { status: string; data: { dietPlanName: string; userId: number }[] };
    expect(body.status).toBe('success');
    expect(body.data.map((p) => p.dietPlanName)).toEqual(['Lean Summer', 'Maintenance']);
  });

  it('gives another client none of them, and refuses a request without a token', async () => {
    const cara = tokenFor(server, 'cara@quorvia.test');
    expect((await call(server, 'GET', '/api/diet-plan/dietlist', { token: cara })).body.data).toEqual([]);
    const refused = await call(server, 'GET', '/api/diet-plan/dietlist');
    expect(refused).toMatchObject({ status: 401, body: { status: 'error' } });
  });

  it('answers the plans as they stand after a change, not a kept copy of an earlier answer', async () => {
    const names = async () =>
      (
        (await call(server, 'GET', '/api/diet-plan/dietlist', { token: anna })).body.data as {
          dietPlanName: string;
        }[]
      ).map((p) => p.dietPlanName);
    // This first read makes the server keep an answer for the present plan list. Without it the
    // reads below could not show that a kept answer is dropped.
    expect(await names()).toEqual(['Lean Summer', 'Maintenance']);
    const annaId = server.store.users.find((u) => u.emailAddress === 'anna@quorvia.test')!.id;
    // One of everything, so the two fixture plans give way to a single generated one.
    const size = { userId: annaId, plans: 1, days: 1, meals: 1, ingredients: 1 };
    await call(server, 'POST', '/__test/diet-plans', { json: size });
    expect(await names()).toEqual(['Plan 1']);
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    // The reset ended the old session. `names` reads `anna` when it is called, so the last check
    // uses the new token.
    anna = tokenFor(server, 'anna@quorvia.test');
    expect(await names()).toEqual(['Lean Summer', 'Maintenance']);
  });
});

describe('the recipe bank', () => {
  it('pages the bank ten at a time and answers an empty page past the end', async () => {
    // With 64 recipes at ten a page, page 7 starts at index 60 and holds 4, and page 8 starts at
    // index 70 and holds none.
    const pages = await Promise.all([1, 2, 7, 8].map((p) => recipes(`refrigerator=false&page=${p}&search=`)));
    expect(pages.map((p) => (p.body.data as unknown[]).length)).toEqual([10, 10, 4, 0]);
    expect(pages[0].body.total).toBe(64);
    // Twenty different titles over two pages show that the pages do not overlap.
    expect(new Set([...titles(pages[0].body), ...titles(pages[1].body)]).size).toBe(20);
  });

  // The search is matched as a lower-case part of the title, so both ways to write a blank find
  // the same four recipes, in bank order. The last row decodes to "a&b=c#é": its signs must reach
  // the search as text and not split the query.
  it.each([
    [
      'search=chicken%20soup',
      ['Chicken Soup', 'Quick Chicken Soup', 'Family Chicken Soup', 'Light Chicken Soup'],
    ],
    [
      'search=chicken+soup',
      ['Chicken Soup', 'Quick Chicken Soup', 'Family Chicken Soup', 'Light Chicken Soup'],
    ],
    ['search=QUICK%20CHICKEN', ['Quick Chicken Soup', 'Quick Chicken Caesar']],
    ['search=a%26b%3Dc%23%C3%A9', []],
  ])('%s finds %j', async (search, found) => {
    const res = await recipes(`refrigerator=false&page=1&${search}`);
    expect(titles(res.body)).toEqual(found);
  });

  // "page=" sends an empty text, which fails the number pattern, while the last row leaves the
  // parameter out altogether. Both must end in the same 400.
  it.each(['page=0', 'page=-1', 'page=1.5', 'page=two', 'page=', ''])(
    'refuses the page "%s" with the error envelope',
    async (page) => {
      const res = await recipes(`refrigerator=false&${page}&search=`);
      expect(res).toMatchObject({ status: 400, body: { status: 'error' } });
    },
  );

  it('refuses a missing search or refrigerator, and a missing token', async () => {
    expect((await recipes('refrigerator=false&page=1')).status).toBe(400);
    expect((await recipes('page=1&search=')).status).toBe(400);
    // The query is complete here, so only the token can be the cause of the refusal.
    expect((await recipes('refrigerator=false&page=1&search=', 'nope')).status).toBe(401);
  });

  it('lists cards without their method, and the recipe page gets the whole recipe', async () => {
    const [card] = (await recipes('refrigerator=false&page=1&search=')).body.data as Record<
      string,
      unknown
    >[];
    expect(card).not.toHaveProperty('cookingSteps');
    const res = await call(server, 'POST', '/api/fetch/select-recipe', {
      token: anna,
      json: { recipeId: [card.id] },
    });
    const [full] = res.body.data as Record<string, unknown>[];
    expect(full).toMatchObject({ id: card.id, title: card.title });
    expect((full.cookingSteps as unknown[]).length).toBeGreaterThan(0);
    // An ingredient carries its recipe's id as text, while the recipe's own id is a number.
    expect((full.ingradients as { recipeId: unknown }[])[0].recipeId).toBe(String(card.id));
  });

  // Only a non-empty list of whole numbers is accepted. The row ['5001'] shows that digits in text
  // are not converted.
  it.each([{}, { recipeId: 5001 }, { recipeId: [] }, { recipeId: ['5001'] }, { recipeId: [1.5] }])(
    'refuses the recipe request %j',
    async (json) => {
      const res = await call(server, 'POST', '/api/fetch/select-recipe', { token: anna, json });
      expect(res).toMatchObject({ status: 400, body: { status: 'error' } });
    },
  );

  it('serves the pictures the recipes name, and nothing else under their root', async () => {
    const ok = await fetch(`${server.url}/static/recipe-images/recipes/oats.svg`);
    expect([ok.status, ok.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // The encoded slash keeps `fetch` from resolving the ".." before sending. The name that
    // arrives belongs to no dish, hence the 404.
    expect((await fetch(`${server.url}/static/recipe-images/recipes/..%2Fetc.svg`)).status).toBe(404);
  });
});
