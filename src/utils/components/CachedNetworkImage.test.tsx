// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { statSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startApiTestServer, type ApiTestServer } from '../../test/apiTestServer';
import { installedFake } from '../../test/resetAppState';
import { imageCache } from '../cachedImages';
import { CachedNetworkImage } from './CachedNetworkImage';

/**
 * Assigned in `beforeAll`, so it may be read only inside the tests and hooks, not while the suite
 * is being declared.
 */
let api: ApiTestServer;
beforeAll(async () => {
  api = await startApiTestServer({ quietLogs: true });
});
afterAll(() => api.close());
afterEach(cleanup);

// jsdom has no object URLs: a counter stands in for the browser's.
let nextObjectUrl = 0;
/**
 * Holds the object URLs that are created and not yet revoked; an empty set means that each one was
 * given back.
 */
const objectUrls = new Set<string>();
URL.createObjectURL = () => {
  const src = `blob:test/${nextObjectUrl++}`;
  objectUrls.add(src);
  return src;
};
// `void` discards the boolean of `delete`, as the browser's function returns nothing.
URL.revokeObjectURL = (src: string) => void objectUrls.delete(src);

/**
 * Serves twice: as the path on the test server and, below `server/fixtures`, as the file whose
 * size the stored row must match.
 */
const AVATAR = 'uploads/avatars/anna.png';
/**
 * Looked up again on each call, because a later render puts a new element in the page.
 */
const picture = () => screen.getByTestId('pic') as HTMLImageElement;

describe('CachedNetworkImage', () => {
  it('downloads a new picture once, shows that answer and keeps it, then shows the copy, from memory once read', async () => {
    const url = `${api.url}/${AVATAR}`;
    const first = render(<CachedNetworkImage src={url} data-testid="pic" />);
    // No wait for the index that is still opening: the download starts at once.
    await waitFor(() => expect(picture().dataset.cache).toBe('stored'));
    expect(picture().getAttribute('src')).toMatch(/^blob:/);
    const [row] = await installedFake().imageCache.entries();
    expect(row).toMatchObject({ url, size: statSync(`server/fixtures/${AVATAR}`).size });
    // Counts the requests for this path in the server's own log, so a second download would show
    // as 2.
    const asked = async () => (await api.requests()).filter((r) => r.path === `/${AVATAR}`).length;
    expect(await asked()).toBe(1);
    first.unmount();
    // Unmounting runs the effect's cleanup, which releases the downloaded image; a URL left in the
    // set would be a leak.
    expect(objectUrls.size).toBe(0);

    // The index is open now: the kept copy shows.
    const second = render(<CachedNetworkImage src={url} data-testid="pic" />);
    await waitFor(() => expect(picture().dataset.cache).toBe('cache'));
    const copy = picture().getAttribute('src');
    expect(installedFake().imageCache.liveSources).toEqual(new Set([copy]));
    second.unmount();

    // Kept in memory for a while: shown again, it is there in the first drawing, with no lookup.
    render(<CachedNetworkImage src={url} data-testid="pic" />);
    // Checked without `waitFor`: the source has to come from `peek` in the first render, before
    // the effect's asynchronous lookup can answer.
    expect(picture().dataset.cache).toBe('cache');
    expect(picture().getAttribute('src')).toBe(copy);
    expect(installedFake().imageCache.liveSources).toEqual(new Set([copy]));
    expect(await asked()).toBe(1);
  });

  it('shows the plain network picture when the download fails', async () => {
    const url = `${api.url}/${AVATAR}`;
    // One failed answer is enough, since the component calls `load` once and then falls back to
    // the plain URL.
    await api.fault({ method: 'GET', path: `/${AVATAR}`, status: 500, body: 'no', times: 1 });
    render(<CachedNetworkImage src={url} data-testid="pic" />);
    await waitFor(() => expect(picture().dataset.cache).toBe('network'));
    expect(picture().getAttribute('src')).toBe(url);
    // The failed answer must leave no row behind, or a later view would find a broken copy.
    expect(await installedFake().imageCache.entries()).toEqual([]);
  });

  it('with a broken cache shows the downloaded picture, then the network one for the next view', async () => {
    const url = `${api.url}/${AVATAR}`;
    installedFake().imageCache.failWith(new Error('SQLITE_CORRUPT'));
    const first = render(<CachedNetworkImage src={url} data-testid="pic" />);
    // The cache has to reach 'failed' before the second view mounts, because that view's path
    // depends on this state.
    await waitFor(() => expect(imageCache().state).toBe('failed'));
    await waitFor(() => expect(picture().getAttribute('src')).toMatch(/^blob:/));
    // It stays 'downloaded' because `kept` never reports success, and only that moves it on to
    // 'stored'.
    expect(picture().dataset.cache).toBe('downloaded');
    first.unmount();
    render(<CachedNetworkImage src={url} data-testid="pic" />);
    // The state is not 'open', so the lookup is skipped; `load` then gives nothing and the plain
    // URL is shown.
    await waitFor(() => expect(picture().dataset.cache).toBe('network'));
    expect(picture().getAttribute('src')).toBe(url);
  });

  it("shows the app's own picture and a local copy without the cache", () => {
    render(
      <>
        <CachedNetworkImage src="/assets/profile.png" local data-testid="pic" />
        <CachedNetworkImage src="blob:http://app/1" data-testid="blob" />
      </>,
    );
    // The plain image sets no `data-cache` attribute, which shows that the `local` flag took the
    // path around the cache.
    expect(picture().dataset.cache).toBeUndefined();
    expect(screen.getByTestId('blob').getAttribute('src')).toBe('blob:http://app/1');
    // Still closed after both pictures are drawn: neither of them made the cache open.
    expect(imageCache().state).toBe('closed');
  });
});
