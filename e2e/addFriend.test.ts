/*
 * Drives the add-friend screen in a browser on desktop and Android agents, its search half first
 * and its e-mail half after. openAddFriend logs a user in as far as that screen and returns the
 * list of requests, which goes on growing while the test acts; the tests read commands and query
 * parameters from it to check what the app sent. Where the server has to answer out of the
 * ordinary, setNextAnswer queues that answer before the step that asks for it.
 */
import {
  addFriendScreen,
  dialog,
  expectAccessible,
  FRANCA,
  HUGO,
  LEA,
  openAddFriend,
} from './friendsSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, test } from './support/platforms';
import { setNextAnswer } from './support/testControl';
import { phonePage, URSULA } from './userMainSupport';

test.describe('finding friends', () => {
  test('a search typed in upper case is sent in lower case and lists the users', async ({ desktop }) => {
    const page = await desktop();
    const sent = await openAddFriend(page, FRANCA);
    await page.screenshot({ path: 'test-results/add-friend.png' });
    await expectAccessible(page);
    const screen = addFriendScreen(page);
    await screen.searchHeader.click();
    await screen.name.fill('PAGINA');
    await screen.find.click();
    await expect(screen.users).toHaveCount(12);
    const search = sent.filter((s) => s.url.pathname.startsWith('/online/') && s.url.searchParams.has('key'));
    // One click sends two requests with the key, both in lower case; a third one would fail here.
    expect(search.map((s) => s.url.searchParams.get('key'))).toEqual(['pagina', 'pagina']);
    await expect(screen.users.first()).toContainText('pagina.amico01');
    // The twelve matches fit on one page here; the old Android agent below splits the same twelve
    // into 10 and 2.
    await expect(screen.next).toBeHidden();
    await page.screenshot({ path: 'test-results/add-friend-search.png' });
    await expectAccessible(page);
  });

  test('on a phone both headers and the open section are on screen; the closed one cannot be reached', async ({
    android,
  }) => {
    const page = await phonePage(android, {}, { webSql: true });
    await openAddFriend(page, FRANCA);
    const screen = addFriendScreen(page);
    const inviteHeader = page.getByText('invite friend by email');
    // A ratio of 1 wants the whole element inside the viewport, not just an edge of it.
    for (const visible of [inviteHeader, screen.searchHeader, screen.email, screen.send, screen.pick])
      await expect(visible).toBeInViewport({ ratio: 1 });
    for (const closed of [screen.name, screen.find]) await expect(closed).toBeHidden();

    await screen.searchHeader.click();
    for (const visible of [inviteHeader, screen.searchHeader, screen.name, screen.find])
      await expect(visible).toBeInViewport({ ratio: 1 });
    for (const closed of [screen.email, screen.send, screen.pick]) await expect(closed).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('add-friend-search-open.png') });
    // An element Playwright counts as hidden, such as one with an empty box, can still take the
    // focus. Stepping back from the name field would land in the closed section's e-mail if that
    // were so.
    await screen.name.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(screen.email).not.toBeFocused();
  });

  test('an old Android agent gets pages of 10', async ({ oldAndroid }) => {
    const page = await phonePage(oldAndroid, {}, { webSql: true });
    await openAddFriend(page, FRANCA);
    const screen = addFriendScreen(page);
    await screen.searchHeader.click();
    await screen.name.fill('pagina');
    // Enter in the field has to start the search as the find button does.
    await screen.name.press('Enter');
    await expect(screen.users).toHaveCount(10);
    await screen.next.click();
    await expect(screen.users).toHaveCount(2);
    // The second page goes on with the eleventh match; the first page's rows are gone, since the
    // count is 2 and not 12.
    await expect(screen.users.first()).toContainText('pagina.amico11');
    // A name with markup in it stays text.
    await expect(screen.users.nth(1)).toContainText('pagina <b>amico</b> 12');
    // Parsed as markup, the name would lose its tags in the text and leave a b element in the row.
    await expect(screen.users.locator('b')).toHaveCount(0);
    await expect(screen.next).toBeHidden();
  });
});

test.describe('inviting by e-mail', () => {
  test('the e-mail of a user with a pending request: the refusal shown, the spinner gone', async ({
    desktop,
  }) => {
    const page = await desktop();
    const sent = await openAddFriend(page, FRANCA);
    const screen = addFriendScreen(page);
    await screen.email.fill(HUGO.email);
    await screen.send.click();
    const refusal = dialog(page, 'a friendship request is already pending');
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'close' }).click();
    // The refusal is shown twice: in the dialog, and on the screen, where it stays after the
    // dialog is closed.
    await expect(screen.error).toHaveText('a friendship request is already pending');
    await expect(screen.spinner).toBeHidden();
    const lookUp = sent.find((s) => s.command === 'usernameByEmail');
    expect(lookUp?.url.searchParams.get('email')).toBe(HUGO.email);
    // The add went out once: the refusal did not make the app send it again.
    expect(sent.filter((s) => s.command === 'add')).toHaveLength(1);
  });

  test('a failed invitation keeps the typed e-mail on the screen, to be sent again', async ({ desktop }) => {
    const page = await desktop();
    const sent = await openAddFriend(page, URSULA);
    const screen = addFriendScreen(page);
    await screen.email.fill('New.Friend@example.com');
    // Queued after the screen is open and before the click, so the look-up that the click causes
    // is the one that fails.
    await setNextAnswer('users.usernameByEmail', { status: 500, user: URSULA.username });
    await screen.send.click();
    const failed = dialog(page, 'an internal server error has occurred');
    await failed.getByRole('button', { name: 'close' }).click();
    await expect(screen.email).toHaveValue('New.Friend@example.com');
    await expect(screen.spinner).toBeHidden();
    await expectAccessible(page);
    // Sent again as it stands: the app did not start over in between.
    await screen.send.click();
    // A function, not a list: sent still grows, so the commands have to be read afresh at each
    // poll.
    const commands = () => sent.map((s) => s.command);
    await expect.poll(() => commands().filter((c) => c === 'usernameByEmail')).toHaveLength(2);
    // What the app sent while starting lies before the first look-up and is cut off; a version
    // check after it would mean a second start.
    const first = commands().indexOf('usernameByEmail');
    expect(commands().slice(first)).not.toContain('checkVersionExpired');
    // The address goes out in the case it was typed in, unlike the search key, which is lowered.
    expect(
      sent.filter((s) => s.command === 'usernameByEmail').map((s) => s.url.searchParams.get('email')),
    ).toEqual(['New.Friend@example.com', 'New.Friend@example.com']);
  });

  test('an Android phone picks the e-mail from a contact', async ({ android }) => {
    const page = await phonePage(
      android,
      {
        pickedContact: { contact: { displayName: 'Zoe', emails: [{ value: 'zoe.contact@example.com' }] } },
      },
      { webSql: true },
    );
    await openAddFriend(page, FRANCA);
    const screen = addFriendScreen(page);
    await screen.pick.click();
    await expect(screen.email).toHaveValue('zoe.contact@example.com');
    // Other bridge calls, and other fields of this one, do not matter to the check.
    expect(await fakeBridgeOf(page).calls()).toContainEqual(
      expect.objectContaining({ call: 'contacts.pickContact' }),
    );
  });

  test('the invitation limit disables the form with its text', async ({ desktop }) => {
    const page = await desktop();
    // An account of its own: the answer is the next one this user gets.
    await setNextAnswer('users.inviteAllowed', { user: LEA.username, body: '3' });
    // The limit has to be queued by now, since nothing after the opening makes the app ask for it.
    // The 3 of the answer's body comes back in the error text.
    await openAddFriend(page, LEA);
    const screen = addFriendScreen(page);
    await expect(screen.error).toHaveText('you must insert at least 3 places');
    await expect(screen.email).toBeDisabled();
    await expect(screen.send).toBeDisabled();
    await expect(screen.pick).toBeDisabled();
  });
});
