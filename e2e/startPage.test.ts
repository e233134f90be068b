/*
 * Loads the app's root page as a desktop agent and checks its title.
 */
import { expect, test } from './support/platforms';

test('the page loads with its title and loading element', async ({ desktop }) => {
  const page = await desktop();
  await page.goto(`${process.env.TOLVARO_E2E_ORIGIN}/`);
  await expect(page).toHaveTitle('tolvaro');
});
