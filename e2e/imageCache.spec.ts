import { test, expect } from './fixtures';

test.use({ session: 'anna' });

test('a picture shown once comes from the disk cache after a reload, without asking the server', async ({
  app,
  standIn,
}) => {
  // The home avatar opens the cache; the chat's photo is downloaded once, shown and kept.
  await expect(app.getByTestId('home-avatar')).toHaveAttribute('data-cache', 'stored');
  await app.getByRole('tab', { name: /Chat/ }).click();
  const photo = app.getByTestId('chat-screen').getByTestId('chat-image').locator('img');
  await expect(photo).toHaveAttribute('data-cache', 'stored');
  await expect(photo).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // The stand-in logs file requests too, so their counts below mean something.
  const firstVisit = (await standIn.requests()).map((r) => r.path);
  for (const file of ['/uploads/chat/coach-photo.png', '/uploads/avatars/anna.png'])
    expect(firstVisit.filter((p) => p === file)).toHaveLength(1);
  const seen: string[] = [];
  app.on('request', (request) => seen.push(new URL(request.url()).pathname));
  await app.reload();
  // Found in the cache while its network picture showed: the index is open now.
  await expect(app.getByTestId('home-avatar')).toHaveAttribute('data-cache', 'stored');
  await app.getByRole('tab', { name: /Chat/ }).click();
  await expect(photo).toHaveAttribute('data-cache', 'cache');
  await expect(photo).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const logged = (await standIn.requests()).slice(firstVisit.length).map((r) => r.path);
  expect(logged).not.toContain('/uploads/chat/coach-photo.png');
  expect(seen).not.toContain('/uploads/chat/coach-photo.png');
});

// Where the browser gives no OPFS (the worker's index then lives in memory) or no workers at all
// (an index in memory on the page): photos still show and are kept for this visit.
const memoryIndexes = [
  {
    name: 'without OPFS in the index worker',
    async prepare(page: import('@playwright/test').Page) {
      // Init scripts do not reach workers: the worker's own script loses the API.
      await page.route(/\/assets\/imageIndexWorker-[^/]*\.js$/, async (route) => {
        const original = await route.fetch();
        await route.fulfill({
          response: original,
          body: `delete StorageManager.prototype.getDirectory;\n${await original.text()}`,
        });
      });
    },
  },
  {
    name: 'without workers',
    async prepare(page: import('@playwright/test').Page) {
      await page.addInitScript(() => {
        delete (window as { Worker?: unknown }).Worker;
      });
    },
  },
];

for (const { name, prepare } of memoryIndexes) {
  test(`${name} the index lives in memory: the chat photo shows and the chat keeps working`, async ({
    page: app,
    standIn,
  }) => {
    // The page loads only once the browser has lost the API, so nothing opened the index before.
    await prepare(app);
    await app.goto(standIn.url + '/');
    await app.getByRole('tab', { name: /Chat/ }).click();
    const screen = app.getByTestId('chat-screen');
    const photo = screen.getByTestId('chat-image').locator('img');
    await expect(photo).toHaveAttribute('data-cache', 'stored');
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(screen.getByTestId('image-error')).toHaveCount(0);
    // Nothing went to OPFS: the index was in memory.
    const opfs = await app.evaluate(async () => {
      const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
      const names: string[] = [];
      for await (const key of root.keys()) names.push(key);
      return names;
    });
    expect(opfs).toEqual([]);

    await screen.getByRole('textbox', { name: 'Message...' }).fill('Still here');
    await screen.getByRole('button', { name: 'Send' }).click();
    await expect(screen.getByText('Still here')).toBeVisible();

    // The tab again: the copy read from the index in memory shows.
    await app.getByRole('tab', { name: /Home/ }).click();
    await app.getByRole('tab', { name: /Chat/ }).click();
    await expect(photo).toHaveAttribute('data-cache', 'cache');
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
}
