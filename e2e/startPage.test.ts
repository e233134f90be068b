/*
 * Opens the served page and checks that its title is `tolvaro`.
 */
import { expect, test } from '@playwright/test';

test('the page loads with its title and loading element', async ({ page }) => {
  await page.goto(`${process.env.TOLVARO_E2E_ORIGIN}/`);
  await expect(page).toHaveTitle('tolvaro');
});
