/*
 * Drives RecipeProvider through real requests to a local test server, which can be told to fail,
 * hold or drop them and which logs what it received. Tests compare the holder's public state with
 * the pages the server was asked for, so a request too many shows up as clearly as a wrong list.
 * The server is reset and signed in before each test, so faults, recipe counts and logs do not
 * carry over. Waiting times are tested by faking the clock alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECIPE_MAX_FAILURES, RECIPE_RETRY_AFTER_MS, RecipeProvider } from './RecipeProvider';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';

const PATH = '/api/fetch/recipe';
let server: ApiTestServer;

beforeAll(async () => {
  server = await startApiTestServer({ quietLogs: true });
});
afterAll(() => server.close());
beforeEach(() => server.resetAndSignIn());
// Some tests fake the date and one spies on the global fetch; left in place, either would leak
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The recipe-page requests the stand-in has received, as their queries. */
async function pageRequests(): Promise<Record<string, unknown>[]> {
  const log = (await server.requests()) as unknown as { path: string; query: Record<string, unknown> }[];
  return log.filter((r) => r.path === PATH).map((r) => r.query);
}

/**
 * The listener is attached before any fetch, so the count covers every notification since
 * construction.
 */
function watched(): { holder: RecipeProvider; notifications: () => number } {
  const holder = new RecipeProvider();
  let count = 0;
  holder.addListener(() => count++);
  return { holder, notifications: () => count };
}

/**
 * Sets how many recipes the server holds. A page carries ten, so 20 recipes make two full pages
 * and an empty third.
 */
const bankOf = (count: number) =>
  fetch(`${server.url}/__test/recipes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });

const state = (h: RecipeProvider) => ({
  page: h.page,
  recipes: h.recipes.length,
  noData: h.noData,
  loading: h.loading,
  loadingMore: h.loadingMore,
  hasMore: h.hasMore,
  failed: h.failed,
});

describe('RecipeProvider', () => {
  it('starts loading, before any fetch', () => {
    // Because loading is already true, a load-more before the first page returns without a
    // request.
    expect(state(new RecipeProvider())).toMatchObject({ loading: true, recipes: 0, page: 1, hasMore: true });
  });

  it('a first page without recipes: no data, the end of the list, one notification', async () => {
    const { holder, notifications } = watched();
    await holder.allrecipelist(1, 'no such dish');
    expect(state(holder)).toMatchObject({ noData: true, hasMore: false, loading: false, recipes: 0 });
    // A first-page fetch does not notify when it starts, so the single call comes from applying
    // the answer.
    expect(notifications()).toBe(1);
  });

  it('pages on until an empty third page, which keeps the list and ends the paging', async () => {
    await bankOf(20);
    const { holder } = watched();
    await holder.allrecipelist(1, '');
    await holder.loadMoreallrecipe();
    await holder.loadMoreallrecipe();
    expect(state(holder)).toMatchObject({ page: 3, recipes: 20, noData: false, hasMore: false });
    // The empty third page set hasMore to false, so this call returns early and the log stays at
    // three requests.
    await holder.loadMoreallrecipe();
    expect((await pageRequests()).map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  it('sends nothing for a load-more while the first page loads, and one request for two quick load-mores', async () => {
    const { holder } = watched();
    const first = holder.allrecipelist(1, '');
    // The first page is deliberately not awaited: loading is still true, so this returns before
    // touching the page number.
    await holder.loadMoreallrecipe();
    expect(holder.page).toBe(1);
    await first;
    const a = holder.loadMoreallrecipe();
    // The first call sets loadingMore before it waits for anything, so the second sees the flag
    // and returns. Without that, page would reach 3.
    const b = holder.loadMoreallrecipe();
    await Promise.all([a, b]);
    expect(holder.page).toBe(2);
    expect((await pageRequests()).map((q) => q.page)).toEqual(['1', '2']);
    expect(holder.recipes).toHaveLength(20);
  });

  it('drops the answer of an older search that arrives after a newer one', async () => {
    await server.fault({ method: 'GET', path: PATH, hold: true, times: 1 });
    const { holder } = watched();
    const older = holder.allrecipelist(1, 'chicken');
    // Waits until the older search has reached the server, so that the single hold falls on it and
    // not on the newer search.
    await expect.poll(async () => (await pageRequests()).length).toBe(1);
    await holder.allrecipelist(1, 'oats');
    await server.release();
    await older;
    expect(holder.recipes.every((r) => r.title!.toLowerCase().includes('oats'))).toBe(true);
    expect(holder.recipes).toHaveLength(4);
  });

  it('drops a load-more that a new search overtook, and does not stay blocked by it', async () => {
    const { holder } = watched();
    await holder.allrecipelist(1, '');
    await server.fault({ method: 'GET', path: PATH, hold: true, times: 1 });
    const more = holder.loadMoreallrecipe();
    await expect.poll(async () => (await pageRequests()).length).toBe(2);
    // Both lists start with the holder's own signal, so NewestLoad aborts the held request. Its
    // error is then ignored, because its list is no longer current, and loadingMore was already
    // cleared by the new first page.
    await holder.allrecipelist(1, 'soup');
    await server.release();
    await more;
    expect(state(holder)).toMatchObject({ recipes: 4, loadingMore: false, page: 1, hasMore: true });
  });

  it.each([
    ['a dropped connection', { dropConnection: true }],
    ['a refusal', { status: 500 }],
    ['an answer of the wrong kinds', { body: { status: 'success', data: [{ id: 1, calorie: 250 }] } }],
    ['an answer that is not JSON', { body: 'Bad gateway' }],
  ])('rolls a failed further page back on %s, so the retry asks for the same page', async (_, rule) => {
    // Only Date is faked: the retry wait compares Date.now(), while the network calls still need
    // real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { holder } = watched();
    await holder.allrecipelist(1, '');
    await server.fault({ method: 'GET', path: PATH, times: 1, ...rule });
    await holder.loadMoreallrecipe();
    expect(state(holder)).toMatchObject({
      page: 1,
      loadingMore: false,
      hasMore: true,
      failed: true,
      recipes: 10,
    });
    // Without this step the retry would return early, since the clock would still be before
    // retryAt.
    vi.advanceTimersByTime(RECIPE_RETRY_AFTER_MS);
    await holder.loadMoreallrecipe();
    expect(state(holder)).toMatchObject({ page: 2, recipes: 20, failed: false });
    // The load-more raised page from 1 to 2, the failure set it back to 1, and the retry raised it
    // to 2 again, so no page is skipped.
    expect((await pageRequests()).map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  describe('after a further page failed', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

    const pages = async () => (await pageRequests()).map((q) => q.page);
    const scrollSteps = async (holder: RecipeProvider, steps: number) => {
      // Each step is awaited, so it sees the state left by the one before; steps run in parallel
      // would be stopped by loadingMore instead of the wait.
      for (let i = 0; i < steps; i++) await holder.loadMoreallrecipe();
    };

    it('asks again once per wait at most, whatever the number of scroll steps', async () => {
      const { holder } = watched();
      await holder.allrecipelist(1, '');
      // Two failures stay below the limit of three, so the paging slows down but does not stop.
      await server.fault({ method: 'GET', path: PATH, status: 500, times: 2 });
      await scrollSteps(holder, 30);
      // The first of the 30 steps fails; the other 29 return because the faked clock stands still.
      expect(await pages()).toEqual(['1', '2']);
      // With a wait of 3000 ms this reaches 2999, still before retryAt. The next millisecond makes
      // the two equal, which is enough to ask again.
      vi.advanceTimersByTime(RECIPE_RETRY_AFTER_MS - 1);
      await scrollSteps(holder, 30);
      expect(await pages()).toEqual(['1', '2']);
      vi.advanceTimersByTime(1);
      await scrollSteps(holder, 30);
      expect(await pages()).toEqual(['1', '2', '2']);
      // The second failure waits again; then the page comes and the paging goes on as before.
      vi.advanceTimersByTime(RECIPE_RETRY_AFTER_MS);
      await holder.loadMoreallrecipe();
      expect(await pages()).toEqual(['1', '2', '2', '2']);
      expect(state(holder)).toMatchObject({ page: 2, recipes: 20, failed: false });
      await holder.loadMoreallrecipe();
      expect(await pages()).toEqual(['1', '2', '2', '2', '3']);
    });

    it('stops after a few failures in a row until the client asks again', async () => {
      const { holder } = watched();
      await holder.allrecipelist(1, '');
      await server.fault({ method: 'GET', path: PATH, status: 500, times: RECIPE_MAX_FAILURES });
      // Runs two rounds more than the limit and moves the clock ten waits on after each. In rounds
      // four and five only the failure count can hold the request back.
      for (let i = 0; i < RECIPE_MAX_FAILURES + 2; i++) {
        await scrollSteps(holder, 10);
        vi.advanceTimersByTime(RECIPE_RETRY_AFTER_MS * 10);
      }
      expect(await pages()).toEqual(['1', ...Array(RECIPE_MAX_FAILURES).fill('2')]);
      expect(holder.pagingStopped).toBe(true);

      // Clears both the count and the wait before loading. The fault is used up by now, so page 2
      // arrives and joins the first ten recipes.
      await holder.retryMore();
      expect(state(holder)).toMatchObject({ page: 2, recipes: 20, failed: false });
      expect(holder.failures).toBe(0);
    });

    it('a new search starts the paging afresh', async () => {
      const { holder } = watched();
      await holder.allrecipelist(1, '');
      await server.fault({ method: 'GET', path: PATH, status: 500, times: 1 });
      await holder.loadMoreallrecipe();
      await holder.allrecipelist(1, 'a');
      // The clock has not moved since the failure. Page 2 goes out at once because the new first
      // page cleared the failure count and the wait.
      await holder.loadMoreallrecipe();
      expect((await pageRequests()).map((q) => `${q.page}:${q.search}`)).toEqual(['1:', '2:', '1:a', '2:a']);
    });
  });

  it('ends a failed first page in the no-data state', async () => {
    await server.fault({ method: 'GET', path: PATH, status: 500, times: 1 });
    const { holder, notifications } = watched();
    await holder.allrecipelist(1, '');
    // A failed first page does not count towards the paging limit; it empties the list and sets
    // hasMore to false, so scrolling cannot ask for page 2 of a list that never began.
    expect(state(holder)).toMatchObject({ loading: false, noData: true, failed: true });
    expect(notifications()).toBe(1);
  });

  it('carries the search into further pages and restarts the paging with each first page', async () => {
    const { holder } = watched();
    await holder.allrecipelist(1, 'no such dish');
    // The next first page has to set this back to true, or the load-more after it would send
    // nothing.
    expect(holder.hasMore).toBe(false);
    await holder.allrecipelist(1, 'a');
    await holder.loadMoreallrecipe();
    // Leaves out the request of the first search, which found nothing.
    expect((await pageRequests()).slice(1)).toEqual([
      { refrigerator: 'false', page: '1', search: 'a' },
      { refrigerator: 'false', page: '2', search: 'a' },
    ]);
  });

  it('writes the query as refrigerator, page and search, in that order, on every page', async () => {
    await bankOf(20);
    const sent: string[] = [];
    // Keeps the real fetch before it is replaced, so the spy can record the address and still send
    // the request.
    const send = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push(input instanceof Request ? input.url : String(input));
      return send(input, init);
    });
    const { holder } = watched();
    await holder.allrecipelist(1, '');
    await holder.loadMoreallrecipe();
    await holder.allrecipelist(1, 'a b&c=d#é');
    // Compares the text as sent, which the server's parsed query could not show: the order of the
    // parameters, the blank as %20 and "é" as its two UTF-8 bytes.
    expect(sent.map((url) => url.slice(url.indexOf('/api/')))).toEqual([
      '/api/fetch/recipe?refrigerator=false&page=1&search=',
      '/api/fetch/recipe?refrigerator=false&page=2&search=',
      '/api/fetch/recipe?refrigerator=false&page=1&search=a%20b%26c%3Dd%23%C3%A9',
    ]);
  });

  it('sends blanks, "&", "=", "#" and other letters as the one search value', async () => {
    const { holder } = watched();
    await holder.allrecipelist(1, 'a b&c=d#é');
    // Looks at the decoded side: an unescaped "&" would split the search into two parameters, and
    // an unescaped "#" would cut off the rest.
    expect(await pageRequests()).toEqual([{ refrigerator: 'false', page: '1', search: 'a b&c=d#é' }]);
  });
});
