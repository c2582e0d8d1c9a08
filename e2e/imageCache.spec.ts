import { test, expect } from './fixtures';

test.use({ session: 'anna' });

test('a picture shown once comes from the disk cache after a reload, without asking the server', async ({
  app,
  standIn,
}) => {
  // The home avatar opens the cache; the chat's photo shows from the network and is kept.
  await expect(app.getByTestId('home-avatar')).toHaveAttribute('data-cache', 'stored');
  await app.getByRole('tab', { name: /Chat/ }).click();
  const photo = app.getByTestId('chat-screen').getByTestId('chat-image').locator('img');
  await expect(photo).toHaveAttribute('data-cache', 'stored');
  await expect(photo).toHaveAttribute('src', /\/uploads\/chat\/coach-photo\.png$/);

  // The stand-in logs file requests too, so their absence below means something.
  const firstVisit = (await standIn.requests()).map((r) => r.path);
  expect(firstVisit).toContain('/uploads/chat/coach-photo.png');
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
