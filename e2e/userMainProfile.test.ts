import { expect, test } from '@playwright/test';
import { desktopPage, logInToMain, TOMAS, tab } from './userMainSupport';

test.describe('the profile tab', () => {
  test("the counters open their lists; the map of the user's places is there", async ({ browser }) => {
    const page = await desktopPage(browser);
    await logInToMain(page, TOMAS);
    await tab(page, 'profile').click();
    const profile = page.locator('.userDetails');
    await expect(profile).toContainText('tomas.keeper');
    await expect(profile).toContainText('tomás keeper');
    const counters = profile.locator('.userCounter');
    await expect(counters).toHaveText(['6', '3', '3', '2']);
    await expect(profile.locator('.mapFrame')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/user-main-profile.png' });

    await counters.nth(2).click();
    const dialog = page.locator('.tk-DialogBox').filter({ hasText: 'cities' });
    await expect(dialog).toContainText('Madrid');
    await expect(dialog).toContainText('Rome');
    await expect(dialog).toContainText('Milan');
  });
});
