/*
 * Covers the friends list and the question that opens over it when friendship requests are
 * waiting. One test ignores the request and reads the rows as they stand; the other accepts and
 * watches the rows change. Accepting alters the shared server data for the rest of the run, so
 * that test has an account of its own.
 */
import { expect, test } from './support/platforms';
import { settled } from './support/settled';
import { logInToMain, NORA, rows, seriousFaults, TOMAS, tab } from './userMainSupport';

/**
 * Reads the icon's address once, without waiting for it to change, so call it only when the rows
 * have settled.
 */
const stateIcon = (row: ReturnType<typeof rows>) => row.locator('.detailsRowEnd img').getAttribute('src');

test.describe('the friends tab', () => {
  test('friendships in their four states, sorted by name; an incoming request asks on arrival', async ({
    desktop,
  }) => {
    const page = await desktop();
    await logInToMain(page, TOMAS);
    await tab(page, 'friends').click();
    const question = page.locator('.tk-DialogBox').filter({ hasText: 'incoming friendship request' });
    await expect(question).toContainText('incoming friendship request from dario');
    await page.screenshot({ path: 'test-results/user-main-friends-request.png' });
    await question.getByRole('button', { name: 'ignore' }).click();
    const friends = rows(page, 'friends');
    // This waits for the full list. The reading of all names below does not wait and could
    // otherwise see a partial one.
    await expect(friends).toHaveCount(5);
    expect(await friends.locator('.userName').allTextContents()).toEqual([
      'bruno.friend',
      'carla.disabled',
      'dario.incoming',
      'eva.sent',
      'ines.friend',
    ]);
    // The first four rows already show the four states, one each; the fifth is not read.
    const icons = await Promise.all([0, 1, 2, 3].map((i) => stateIcon(friends.nth(i))));
    expect(icons).toEqual([
      'img/friend_enabled.png',
      'img/friend_disabled.png',
      'img/friend_in.png',
      'img/friend_out.png',
    ]);
    // A cell that is not rendered counts as 0 wide and so fails the check; rounding absorbs
    // fractions of a pixel.
    const cellWidths = await Promise.all(
      ['.detailsRowPicture', '.detailsRowEnd'].map(async (cell) =>
        Math.round((await friends.first().locator(cell).boundingBox())?.width ?? 0),
      ),
    );
    expect(cellWidths).toEqual([70, 30]);
    // A friend's name with markup stays text.
    await expect(friends.nth(4)).toContainText('inés <b>friend</b>');
    await page.screenshot({ path: 'test-results/user-main-friends.png' });
    expect(await seriousFaults(page)).toEqual([]);
  });

  test('accepting both incoming requests makes them friends, and nothing is asked again', async ({
    desktop,
  }) => {
    const page = await desktop();
    await logInToMain(page, NORA);
    await tab(page, 'friends').click();
    const question = page.locator('.tk-DialogBox').filter({ hasText: 'incoming friendship request' });
    await expect(question).toContainText('incoming friendship request from olga and pablo');
    // One press answers for both senders, so both rows must turn into friends.
    await question.getByRole('button', { name: 'accept' }).click();
    const friends = rows(page, 'friends');
    await expect(
      friends.filter({ hasText: 'olga.asks' }).locator('img[src$="friend_enabled.png"]'),
    ).toHaveCount(1);
    await expect(
      friends.filter({ hasText: 'pablo.asks' }).locator('img[src$="friend_enabled.png"]'),
    ).toHaveCount(1);
    // A count of zero is true at once, even if a late answer were about to raise the question
    // again. Half a second without requests has to pass first.
    await settled(page);
    await expect(question).toHaveCount(0);
  });
});
