/*
 * Drives the friend screen through the states a friendship can have: enabled, disabled, requested
 * by the other side and requested by the user. Most tests log in with a seeded account, open the
 * friend from the friends tab and read the screen's title as the sign of the state. Some go
 * further and ask the server for place counts or look at the commands the page sent, so that a
 * change is proved beyond the screen. The last group replaces one server answer just before the
 * click that asks for it.
 */
import type { Page } from '@playwright/test';
import {
  counter,
  detailRows,
  dialog,
  expectAccessible,
  FRANCA,
  friendTitle,
  GINO,
  HUGO,
  IDA,
  LEA,
  NORA,
  openFriend,
  optionsButton,
  PIA,
  placeCounters,
} from './friendsSupport';
import { answerOnce, hashOf } from './mainRoadSupport';
import { expect, test } from './support/platforms';
import { logInToMain, phonePage, rows, tab } from './userMainSupport';

/** How far the screen runs past the phone's view: it should fit, with nothing to scroll. */
function overflow(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
}

test.describe('a friend in an enabled friendship', () => {
  test('title, picture, names, counters and the map of the friend places', async ({ desktop }) => {
    const page = await desktop();
    await openFriend(page, FRANCA, GINO.username);
    await expect(friendTitle(page)).toHaveText('enabled friendship');
    const profile = page.locator('.userDetails');
    await expect(profile.locator('img.userPicture')).toHaveAttribute(
      'src',
      'img/profile_no_picture_full.png',
    );
    // A name with markup in it stays text.
    await expect(profile.locator('.userText').first()).toHaveText('gino <i>amico</i>');
    await expect(profile.locator('i')).toHaveCount(0);
    await expect(profile.locator('img[src="img/feedback_4_star.png"]')).toBeVisible();
    // The four counters are compared by position, so their order on the screen is part of what is
    // checked.
    await expect(profile.locator('.userCounter')).toHaveText(['3', '2', '2', '1']);
    await expect(profile.getByRole('button', { name: 'call' })).toBeVisible();
    const markers = profile.locator('.standInMarkerTitle');
    // With innerText the markers are read as rendered, so their titles keep the angle brackets as
    // visible characters: the markup in the first name has not become an element.
    await expect(markers).toHaveText(['Bar <b>Gino</b>', 'Hotel Navigli', 'Trattoria Restaurata'], {
      useInnerText: true,
    });
    // The overflow is measured once, without retries. It comes after the waits for the names and
    // markers, when the content that gives the page its height is in place.
    expect(await overflow(page)).toBe(0);
    await page.screenshot({ path: 'test-results/friend-detail.png' });
    await expectAccessible(page);
  });

  test("on Firefox OS the map page's frame fits the screen too", async ({ firefoxOs }) => {
    const page = await phonePage(firefoxOs);
    await openFriend(page, FRANCA, GINO.username);
    await expect(page.locator('.friendDetail .mapFrame')).toBeVisible();
    expect(await overflow(page)).toBe(0);
    await page.screenshot({ path: 'test-results/friend-detail-firefox-os.png' });
  });

  test('disable: its message, the friend places leave the lists; enable brings them back', async ({
    desktop,
  }) => {
    const page = await desktop();
    await openFriend(page, FRANCA, NORA.username);
    // These counts come straight from the server with the account's own login, not from the page.
    // They are the baseline for both halves of the test: different once the friend is disabled,
    // equal again after enabling.
    const before = await placeCounters(page, FRANCA, NORA.id);
    await optionsButton(page).click();
    const menu = dialog(page, 'enabled friendship');
    await expect(menu.getByText('disable', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/friend-menu.png' });
    await menu.getByText('disable', { exact: true }).click();
    const message = dialog(page, 'friend disabled');
    await expect(message).toContainText(
      "friendship with nora.attiva has been disabled: places added by nora.attiva won't be displayed in your organiser",
    );
    await message.getByRole('button', { name: 'close' }).click();
    // Waiting for the new title first matters, because the counts on the next line are fetched
    // once and would not be retried if the change were still under way.
    await expect(friendTitle(page)).toHaveText('disabled friendship');
    expect(await placeCounters(page, FRANCA, NORA.id)).not.toEqual(before);

    // Enabling again is more than the second half of the check: it also puts the friendship back
    // to the state in which the test found it.
    await optionsButton(page).click();
    await dialog(page, 'disabled friendship').getByText('enable', { exact: true }).click();
    await expect(dialog(page, 'friend enabled')).toContainText(
      'places added by nora.attiva will be displayed',
    );
    await dialog(page, 'friend enabled').getByRole('button', { name: 'close' }).click();
    await expect(friendTitle(page)).toHaveText('enabled friendship');
    expect(await placeCounters(page, FRANCA, NORA.id)).toEqual(before);
  });
});

test.describe("the friend's lists", () => {
  test('a place the user had removed offers "restore": cancel stays, ok restores and opens it', async ({
    desktop,
  }) => {
    const page = await desktop();
    await openFriend(page, FRANCA, GINO.username);
    await counter(page, 'places').click();
    const places = detailRows(page, 'places');
    await expect(places).toHaveCount(3);
    await expect(places.first()).toContainText('bar <b>gino</b>');
    await page.screenshot({ path: 'test-results/friend-places.png' });
    await expectAccessible(page);
    await places.filter({ hasText: 'trattoria restaurata' }).click();
    // A locator is looked up afresh at each use, so this one serves for the question that is
    // cancelled and again for the one shown after the list is reopened.
    const question = dialog(page, 'restore location');
    await expect(question).toContainText(
      'trattoria restaurata is removed in your organiser: would you like to restore it?',
    );
    await question.getByRole('button', { name: 'cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(friendTitle(page)).toHaveText('enabled friendship');
    // Cancel closes the list dialog along with the question, while the friend screen stays. That
    // is why the places counter has to be clicked again before the second attempt.
    await expect(page.locator('.userDetailsDialog')).toHaveCount(0);

    await counter(page, 'places').click();
    await places.filter({ hasText: 'trattoria restaurata' }).click();
    await question.getByRole('button', { name: 'ok' }).click();
    // The restore and the move to the place screen take time after the click, so the hash is
    // polled instead of being read once.
    await expect.poll(() => hashOf(page)).toBe('#place:5203');
  });

  test("a friend of the friend: the friendship question, and the server's refusal shown", async ({
    desktop,
  }) => {
    const page = await desktop();
    await openFriend(page, FRANCA, GINO.username);
    await counter(page, 'friends').click();
    await detailRows(page, 'friends').filter({ hasText: HUGO.username }).click();
    const question = dialog(page, 'add friend');
    await expect(question).toContainText('would you like to send a friendship request to hugo.lontano?');
    await question.getByRole('button', { name: 'ok' }).click();
    // The account has already asked this user, so the second request is turned down and the
    // server's own text appears in the error dialog.
    await expect(dialog(page, 'error')).toContainText('hugo.lontano a friendship request is already pending');
  });

  test('a disabled friendship: "friendship is not enabled" for the lists', async ({ desktop }) => {
    const page = await desktop();
    await openFriend(page, FRANCA, LEA.username);
    await expect(friendTitle(page)).toHaveText('disabled friendship');
    for (const list of ['places', 'cities']) {
      await counter(page, list).click();
      const lists = page.locator('.userDetailsDialog');
      await expect(lists.getByText('friendship is not enabled')).toBeVisible();
      // The dialog is closed at the end of a pass so that the counter for the next list can be
      // clicked.
      await lists.getByRole('button', { name: 'close' }).click();
    }
  });
});

test.describe('requests', () => {
  test('an incoming request: the question on arrival, decline from the menu', async ({ desktop }) => {
    const page = await desktop();
    // The returned list goes on filling after the login, which lets the end of the test look for a
    // command sent much later.
    const sent = await logInToMain(page, PIA);
    await tab(page, 'friends').click();
    // The friends tab asks first, for every incoming request.
    await dialog(page, 'incoming friendship request from').getByRole('button', { name: 'ignore' }).click();
    await rows(page, 'friends').filter({ hasText: IDA.username }).click();
    const question = dialog(page, 'incoming friendship request from ida chiede');
    await expect(question).toBeVisible();
    await expect(friendTitle(page)).toHaveText('incoming friendship request');
    await page.screenshot({ path: 'test-results/friend-incoming.png' });
    // Ignoring closes the question but leaves the request open, so the menu can still offer to
    // decline it.
    await question.getByRole('button', { name: 'ignore' }).click();
    await optionsButton(page).click();
    await dialog(page, 'incoming friendship request').getByText('decline', { exact: true }).click();
    await expect.poll(() => hashOf(page)).toBe('#user:main');
    // Leaving the screen alone would not prove the refusal; the recorded command shows that it was
    // sent to the server.
    expect(sent.some((s) => s.command === 'deny')).toBe(true);
  });

  test("a sent request's map: the places read as the other user's", async ({ desktop }) => {
    const page = await desktop();
    await openFriend(page, FRANCA, HUGO.username);
    await expect(friendTitle(page)).toHaveText('sent friendship request');
    await expect(page.locator('.userDetails').getByRole('button', { name: 'call' })).toBeHidden();
    // Clicking the marker puts the place's information inside the same details panel, which is why
    // the checks below use that panel's class again.
    await page.locator('.standInMarker').filter({ hasText: 'Casa di Hugo' }).click();
    const info = page.locator('.userDetails');
    await expect(info.getByRole('button', { name: 'like-in', exact: true })).toBeVisible();
    await expect(info.getByRole('button', { name: 'edit', exact: true })).toHaveCount(0);
    await expect(info.getByText('you like-in')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/friend-sent-request.png' });
  });
});

test.describe('answers that would have restarted the app for ever', () => {
  test('a friendship the other side removed: error 1003, then the main screen', async ({ desktop }) => {
    const page = await desktop();
    const sent = await logInToMain(page, FRANCA);
    await tab(page, 'friends').click();
    // The replaced answer is set up after the login and before the row is clicked, because that
    // click is what asks for the friend.
    await answerOnce(page, 'getFriend', '');
    // Counts the version checks sent so far, a command that belongs to the start sequence. Taking
    // the number before the click and again at the end shows a restart as a difference.
    const starts = () => sent.filter((s) => s.command === 'checkVersionExpired').length;
    const startsBefore = starts();
    await rows(page, 'friends').filter({ hasText: GINO.username }).click();
    const error = dialog(page, 'a server error has occurred');
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'close' }).click();
    // Seeing the row again means the app has settled on the main screen, so the hash and the count
    // of starts are read after the error has been dealt with.
    await expect(rows(page, 'friends').filter({ hasText: GINO.username })).toBeVisible();
    expect(await hashOf(page)).toBe('#user:main');
    // No restart: the start sequence did not run again.
    expect(starts()).toBe(startsBefore);
  });

  test('an empty profile map is a friend without places', async ({ desktop }) => {
    const page = await desktop();
    await logInToMain(page, FRANCA);
    await tab(page, 'friends').click();
    await answerOnce(page, 'listUserLocationsForProfileMapByUserId', '');
    await rows(page, 'friends').filter({ hasText: GINO.username }).click();
    await expect(friendTitle(page)).toHaveText('enabled friendship');
    await expect(page.locator('.userDetails .standInMarker')).toHaveCount(0);
    // No dialog at all may be open, so an error message for the replaced map answer would fail
    // here.
    await expect(page.locator('.tk-DialogBox')).toHaveCount(0);
  });
});
