// Every screen of the app, walked under the content security policy its build wrote into the page:
// nothing the app does may be refused by it.
import type { Page } from '@playwright/test';
import { hashOf, logIn, loginForm, MARTA, ORIGIN, openLoginScreen, PETER } from './mainRoadSupport';
import type { PolicyWatch } from './support/contentPolicy';
import { expect, type OpenPage, policyOf, test } from './support/platforms';
import { categoryRow, logInToMain, phonePage, rows, tab } from './userMainSupport';

/** A page of the platform, phones started behind the bridge, and what the policy refuses in it. */
async function watchedPage(
  open: OpenPage,
  bridge?: { webSql: boolean },
): Promise<{ page: Page; watch: PolicyWatch }> {
  // What counts is whether a bridge is given, not its webSql value: Firefox OS passes { webSql:
  // false } and still goes through phonePage.
  const page = bridge ? await phonePage(open, {}, bridge) : await open();
  return { page, watch: policyOf(page) };
}

/**
 * The text is matched as a part of the dialog's text, whatever its case, so a distinctive phrase
 * is enough.
 */
const dialog = (page: Page, text: string) => page.locator('.tk-DialogBox').filter({ hasText: text });
/**
 * With exact, the whole name and its case have to match, so 'add' does not also find a longer name
 * that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function chooseOption(page: Page, entry: string): Promise<void> {
  await button(page, 'options').click();
  // An entry is matched as a part of a label. Several labels may contain the word, and first()
  // keeps the click from failing on more than one match.
  await page.locator('.tk-DialogBox .menuLabel').filter({ hasText: entry }).first().click();
}

// This build has one origin for both settings, so it turns up in script-src, where the page names
// the maps endpoint, as well as in the directives that name the web host.
test('the page carries the policy with the origins of its build', async ({ page }) => {
  await page.goto(`${ORIGIN}/`);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = new Map(
    (policy ?? '').split(';').map((d) => {
      // "img-src 'self' data:" gives the name img-src and the value "'self' data:". The default
      // name is there for the type: split returns at least one piece.
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources.join(' ')] as const;
    }),
  );
  // toMatchObject leaves the directives not listed here unchecked; the unit test of the policy
  // compares the full set.
  expect(Object.fromEntries(directives)).toMatchObject({
    'default-src': "'none'",
    'script-src': `'self' ${ORIGIN}`,
    'connect-src': ORIGIN,
    'frame-src': ORIGIN,
    'img-src': `'self' ${ORIGIN} data:`,
  });
});

test.describe('every screen under the policy', () => {
  // A step that hangs fails by itself after 10 seconds, instead of using up the time of the whole
  // walk.
  test.use({ actionTimeout: 10_000 });
  test('on a desktop: login, sign up, the main screen and its dialogs, a place, a friend, finding friends', async ({
    desktop,
  }) => {
    test.setTimeout(90_000);
    const { page, watch } = await watchedPage(desktop);
    // Marta's incoming request asks whenever her friends arrive; it is left for later.
    const question = dialog(page, 'incoming friendship request from').filter({
      has: page.getByRole('button', { name: 'ignore' }),
    });
    // The question can open over any step. Playwright runs the handler when it finds the dialog in
    // the way of an action or a check, then goes on with that step, so the walk below need not
    // mention it.
    await page.addLocatorHandler(question, () => question.getByRole('button', { name: 'ignore' }).click());
    await openLoginScreen(page);
    // The reset link comes with a failed login.
    await logIn(page, { username: MARTA.username, password: 'not-her-password' });
    await loginForm(page).forgot.click();
    await expect(dialog(page, 'password reset')).toBeVisible();
    await dialog(page, 'password reset').getByRole('button', { name: 'cancel' }).click();
    await loginForm(page).signUp.click();
    await expect(button(page, 'register')).toBeVisible();
    await button(page, 'back').click();

    await logInToMain(page, MARTA);
    await categoryRow(page, 'eat&drink').click();
    await expect(rows(page, 'places').first()).toBeVisible();
    await tab(page, 'friends').click();
    // No position on a desktop: a warning, then the form, and a search at an address draws its map.
    await tab(page, 'around').click();
    await dialog(page, 'error retrieving current location').getByRole('button', { name: 'ok' }).click();
    const around = page.locator('.tabAround');
    // nth counts from 0, so this is the tab's third list box. Its options open in a dialog outside
    // the tab, which is why the next step searches the whole page.
    await around.locator('.listBox').nth(2).click();
    await page.locator('.tk-DialogBox .listBoxOption').getByText('at this address', { exact: true }).click();
    await around.getByPlaceholder('insert the address here').fill('Calle Mayor 1, Madrid');
    await around.getByRole('button', { name: 'search', exact: true }).click();
    await expect(around.getByRole('button', { name: 'Café del Sol', exact: true })).toBeVisible();
    for (const name of ['version', 'profile']) await tab(page, name).click();
    await expect(page.locator('.userDetails')).toContainText('marta.rossi');
    await page.locator('.userDetails .userCounter').first().click();
    await expect(page.locator('.userDetailsDialog').getByRole('option').first()).toBeVisible();
    await page.locator('.userDetailsDialog').getByRole('button', { name: 'close' }).click();

    await page.locator('.userHeader .notificationBadge').click();
    await expect(dialog(page, 'updates').getByRole('option').first()).toBeVisible();
    await dialog(page, 'updates').getByRole('button', { name: 'close', exact: true }).click();

    // Each pair is the menu entry and the caption of the dialog it opens. Both dialogs are
    // cancelled, so Marta keeps the e-mail and password that the login uses.
    for (const [entry, caption] of [
      ['email', 'change email'],
      ['password', 'change password'],
    ]) {
      await chooseOption(page, entry);
      await expect(dialog(page, caption)).toBeVisible();
      await dialog(page, caption).getByRole('button', { name: 'cancel' }).click();
    }
    // This entry opens a screen, not a dialog, so it is left by the back button.
    await chooseOption(page, 'profile');
    await expect(page.getByText('edit profile')).toBeVisible();
    await button(page, 'back').click();

    await tab(page, 'friends').click();
    await rows(page, 'friends').filter({ hasText: 'jorge_luis' }).click();
    await expect(page.locator('.friendDetail .userName')).toHaveText('jorge_luis');
    await button(page, 'back').click();
    await tab(page, 'friends').click();
    await button(page, 'add').click();
    await expect(page.getByText('invite friend by email')).toBeVisible();
    await button(page, 'back').click();

    // Setting the hash moves the app without loading the page again, so the document under watch
    // stays the same.
    await page.evaluate(() => {
      location.hash = '#place:11';
    });
    await expect(page.locator('.locationSummary')).toBeVisible();
    // The clicks have no checks of their own: what a tab loads under the policy is judged by the
    // watch at the end.
    for (const name of ['map', 'notes and recommendations', 'details', 'media', 'promotions'])
      await page.getByRole('tab', { name }).click();
    await chooseOption(page, 'edit');
    await expect(page.getByRole('textbox').first()).toBeVisible();
    await button(page, 'back').click();

    // A place id no number holds exactly names no place: said once, and back to the main screen.
    await page.evaluate(() => {
      // The id is 2^53 + 1. Read as a number it would round to 9007199254740992 and name another
      // place.
      location.hash = '#place:9007199254740993';
    });
    await expect(dialog(page, 'recently removed')).toBeVisible();
    // The way back happens after the dialog shows, so the hash is polled and not read once.
    await expect.poll(() => hashOf(page)).toBe('#user:main');
    await dialog(page, 'recently removed').getByRole('button', { name: 'close' }).click();
    await expect(dialog(page, 'recently removed')).toHaveCount(0);
    // Asked last, so that it covers the whole walk; the checks above prove just that the screens
    // came up.
    await watch.expectNone();
  });

  test('the terms to accept at start', async ({ desktop }) => {
    const { page, watch } = await watchedPage(desktop);
    await openLoginScreen(page);
    await logIn(page, PETER);
    // The login stops at this dialog, which the other tests' users do not meet. It is left open,
    // and the terms stay unaccepted.
    await expect(dialog(page, 'terms and privacy policy has changed')).toBeVisible();
    await watch.expectNone();
  });

  test('on Firefox OS: the maps in the frame of the map page', async ({ firefoxOs }) => {
    const { page, watch } = await watchedPage(firefoxOs, { webSql: false });
    await logInToMain(page, MARTA);
    await tab(page, 'profile').click();
    // The check looks inside the frame, because an iframe element is on the page even when the
    // policy refuses its content.
    const frame = page.frameLocator('.userDetails iframe');
    await expect(frame.locator('.place').first()).toBeVisible();
    await page.evaluate(() => {
      location.hash = '#place:11';
    });
    await expect(page.locator('.locationSummary')).toBeVisible();
    // The map of a place is a second use of maps on this platform, besides the one in the profile,
    // and has to be opened before the watch is asked.
    await page.getByRole('tab', { name: 'map' }).click();
    await watch.expectNone();
  });

  test('on Android: the phone bridge and the SQL store', async ({ android }) => {
    const { page, watch } = await watchedPage(android, { webSql: true });
    await logInToMain(page, MARTA);
    await tab(page, 'profile').click();
    await expect(page.locator('.userDetails')).toContainText('marta.rossi');
    await watch.expectNone();
  });
});
