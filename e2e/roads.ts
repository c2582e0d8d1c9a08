import type { Page } from '@playwright/test';
import { expect, visiblePage } from './fixtures';

/** Toasts stay until dismissed, so a slow machine cannot take one away before it is measured. */
export async function keepToasts(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
            (node as HTMLElement & { duration: number }).duration = 0;
    }).observe(document, { childList: true, subtree: true });
  });
}

/** From the dashboard to the set logging of the first exercise of the first day. */
export async function openSetLogging(page: Page) {
  await visiblePage(page)
    .getByRole('tab', { name: /Exercises/ })
    .click();
  await visiblePage(page).getByRole('button', { name: 'Strength Block A' }).click();
  await visiblePage(page).getByRole('button', { name: 'Day 1 - Legs' }).click();
  await visiblePage(page).getByRole('button', { name: 'Barbell Back Squat' }).click();
  await expect(visiblePage(page).getByTestId('set-logging-back')).toBeVisible();
  return visiblePage(page);
}
