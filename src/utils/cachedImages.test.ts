/*
 * Runs ImageCache against a fake store, a hand-set clock and a counted download, so that expiry,
 * eviction and sharing can be checked without a network or real waiting. Two lifetimes are
 * followed side by side: rows and bytes in the store, and the sources held in memory until their
 * users release them. The fake's liveSources shows which of the latter are still unfreed.
 */
import { describe, expect, it } from 'vitest';
import { createFakeImageCache, type FakeImageCache } from '../test/platformFakes';
import { ImageCache, imageCacheKey } from './cachedImages';

const URL_A = 'http://coach.test/uploads/a.png';
const URL_B = 'http://coach.test/uploads/b.png';
const URL_C = 'http://coach.test/uploads/c.png';

function setup(
  options: { maxBytes?: number; validityMs?: number; failingDownload?: boolean; keptInMemory?: number } = {},
) {
  const store: FakeImageCache = createFakeImageCache();
  // An object rather than a number, so a test can move the time after the cache has been built.
  const clock = { now: 1_000 };
  const downloads: string[] = [];
  const cache = new ImageCache({
    port: () => store,
    now: () => clock.now,
    validityMs: options.validityMs ?? 100,
    maxBytes: options.maxBytes ?? 1_000,
    keptInMemory: options.keptInMemory,
    download: async (url) => {
      // Noted before the failure is thrown, so failed attempts count too.
      downloads.push(url);
      if (options.failingDownload) throw new Error('offline');
      // Each download differs, so a refresh shows in the bytes.
      return new Blob([`${url}#${downloads.length}`.padEnd(40, '.')], { type: 'image/png' });
    },
  });
  return { store, clock, downloads, cache };
}

describe('the image cache', () => {
  it('keeps one row per URL under a digest key, and a second fill of a fresh URL replaces it', async () => {
    const { store, cache } = setup();
    expect(await cache.fill(URL_A)).toBe(true);
    await cache.fill(URL_B);
    await cache.fill(URL_A);
    const rows = await store.entries();
    expect(rows.map((r) => r.url).sort()).toEqual([URL_A, URL_B]);
    expect(rows.find((r) => r.url === URL_A)?.key).toBe(await imageCacheKey(URL_A));
    expect(new Set(rows.map((r) => r.key)).size).toBe(2);
    // A SHA-256 digest is 32 bytes, hence 64 hex digits.
    expect(rows.every((r) => /^[0-9a-f]{64}$/.test(r.key) && r.path === `images/${r.key}`)).toBe(true);
    expect(store.bytes.size).toBe(2);
  });

  it('gives a fresh copy and notes its use; a stale one is not given and is fetched again', async () => {
    const { store, clock, downloads, cache } = setup({ validityMs: 100 });
    await cache.fill(URL_A);
    clock.now = 1_050;
    const hit = await cache.fresh(URL_A);
    expect(hit?.entry.url).toBe(URL_A);
    expect((await store.entries())[0].lastUsed).toBe(1_050);
    hit?.release();

    // The copy was filled at 1000 with a validity of 100, so it runs out at 1100. This call
    // retires the one in memory and also releases the stale one read from the store, leaving no
    // live source.
    clock.now = 1_101;
    expect(await cache.fresh(URL_A)).toBeNull();
    expect(store.liveSources.size).toBe(0);
    await cache.fill(URL_A);
    expect(downloads).toEqual([URL_A, URL_A]);
    const [row] = await store.entries();
    // The second fill ran at 1101, so the new limit is 1101 + 100.
    expect(row.validUntil).toBe(1_201);
    expect(await store.bytes.get(row.path)?.text()).toContain('#2');
    expect((await cache.fresh(URL_A))?.entry.validUntil).toBe(1_201);
  });

  it('drops the least recently used copies first once past the size limit', async () => {
    // Each copy is 40 bytes: three fit in 120, not four.
    const { store, clock, cache } = setup({ maxBytes: 120, validityMs: 10_000 });
    for (const [t, url] of [
      [1, URL_A],
      [2, URL_B],
      [3, URL_C],
    ] as const) {
      clock.now = t;
      await cache.fill(url);
    }
    clock.now = 4;
    // This is the first read of A, so it goes to the store and writes lastUsed 4 at once; a copy
    // already in memory notes its use at most once a minute. The order of use is then B 2, C 3, A
    // 4, and B is the one to go.
    (await cache.fresh(URL_A))?.release(); // A is now the most recent
    clock.now = 5;
    await cache.fill('http://coach.test/uploads/d.png');
    const urls = (await store.entries()).map((r) => r.url);
    expect(urls).toEqual([URL_C, URL_A, 'http://coach.test/uploads/d.png']);
    expect(store.bytes.size).toBe(3);

    // Strictly by use: a copy too big for what is left takes every older one with it.
    expect(await store.evict(70)).toEqual([await imageCacheKey(URL_A), await imageCacheKey(URL_C)]);
  });

  it('forgets a row whose bytes are gone', async () => {
    const { store, cache } = setup();
    await cache.fill(URL_A);
    // Fill puts nothing in memory, so the next fresh has to ask the store, whose lookup finds the
    // row without its bytes.
    store.bytes.clear();
    expect(await cache.fresh(URL_A)).toBeNull();
    expect(await store.entries()).toEqual([]);
  });

  it.each([
    ['a broken database', { failingDownload: false, storeFails: true }],
    ['a failing download', { failingDownload: true, storeFails: false }],
  ])('with %s it gives no copy and never rejects', async (_case, { failingDownload, storeFails }) => {
    const { store, cache } = setup({ failingDownload });
    // Set before the first fill, so opening itself fails. The rejected opening is remembered, and
    // the later fresh meets the same failure; a failing download leaves the cache open.
    if (storeFails) store.failWith(new Error('SQLITE_CORRUPT'));
    await expect(cache.fill(URL_A)).resolves.toBe(false);
    await expect(cache.fresh(URL_A)).resolves.toBeNull();
    expect(store.bytes.size).toBe(0);
    expect(cache.state).toBe(storeFails ? 'failed' : 'open');
  });

  it('shares one copy of a URL in memory and frees unused copies past the limit, least recently taken first', async () => {
    const { store, cache } = setup({ keptInMemory: 1, validityMs: 10_000 });
    await cache.fill(URL_A);
    await cache.fill(URL_B);
    const a1 = (await cache.fresh(URL_A))!;
    const a2 = (await cache.fresh(URL_A))!;
    expect(a2.src).toBe(a1.src);
    expect(store.liveSources).toEqual(new Set([a1.src]));
    a1.release();
    a2.release();
    // Without the guard the user count would fall to -1, and the copy would no longer count as
    // unused when trimming.
    a2.release(); // a second release of one copy changes nothing
    // Nobody shows A now, yet it stays for a picture shown again.
    expect(cache.peek(URL_A)).toBe(a1.src);
    const b = (await cache.fresh(URL_B))!;
    // Now A and B are both unused with room for one, and A was taken longer ago. Trimming runs on
    // release, so A stayed while B was still in use.
    b.release();
    expect(store.liveSources).toEqual(new Set([b.src]));
    expect(cache.peek(URL_A)).toBeNull();
    expect(cache.peek(URL_B)).toBe(b.src);
  });

  it('hands out no copy in memory once it is stale or replaced, and frees it when its last user lets go', async () => {
    const { store, clock, cache } = setup({ validityMs: 100 });
    await cache.fill(URL_A);
    const old = (await cache.fresh(URL_A))!;
    // Storing a new copy retires the one in memory, but `old` still has a user, so its source
    // stays live beside the renewed one.
    await cache.fill(URL_A);
    expect(cache.peek(URL_A)).toBeNull();
    const renewed = (await cache.fresh(URL_A))!;
    expect(renewed.src).not.toBe(old.src);
    expect(store.liveSources).toEqual(new Set([old.src, renewed.src]));
    old.release();
    expect(store.liveSources).toEqual(new Set([renewed.src]));

    renewed.release();
    // The clock reaches 1100, exactly the limit, and a copy is fresh only while its limit lies
    // after now. Peek merely declines it; the fresh below is what frees it.
    clock.now += 100;
    expect(cache.peek(URL_A)).toBeNull();
    expect(await cache.fresh(URL_A)).toBeNull();
    expect(store.liveSources.size).toBe(0);
  });
});
