/*
 * Runs the app as an old Android behind the fake bridge along two roads: what the phone's back key
 * does at each depth, and how long lists are paged. The back key is fired through the bridge, and
 * the calls that bridge recorded tell whether the app asked to exit. The first road uses an
 * account with a short list, the second one whose lists fill whole pages.
 */
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, test } from './support/platforms';
import {
  categoryRow,
  logInToMain,
  phonePage,
  rows,
  SOFIA,
  seriousFaults,
  TOMAS,
  tab,
} from './userMainSupport';

test.describe('an old Android with the phone bridge', () => {
  test('the back key closes an open chooser first, then walks back from a category to the categories', async ({
    oldAndroid,
  }) => {
    const page = await phonePage(oldAndroid, {}, { webSql: true });
    await logInToMain(page, TOMAS);
    const bridge = fakeBridgeOf(page);
    await categoryRow(page, 'eat&drink').click();
    await expect(rows(page, 'places')).toHaveCount(3);
    await page.getByRole('button', { name: 'who', exact: true }).click();
    const chooser = page.locator('.tk-DialogBox').filter({ hasText: 'no selection available' });
    await expect(rows(page, 'who')).toHaveCount(4);
    await bridge.fire('backbutton');
    await expect(chooser).toBeHidden();
    await expect(rows(page, 'places')).toHaveCount(3);
    await bridge.fire('backbutton');
    await expect(categoryRow(page, 'eat&drink')).toBeVisible();
    // Two presses so far, one spent on the chooser and one on the category, so neither may have
    // reached app.exitApp.
    expect(await bridge.callsOf('app.exitApp')).toEqual([]);
    // A menu first too: the profile's options, then nothing more on the profile tab.
    await tab(page, 'profile').click();
    await page.getByRole('button', { name: 'options', exact: true }).click();
    const menu = page.locator('.tk-DialogBox').filter({ hasText: 'logout' });
    await expect(menu).toBeVisible();
    await bridge.fire('backbutton');
    await expect(menu).toBeHidden();
    await tab(page, 'places').click();
    // On the categories the back key leaves the app.
    await bridge.fire('backbutton');
    // Polled because the exit may follow the event by a moment. A count of exactly one also proves
    // that the press on the options menu did not exit.
    await expect.poll(async () => (await bridge.callsOf('app.exitApp')).length).toBe(1);
  });

  test('pages of 20 places and 20 friends, and 4 a page in the "who" chooser', async ({ oldAndroid }) => {
    const page = await phonePage(oldAndroid, {}, { webSql: true });
    await logInToMain(page, SOFIA);
    await categoryRow(page, 'eat&drink').click();
    await expect(rows(page, 'places')).toHaveCount(20);
    await page.getByRole('button', { name: 'who', exact: true }).click();
    await expect(rows(page, 'who')).toHaveCount(4);
    // A page of 4 fits the panel between "previous" and "next"; the hidden "previous" keeps its
    // place without showing an empty bar there.
    const chooser = page.locator('.tk-DialogBox').filter({ hasText: 'cancel' });
    const panel = chooser.locator('div[style*="overflow"]').filter({ has: rows(page, 'who').first() });
    // Zero means the four rows fit without scrolling; 120 px of content in a 112 px panel would
    // give 8.
    expect(await panel.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(0);
    const previous = chooser.locator('.bodyActionButton').first();
    // An element with hidden visibility keeps its box, hence the 28 px; taken out of the layout it
    // would measure 0.
    expect(
      await previous.evaluate((e) => [getComputedStyle(e).visibility, e.getBoundingClientRect().height]),
    ).toEqual(['hidden', 28]);
    await page.screenshot({ path: 'test-results/user-main-who-old-android.png' });
    expect(await seriousFaults(page)).toEqual([]);
    await chooser.getByText('next', { exact: true }).click();
    await expect(rows(page, 'who').first()).toContainText('pal.03');
    expect(await previous.evaluate((e) => getComputedStyle(e).visibility)).toBe('visible');
    // Closes the chooser, as in the test above, before the tabs are used again.
    await fakeBridgeOf(page).fire('backbutton');
    await tab(page, 'friends').click();
    await expect(rows(page, 'friends')).toHaveCount(20);
    const next = page.locator('.tabFriends').getByText('next', { exact: true });
    await next.click();
    // Page one holds 20 friends, so pal.21 heads page two. Waiting for it keeps the second click
    // from coming before the list has moved on. The 5 rows left after that make 45 friends in all.
    await expect(rows(page, 'friends').first()).toContainText('pal.21');
    await next.click();
    await expect(rows(page, 'friends')).toHaveCount(5);
  });
});
