// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { statSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startApiTestServer, type ApiTestServer } from '../../test/apiTestServer';
import { installedFake } from '../../test/resetAppState';
import { imageCache } from '../cachedImages';
import { CachedNetworkImage } from './CachedNetworkImage';

let api: ApiTestServer;
// One server serves the whole file; the port is known only after the start, so each test builds
// its URL from `api.url` inside its body.
beforeAll(async () => {
  api = await startApiTestServer({ quietLogs: true });
});
afterAll(() => api.close());
afterEach(cleanup);

/**
 * Used twice: as the path on the test server and as the file under `server/fixtures` whose size
 * the kept copy must match.
 */
const AVATAR = 'uploads/avatars/anna.png';
/**
 * A function, because each mount creates a new element and a stored reference would go stale.
 */
const picture = () => screen.getByTestId('pic') as HTMLImageElement;

describe('CachedNetworkImage', () => {
  it('shows the network picture at once, keeps a copy beside it, then shows the copy, from memory once read', async () => {
    const url = `${api.url}/${AVATAR}`;
    const first = render(<CachedNetworkImage src={url} data-testid="pic" />);
    // No wait for the index that is still opening.
    expect(picture().getAttribute('src')).toBe(url);
    // With nothing kept yet, `stored` comes only after `fill` has reported success, so the entry
    // can be read right after this wait.
    await waitFor(() => expect(picture().dataset.cache).toBe('stored'));
    const [row] = await installedFake().imageCache.entries();
    expect(row).toMatchObject({ url, size: statSync(`server/fixtures/${AVATAR}`).size });
    first.unmount();

    // The index is open now: the kept copy shows.
    const second = render(<CachedNetworkImage src={url} data-testid="pic" />);
    await waitFor(() => expect(picture().dataset.cache).toBe('cache'));
    const copy = picture().getAttribute('src');
    // Just the copy on screen is still held; a further source here would mean that a hit was not
    // released.
    expect(installedFake().imageCache.liveSources).toEqual(new Set([copy]));
    second.unmount();

    // Kept in memory for a while: shown again, it is there in the first drawing, with no lookup.
    render(<CachedNetworkImage src={url} data-testid="pic" />);
    // No `waitFor` on purpose: `peek` runs in the state initialiser, so the copy must already be
    // there in the first render.
    expect(picture().dataset.cache).toBe('cache');
    expect(picture().getAttribute('src')).toBe(copy);
    expect(installedFake().imageCache.liveSources).toEqual(new Set([copy]));
  });

  it('with a broken cache shows the network picture and stays with it', async () => {
    const url = `${api.url}/${AVATAR}`;
    // Has to come before the render, since mounting starts the lookup.
    installedFake().imageCache.failWith(new Error('SQLITE_CORRUPT'));
    render(<CachedNetworkImage src={url} data-testid="pic" />);
    expect(picture().getAttribute('src')).toBe(url);
    // Waits until the cache has really failed; without this the checks below could pass before the
    // error had any effect.
    await waitFor(() => expect(imageCache().state).toBe('failed'));
    expect(picture().getAttribute('src')).toBe(url);
    expect(picture().dataset.cache).toBe('network');
  });

  it("shows the app's own picture and a local copy without the cache", () => {
    render(
      <>
        <CachedNetworkImage src="/assets/profile.png" local data-testid="pic" />
        <CachedNetworkImage src="blob:http://app/1" data-testid="blob" />
      </>,
    );
    expect(picture().dataset.cache).toBeUndefined();
    expect(screen.getByTestId('blob').getAttribute('src')).toBe('blob:http://app/1');
    // Neither picture may even open the cache: both take the `PlainImage` path, which sets no
    // `data-cache` either.
    expect(imageCache().state).toBe('closed');
  });
});
