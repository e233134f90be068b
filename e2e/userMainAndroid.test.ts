import { expect, test } from '@playwright/test';
import { OLD_ANDROID } from './mainRoadSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { categoryRow, logInToMain, phonePage, rows, SOFIA, tab } from './userMainSupport';

test.describe('an old Android with the phone bridge', () => {
  test('pages of 20 places and 20 friends, and 4 a page in the "who" chooser', async ({ browser }) => {
    const page = await phonePage(browser, OLD_ANDROID, {}, { webSql: true });
    await logInToMain(page, SOFIA);
    await categoryRow(page, 'eat&drink').click();
    await expect(rows(page, 'places')).toHaveCount(20);
    await page.getByRole('button', { name: 'who', exact: true }).click();
    await expect(rows(page, 'who')).toHaveCount(4);
    await page.locator('.tk-DialogBox').getByText('next', { exact: true }).click();
    await expect(rows(page, 'who').first()).toContainText('pal.03');
    await fakeBridgeOf(page).fire('backbutton');
    await tab(page, 'friends').click();
    await expect(rows(page, 'friends')).toHaveCount(20);
    const next = page.locator('.tabFriends').getByText('next', { exact: true });
    await next.click();
    await expect(rows(page, 'friends').first()).toContainText('pal.21');
    await next.click();
    await expect(rows(page, 'friends')).toHaveCount(5);
  });
});
