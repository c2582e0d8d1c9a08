/*
 * Checks that the app opens on its splash, under the right title.
 */
import { test, expect } from './fixtures';

test('the app starts on the splash screen', async ({ app }) => {
  await expect(app.getByTestId('splash')).toBeVisible();
  await expect(app).toHaveTitle('Quorvia');
});
