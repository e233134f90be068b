// The header against the shared stand-in server: its counter, the notifications dialog, the back
// button of the registration screen and the back key on old Android. Accounts of its own:
// "olga.pages" is only read; "nora.updates" is marked done by one test.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  answerOnce,
  hashOf,
  logIn,
  loginForm,
  names,
  ORIGIN,
  openLoginScreen,
  recordCommands,
} from './mainRoadSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, type OpenPage, test } from './support/platforms';

const NORA = { username: 'nora.updates', password: 'nora-pass1' };
const OLGA = { username: 'olga.pages', password: 'olga-pass5' };
/** Accepts her one friendship request in a test. */
const RITA = { username: 'rita.accepts', password: 'rita-pass7' };
/**
 * An image whose source cannot load, so its error handler would run if the text were ever inserted
 * as HTML. The handler leaves a mark on the window that a test can look for.
 */
const MARKUP = '<img src=x onerror="window.__pwned=1">';

function oldAndroidPage(oldAndroid: OpenPage): Promise<Page> {
  return oldAndroid({ webSql: true });
}

/**
 * The header's parts as locators. They are looked up at each use, so a test can take them once and
 * go on using them after the app has moved to another screen.
 */
function header(page: Page) {
  const bar = page.locator('.userHeader');
  return {
    bar,
    logo: bar.locator('img[alt="tolvaro"]'),
    badge: bar.locator('.notificationBadge'),
    back: bar.getByRole('button', { name: 'back', exact: true }),
    add: bar.getByRole('button', { name: 'add', exact: true }),
  };
}

/**
 * Parts of the notifications dialog. The dialog is recognised by an element whose whole text is
 * "updates", which tells it from the other dialogs that share its class.
 */
function updates(page: Page) {
  const dialog = page.locator('.tk-DialogBox').filter({ has: page.getByText('updates', { exact: true }) });
  return {
    dialog,
    rows: dialog.getByRole('option'),
    previous: dialog.getByRole('button', { name: 'previous' }),
    next: dialog.getByRole('button', { name: 'next' }),
    close: dialog.getByRole('button', { name: 'close', exact: true }),
    done: dialog.getByRole('button', { name: 'done', exact: true }),
    empty: dialog.getByText('no updates found', { exact: true }),
  };
}

/** Each row's two lines, as a person reads them. */
function rowTexts(page: Page): Promise<string[]> {
  // Joins the two lines of a row's second cell with a slash. It reads what is there at that moment
  // and gives an empty list when no row is drawn yet, so callers first wait for the number of rows
  // or poll this function.
  return updates(page).rows.evaluateAll((rows) =>
    rows.map((row) =>
      Array.from(row.querySelectorAll(':scope td:nth-child(2) > div'), (line) => line.textContent ?? '').join(
        ' / ',
      ),
    ),
  );
}

/**
 * Loads the app, logs in and returns once the header's logo is visible, so callers can start with
 * the header at once.
 */
async function openApp(page: Page, account: { username: string; password: string }): Promise<void> {
  await page.goto(`${ORIGIN}/`);
  // With the fake phone bridge in the page, the device-ready event has to be fired by hand before
  // the login. A desktop page has no such bridge and skips this.
  if (await page.evaluate(() => '__fakeBridge' in window)) await fakeBridgeOf(page).fireDeviceReady();
  await logIn(page, account);
  await expect(header(page).logo).toBeVisible();
}

/**
 * Runs the accessibility scan on one part of the page. Lesser findings are dropped, and what
 * remains is compared as whole objects so that a failure prints the details.
 */
async function noSeriousFaults(page: Page, selector: string): Promise<void> {
  const result = await new AxeBuilder({ page }).include(selector).analyze();
  expect(result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
}

/**
 * The seeded notifications of this account, newest first, as the rows show them. Long texts are
 * expected cut: a user name to 13 characters and three dots, a place name to 23 and three dots.
 * The double space after "added" belongs to the text, because rowTexts does not tidy white space.
 */
const OLGA_ROWS = [
  'incoming friendship request / hugo requestfromabroad',
  'incoming friendship request / greta request',
  'you added  / jardín de olga',
  'ivo.rossi added  / bar sin nombre',
  'ivo.rossi added  / spa las termas',
  'ivo.rossi added  / farmacia central',
  'ivo.rossi added  / mercado de motores',
  'pablo.martin.... added  / teatro real',
  'pablo.martin.... added  / mirador del retiro',
  'pablo.martin.... added  / hostal sol',
  'pablo.martin.... updated  / churrería del mercado d...',
];

test.describe('the header on a desktop browser', () => {
  test('after a login: the logo, the counter with the seeded count and the add button', async ({
    desktop,
  }, testInfo) => {
    const page = await desktop();
    await openApp(page, OLGA);
    const h = header(page);
    await expect(h.badge).toHaveText('11');
    await expect(h.add).toBeVisible();
    await expect(h.back).toBeHidden();
    const bar = await h.bar.boundingBox();
    // If the bar were not visible there would be no box, and the two undefined values would fail
    // the comparison instead of throwing.
    expect([bar?.width, bar?.height]).toEqual([360, 40]);
    await page.screenshot({ path: testInfo.outputPath('header-user-place.png') });
    await noSeriousFaults(page, '.userHeader');
  });

  test('the counter lists the notifications newest first, with their pictures and icons', async ({
    desktop,
  }, testInfo) => {
    const page = await desktop();
    await openApp(page, OLGA);
    await header(page).badge.click();
    const u = updates(page);
    await expect(u.rows).toHaveCount(11);
    expect(await rowTexts(page)).toEqual(OLGA_ROWS);
    const pictures = await u.rows.evaluateAll((rows) =>
      rows.map((row) => {
        const cells = row.querySelectorAll(':scope td');
        // The first cell holds the picture and the third the icon; the texts between them are
        // checked by rowTexts.
        const [picture, icon] = [cells[0]?.querySelector('img'), cells[2]?.querySelector('img')];
        // Drops the scheme and host of an absolute address, so the expected values do not depend
        // on where the server runs. A path such as img/friend_in.png passes through unchanged, and
        // a missing image gives an empty text.
        const path = (img: Element | null | undefined) =>
          img?.getAttribute('src')?.replace(/^https?:\/\/[^/]+/, '') ?? '';
        return [path(picture), path(icon)];
      }),
    );
    expect(pictures.slice(0, 4)).toEqual([
      ['img/profile_no_picture_full.png', 'img/friend_in.png'],
      ['/online/images/profile/mini/mobile/retina/1802', 'img/friend_in.png'],
      ['img/profile_no_picture_full.png', 'img/category_view_small.png'],
      ['img/profile_no_picture_full.png', 'img/category_eatdrink_small.png'],
    ]);
    expect(pictures[10]).toEqual([
      '/online/images/profile/mini/mobile/retina/1801',
      'img/category_eatdrink_small.png',
    ]);
    // One page on a modern platform: neither "previous" nor "next".
    await expect(u.previous).toBeHidden();
    await expect(u.next).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('notifications-dialog.png') });
    await noSeriousFaults(page, '.tk-DialogBox');
  });

  test('a row opens its place, another its friend; the dialog closes each time', async ({ desktop }) => {
    const page = await desktop();
    await openApp(page, OLGA);
    const u = updates(page);
    await header(page).badge.click();
    await u.rows.filter({ hasText: 'bar sin nombre' }).click();
    await expect(u.dialog).toHaveCount(0);
    await expect.poll(() => hashOf(page)).toBe('#place:1208');
    await expect(header(page).logo).toBeVisible();
    // The counter is used from the place screen this time, so the dialog is shown to work away
    // from the main screen too.
    await header(page).badge.click();
    await u.rows.filter({ hasText: 'greta request' }).click();
    await expect(u.dialog).toHaveCount(0);
    await expect.poll(() => hashOf(page)).toBe('');
    await expect(header(page).logo).toBeVisible();
  });

  test('"done" closes the dialog, marks the notifications and the counter goes', async ({ desktop }) => {
    const page = await desktop();
    // Recording starts before the app is opened, so the list also covers the requests of the start
    // and the login.
    const sent = recordCommands(page);
    await openApp(page, NORA);
    await expect(header(page).badge).toHaveText('11');
    await header(page).badge.click();
    const u = updates(page);
    await expect(u.rows).toHaveCount(11);
    await u.done.click();
    await expect(u.dialog).toHaveCount(0);
    await expect(header(page).badge).toBeHidden();
    // Entries that begin with a slash are left out, which keeps the named commands.
    const commands = names(sent).filter((name) => !name.startsWith('/'));
    // Cuts the list at the last time the dialog asked for its rows. The search compares whole
    // names, so "getNotificationsCount" is not taken for "getNotifications". If the command were
    // missing, the index of -1 would leave just the final entry and the comparison would fail.
    const afterOpen = commands.slice(commands.lastIndexOf('getNotifications'));
    expect(afterOpen).toEqual(['getNotifications', 'notifications', 'getNotificationsCount']);
    // The counter is hidden by now and Playwright's own click would wait for it to become visible,
    // so the click is made directly on the element. It opens the dialog again to show the empty
    // message.
    await header(page).badge.evaluate((badge) => (badge as HTMLElement).click());
    await expect(u.empty).toBeVisible();
  });

  test('accepting the friendship request opened from the dialog takes its notification off the count', async ({
    desktop,
  }) => {
    const page = await desktop();
    await openApp(page, RITA);
    await expect(header(page).badge).toHaveText('2');
    await header(page).badge.click();
    await updates(page).rows.filter({ hasText: 'greta request' }).click();
    const question = page.locator('.tk-DialogBox').filter({ hasText: 'incoming friendship request from' });
    await question.getByRole('button', { name: 'accept', exact: true }).click();
    await expect(header(page).badge).toHaveText('1');
    await header(page).badge.click();
    // The rows are loaded after the click, so the texts are polled until the one remaining
    // notification is there.
    await expect.poll(() => rowTexts(page)).toEqual(['pablo.martin.... added  / hostal sol']);
  });

  test('a count answer that is not a number gives the server error message; "0" hides the counter', async ({
    desktop,
  }) => {
    const page = await desktop();
    // Has to be set before the app is opened, because the count is asked for while the main screen
    // comes up after the login.
    await answerOnce(page, 'getNotificationsCount', '11 new');
    await openApp(page, OLGA);
    const message = page.locator('.tk-DialogBox').filter({ hasText: 'error' });
    await expect(message).toContainText('a server error has occurred. please try again later');
    // Asked again once the main screen sets the header's buttons for its tab.
    await answerOnce(page, 'getNotificationsCount', '0');
    await answerOnce(page, 'getNotificationsCount', '0');
    // Closing the message is what starts the app again, so the two prepared answers must already
    // be in place at this click.
    await message.getByRole('button', { name: 'close', exact: true }).click();
    // The restart runs the start sequence again and comes back to the same place.
    await expect(header(page).logo).toBeVisible();
    await expect(header(page).badge).toBeHidden();
  });

  test('server texts with markup in the dialog show as text; a notification whose entry is gone draws no row', async ({
    desktop,
  }) => {
    const page = await desktop();
    await openApp(page, OLGA);
    // Four notifications, of which two can be drawn. The second has no place at all and the last
    // has a friendship without the friend's own data, so the dialog should show 2 rows, one for a
    // place and one for a friend.
    const list = [
      {
        type: 1,
        userLocation: {
          id: 1,
          name: MARKUP,
          masterLocation: { id: 9 },
          owningUser: { id: 2, username: MARKUP },
        },
      },
      { type: 1 },
      { type: 2, friend: { id: 3, friend: { id: 4, firstname: '<b>x</b>', lastname: MARKUP } } },
      { type: 2, friend: { id: 5 } },
    ];
    await answerOnce(page, 'getNotifications', JSON.stringify(list));
    await header(page).badge.click();
    const u = updates(page);
    await expect(u.rows).toHaveCount(2);
    expect(await rowTexts(page)).toEqual([
      '<img src=x on... added  / <img src=x onerror="win...',
      'incoming friendship request / <b>x</b> <img src=x onerror=...',
    ]);
    // The handler in the markup has left no mark, so it did not run. The next check adds that no
    // image or bold element was created from the server's texts.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect(u.dialog.locator('img[src="x"], b')).toHaveCount(0);
  });
});

test.describe('the Spanish build', () => {
  test('every line of the notification rows fits its cell', async ({ desktop }) => {
    const page = await desktop();
    await page.goto(`${ORIGIN}/es-build/`);
    // The fields are found by their type and the button by its Spanish caption, so the login does
    // not depend on English texts.
    await page.locator('input[type=email]').fill(OLGA.username);
    await page.locator('input[type=password]').fill(OLGA.password);
    await page.getByRole('button', { name: 'entrar', exact: true }).click();
    await expect(header(page).badge).toHaveText('11');
    await header(page).badge.click();
    const rows = page.locator('.tk-DialogBox').getByRole('option');
    await expect(rows).toHaveCount(11);
    // A line is cut when its content is wider than its box. The texts of such lines are collected,
    // not just counted, so that a failure names the ones that do not fit.
    const cut = await rows.evaluateAll((list) =>
      list.flatMap((row) =>
        Array.from(row.querySelectorAll<HTMLElement>(':scope td:nth-child(2) > div'))
          .filter((line) => line.scrollWidth > line.clientWidth)
          .map((line) => line.textContent),
      ),
    );
    expect(cut).toEqual([]);
  });
});

test.describe('the registration screen', () => {
  test('shows the back button and no menu; back returns to the login screen', async ({
    desktop,
  }, testInfo) => {
    const page = await desktop();
    const sent = await openLoginScreen(page);
    await loginForm(page).signUp.click();
    const h = header(page);
    await expect(h.back).toBeVisible();
    await expect(h.badge).toBeHidden();
    await expect(h.bar.locator('.imageButton')).toHaveCount(0);
    // Nobody is logged in on this screen, and the header must not ask the server for a count of
    // notifications.
    expect(names(sent)).not.toContain('getNotificationsCount');
    await page.screenshot({ path: testInfo.outputPath('header-registration.png') });
    await noSeriousFaults(page, 'body');
    await h.back.click();
    await expect(loginForm(page).user).toBeVisible();
    // On the login screen the header must be gone from the page altogether, not merely hidden.
    await expect(h.bar).toHaveCount(0);
  });
});

test.describe('the list box popup', () => {
  test("the gender list's texts sit at the popup's centre", async ({ desktop }) => {
    const page = await desktop();
    await openLoginScreen(page);
    await loginForm(page).signUp.click();
    await page.getByText('select gender', { exact: true }).click();
    const popup = page.locator('.tk-DialogBox').filter({ hasText: 'female' });
    await expect(popup).toBeVisible();
    const frame = await popup.boundingBox();
    const centres = await popup.locator('.listBoxOption, .listBoxOptionSelected').evaluateAll((labels) =>
      labels.map((label) => {
        // A range around the label's content measures the text itself. The label's own box may be
        // wider than its text and would hide an offset.
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        return Math.round(text.left + text.width / 2);
      }),
    );
    const middle = Math.round((frame?.x ?? 0) + (frame?.width ?? 0) / 2);
    // Two pixels of difference are allowed for rounding. With a popup at x 30 and 300 wide the
    // middle is 180, so a text centred at 181 passes and one at 183 fails.
    expect(centres.map((c) => Math.abs(c - middle) <= 2)).toEqual(centres.map(() => true));
  });
});

test.describe('the header on old Android with the phone bridge', () => {
  test('the dialog pages by 4 with "previous" and "next"; the back key closes it, then leaves the app', async ({
    oldAndroid,
  }, testInfo) => {
    const page = await oldAndroidPage(oldAndroid);
    await openApp(page, OLGA);
    const h = header(page);
    await expect(h.badge).toHaveText('11');
    // Android's back key serves: no back button in the header.
    await expect(h.back).toBeHidden();
    await h.badge.click();
    const u = updates(page);
    await expect(u.rows).toHaveCount(4);
    expect(await rowTexts(page)).toEqual(OLGA_ROWS.slice(0, 4));
    await expect(u.next).toHaveText('next');
    await page.screenshot({ path: testInfo.outputPath('notifications-old-android-page-1.png') });
    await u.next.click();
    // A full page again has 4 rows, so their number cannot tell that the page has turned; the
    // texts are polled instead. The 11 notifications fall into pages of 4, 4 and 3.
    await expect.poll(() => rowTexts(page)).toEqual(OLGA_ROWS.slice(4, 8));
    await u.next.click();
    await expect.poll(() => rowTexts(page)).toEqual(OLGA_ROWS.slice(8));
    // On the last page "next" keeps its place, empty.
    await expect(u.next).toHaveCount(0);
    await expect(u.dialog.locator('.bodyActionButton').last()).toHaveText('');
    await page.screenshot({ path: testInfo.outputPath('notifications-old-android-page-3.png') });
    await u.previous.click();
    await expect.poll(() => rowTexts(page)).toEqual(OLGA_ROWS.slice(4, 8));
    const bridge = fakeBridgeOf(page);
    await bridge.fire('backbutton');
    await expect(u.dialog).toHaveCount(0);
    // The first press was used up by closing the dialog, so no call to leave the app may have been
    // made yet.
    expect(await bridge.callsOf('app.exitApp')).toEqual([]);
    await bridge.fire('backbutton');
    // The outer list holds the calls and the inner one a call's arguments, so this expects exactly
    // one call, made without arguments.
    await expect.poll(() => bridge.callsOf('app.exitApp')).toEqual([[]]);
  });

  test("the back key closes an open menu popup first, then the dialog, then the screen's own back", async ({
    oldAndroid,
  }, testInfo) => {
    const page = await oldAndroidPage(oldAndroid);
    await openApp(page, OLGA);
    const h = header(page);
    const u = updates(page);
    await h.badge.click();
    await u.rows.filter({ hasText: 'bar sin nombre' }).click();
    await expect.poll(() => hashOf(page)).toBe('#place:1208');
    const options = h.bar.getByRole('button', { name: 'options', exact: true });
    await expect(options).toBeVisible();
    await options.click();
    // The menu shares its class with the other dialogs and is told from them by the menu labels
    // inside it.
    const menu = page.locator('.tk-DialogBox').filter({ has: page.locator('.menuLabel') });
    await expect(menu).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('place-options-old-android.png') });
    const bridge = fakeBridgeOf(page);
    await bridge.fire('backbutton');
    await expect(menu).toHaveCount(0);
    await h.badge.click();
    await expect(u.rows).toHaveCount(4);
    await bridge.fire('backbutton');
    await expect(u.dialog).toHaveCount(0);
    // Two presses have closed the menu and the dialog, and the place is still open: neither press
    // reached the screen's own back action.
    expect(await hashOf(page)).toBe('#place:1208');
    await bridge.fire('backbutton');
    await expect.poll(() => hashOf(page)).toBe('#user:main');
    // The third press led back to the main screen, so across the whole test the app was not asked
    // to close.
    expect(await bridge.callsOf('app.exitApp')).toEqual([]);
  });
});
