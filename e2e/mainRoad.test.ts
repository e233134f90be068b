/*
 * Follows the app from its first load through a login to the user's main screen, and through the
 * ways a start can stop: a wrong password, terms not accepted, an expired version, a maps script
 * that stays silent. Tests that judge the traffic record requests from before the page loads, then
 * cut the list with `from` and `withoutHeader` and compare the order of command names. The hash
 * tells how far the app got: empty until the start sequence has finished, `#user:main` or a place
 * token afterwards. Replaced answers have to be set before the step that asks for them.
 */
import type { Page } from '@playwright/test';
import { USER_AGENTS } from '../src/util/UserAgents';
import {
  answerOnce,
  from,
  hashOf,
  logIn,
  loginForm,
  MARTA,
  names,
  ORIGIN,
  openLoginScreen,
  PETER,
  recordCommands,
  withoutHeader,
} from './mainRoadSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, PHONE, test } from './support/platforms';
import { settled } from './support/settled';

/**
 * Terms, errors, the update notice and the Facebook message are all found by this one class, so a
 * count of 0 means none of them is open.
 */
const dialog = (page: Page) => page.locator('.tk-DialogBox');

test.describe('the login screen in a desktop browser', () => {
  test('a fresh start checks the version, then only asks whether registration is allowed', async ({
    desktop,
  }) => {
    const page = await desktop();
    // Recording starts before the navigation because the version check is sent while the page
    // starts.
    const sent = recordCommands(page);
    await page.goto(`${ORIGIN}/`);
    await expect(loginForm(page).user).toBeVisible();
    await expect(loginForm(page).signUp).toBeEnabled();
    // "Only": nothing more is asked once the page has gone quiet.
    await expect.poll(() => names(sent)).toContain('registrationAllowed');
    await settled(page);
    expect(names(sent)).toEqual(['checkVersionExpired', 'registrationAllowed']);
    expect(sent[0]?.url.searchParams.get('platform')).toBe('undefined_platform');
    // The loading element must be gone from the document, not just invisible; the reset link on
    // the next line may be either.
    await expect(page.locator('#loading')).toHaveCount(0);
    await expect(loginForm(page).forgot).toBeHidden();
  });

  test('a wrong password shakes the form and offers the reset link, with no dialog', async ({ desktop }) => {
    const page = await desktop();
    const sent = await openLoginScreen(page);
    const form = page.locator('.formPanel');
    // Pinned while the form shakes: none of them may move.
    const pinned = [
      page.locator('img[src$="tolvaro_logo_full.png"]'),
      loginForm(page).login,
      loginForm(page).signUp,
      page.getByRole('button', { name: 'sign up or login' }),
      page.locator('.smallNote'),
    ];
    // Positions are rounded to whole pixels, so fractions do not fail the comparison. A part
    // without a box gives null, so one that disappears during the shake is noticed too.
    const topLeft = () =>
      Promise.all(
        pinned.map(async (part) => {
          const box = await part.boundingBox();
          return box && [Math.round(box.x), Math.round(box.y)];
        }),
      );
    const before = await topLeft();
    await logIn(page, { username: MARTA.username, password: 'not-her-password' });
    // The form leaves the flow while it shakes and comes back once the shake is over.
    await expect(form).toHaveCSS('position', 'absolute');
    // Read once, without retries, while the form is out of the flow: that is when the parts around
    // it would move up if nothing kept its space.
    expect(await topLeft()).toEqual(before);
    await expect(loginForm(page).forgot).toBeVisible();
    await expect(form).toHaveCSS('position', 'static');
    await expect(dialog(page)).toHaveCount(0);
    // Exactly one command from the login on: the refused login was not repeated and did not begin
    // the start sequence.
    expect(names(from(sent, 'login'))).toEqual(['login']);
    expect(await hashOf(page)).toBe('');
  });

  test('an empty password fails at once and sends nothing', async ({ desktop }) => {
    const page = await desktop();
    const sent = await openLoginScreen(page);
    // The start has already sent requests, so only those after this mark are judged.
    const before = sent.length;
    await loginForm(page).user.fill(MARTA.username);
    await loginForm(page).password.press('Enter');
    // The reset link is the sign that the attempt has been handled; checking the requests before
    // it appears would prove nothing.
    await expect(loginForm(page).forgot).toBeVisible();
    expect(sent.slice(before)).toEqual([]);
  });

  test('the Facebook button says it is not available here', async ({ desktop }) => {
    const page = await desktop();
    await page.goto(`${ORIGIN}/`);
    await page.getByRole('button', { name: 'sign up or login' }).click();
    await expect(dialog(page)).toContainText(
      'facebook login is not available for this operating system version',
    );
  });
});

test.describe('a login and the start sequence', () => {
  test('a seeded user logs in, the sequence runs in order and a reload comes back without a login', async ({
    desktop,
  }) => {
    const page = await desktop();
    const sent = await openLoginScreen(page);
    await logIn(page, MARTA);
    await expect.poll(() => hashOf(page)).toBe('#user:main');
    // The header's requests are taken out before the list is cut to five, so they cannot take up a
    // place in the sequence.
    const road = withoutHeader(from(sent, 'login'));
    // The start sequence; what the main screen asks for once it shows comes after it.
    expect(names(road).slice(0, 5)).toEqual([
      'login',
      'checkVersionExpired',
      'mapsKey',
      'maps script',
      'mobile',
    ]);
    // Index 3 is the maps script and index 4 the mobile command, as the comparison above has just
    // established.
    const script = road[3]?.url;
    expect(script?.searchParams.get('sensor')).toBe('false');
    expect(script?.searchParams.get('language')).toBe('en');
    // The callback's name is not fixed here, only its form: word characters alone, as the script
    // has to call it as a function.
    expect(script?.searchParams.get('callback')).toMatch(/^\w+$/);
    expect(road[4]?.body).toBe(USER_AGENTS.desktop.toLowerCase());

    // A second recording, started just before the reload, so the login made earlier is not in it.
    const afterReload = recordCommands(page);
    await page.reload();
    await expect.poll(() => hashOf(page)).toBe('#user:main');
    await expect.poll(() => names(afterReload)).toContain('mobile');
    // Checked once 'mobile' has been seen, the last step of the sequence, by which time a login
    // would have been recorded.
    expect(names(afterReload)).not.toContain('login');
    expect(names(withoutHeader(afterReload)).slice(0, 4)).toEqual([
      'checkVersionExpired',
      'mapsKey',
      'maps script',
      'mobile',
    ]);
  });

  test('with a stored user, a page opened at a place token runs the start sequence, then enters that place', async ({
    desktop,
  }) => {
    const page = await desktop();
    await openLoginScreen(page);
    await logIn(page, MARTA);
    await expect.poll(() => hashOf(page)).toBe('#user:main');

    const sent = recordCommands(page);
    // Only the hash differs, so this navigation loads no new document; the reload makes the app
    // start at the place token. Anything recorded between the two is cut off below, where the list
    // begins at the version check.
    await page.goto(`${ORIGIN}/#place:15`);
    await page.reload();
    await expect.poll(() => names(sent)).toContain('mobile');
    await expect.poll(() => hashOf(page)).toBe('#place:15');
    // The start sequence first; only then does the place screen ask for its place.
    await expect
      .poll(() => names(withoutHeader(from(sent, 'checkVersionExpired'))).slice(0, 5))
      .toEqual(['checkVersionExpired', 'mapsKey', 'maps script', 'mobile', 'getPlace']);
  });

  test('a user who has not accepted the terms must check the box to pass', async ({ desktop }) => {
    const page = await desktop();
    const sent = await openLoginScreen(page);
    await logIn(page, PETER);
    const terms = dialog(page);
    await expect(terms).toContainText('terms and privacy policy has changed');
    // The loading text stays behind the dialog: the start sequence is waiting for the user's
    // choice.
    await expect(page.getByText('loading', { exact: true })).toBeVisible();

    // Pressing ok with the box unchecked must keep the dialog open with a message, send no
    // acceptance and leave the hash empty.
    await terms.getByRole('button', { name: 'ok' }).click();
    await expect(terms).toContainText('you must accept terms and privacy policy');
    expect(names(sent)).not.toContain('acceptLegal');
    expect(await hashOf(page)).toBe('');

    await terms.getByRole('checkbox').check();
    await terms.getByRole('button', { name: 'ok' }).click();
    await expect.poll(() => hashOf(page)).toBe('#user:main');
    await expect(terms).toBeHidden();
    // The acceptance has to follow the mobile command directly, with nothing asked in between.
    expect(names(from(withoutHeader(sent), 'mobile')).slice(0, 2)).toEqual(['mobile', 'acceptLegal']);
  });
});

test.describe('the terms dialog and the back key', () => {
  test('the back key, a pause and a rotation leave the terms dialog open', async ({ windowsPhone }) => {
    const page = await windowsPhone({ bridge: { deviceDataAtStart: false } });
    const sent = recordCommands(page);
    await page.goto(`${ORIGIN}/`);
    await fakeBridgeOf(page).fireDeviceReady();
    // Marta normally goes straight to the main screen; this answer makes the app treat her as a
    // user who has not accepted the terms.
    await answerOnce(page, 'mobile', '{"legalAccepted":false}');
    await logIn(page, MARTA);
    const terms = dialog(page);
    await expect(terms).toContainText('terms and privacy policy has changed');
    await fakeBridgeOf(page).fire('backbutton');
    await fakeBridgeOf(page).fire('pause');
    // A rotation builds the start screen again; its new run is held at the version check, so the
    // dialog can only be the one that was already open.
    const checks = () => names(sent).filter((name) => name === 'checkVersionExpired').length;
    const before = checks();
    // A handler that neither answers nor continues leaves the request pending, so the new run gets
    // no further and cannot open a dialog of its own.
    await page.route(
      (url) => url.search.startsWith('?checkVersionExpired'),
      () => {},
    );
    await fakeBridgeOf(page).fire('orientationchange');
    // One more version check proves that the rotation did start a new run; without it, a dialog
    // still open would show nothing.
    await expect.poll(checks).toBe(before + 1);
    await expect(terms).toBeVisible();
    await terms.getByRole('checkbox').check();
    await terms.getByRole('button', { name: 'ok' }).click();
    // Accepting in the old dialog still leads to the main screen, although the newer run is held.
    await expect.poll(() => hashOf(page)).toBe('#user:main');
  });
});

test.describe('the terms dialog in the Spanish build', () => {
  test('keeps the acceptance line on one line, inside a phone screen', async ({ desktop }) => {
    const page = await desktop();
    await answerOnce(page, 'mobile', '{"legalAccepted":false}');
    await page.goto(`${ORIGIN}/es-build/`);
    // The fields are found by their type, as the texts of this build are Spanish.
    await page.locator('input[type=email]').fill(MARTA.username);
    await page.locator('input[type=password]').fill(MARTA.password);
    await page.getByRole('button', { name: 'entrar', exact: true }).click();
    const terms = dialog(page);
    await expect(terms).toContainText('acepto las');
    // The pattern is anchored at both ends, so it matches the five pieces of the acceptance line
    // and not longer texts that contain them.
    const parts = await terms
      .getByText(/^(acepto las|condiciones|y la|política de|privacidad)$/)
      .evaluateAll((found) => found.map((e) => e.getBoundingClientRect().height));
    expect(parts).toHaveLength(5);
    // The shortest piece stands for one line of text. If it is 18 pixels high the limit is 27, and
    // a piece wrapped onto two lines, about 36 high, fails.
    const lineHeight = Math.min(...parts);
    for (const height of parts) expect(height).toBeLessThan(lineHeight * 1.5);
    const box = await terms.boundingBox();
    // A missing box makes the expression null, which is not true, so the check fails in that case
    // as well.
    expect(box && box.x >= 0 && box.x + box.width <= PHONE.width).toBe(true);
  });
});

test.describe('start errors', () => {
  test('an expired version shows the update dialog', async ({ desktop }) => {
    const page = await desktop();
    // The answer is in upper case and must still count as expired.
    await answerOnce(page, 'checkVersionExpired', 'TRUE');
    const sent = recordCommands(page);
    await page.goto(`${ORIGIN}/`);
    await expect(dialog(page)).toContainText(
      'this version of tolvaro mobile has expired. please check the latest version',
    );
    await expect(dialog(page).getByRole('button', { name: 'update' })).toBeVisible();
    // The update address is the only thing asked after the version check; whether registration is
    // allowed is not asked, and the login form is never built.
    expect(names(sent)).toEqual(['checkVersionExpired', 'getUpdateUrl']);
    await expect(loginForm(page).user).toHaveCount(0);
  });

  test('a maps script that never calls back gives up after 10 seconds', async ({ desktop }) => {
    const page = await desktop();
    // Installed before the page loads, so that the app's timers run on the clock that `runFor`
    // moves forward.
    await page.clock.install();
    // A script that loads but never calls its callback.
    await page.route('**/maps/api/js?**', (route) =>
      route.fulfill({ body: '/* no callback */', contentType: 'text/javascript' }),
    );
    let scriptAsked = false;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/maps/api/js') scriptAsked = true;
    });
    await page.goto(`${ORIGIN}/`);
    await logIn(page, MARTA);
    // The pause after a login, and the server's answers, in steps: the script's timer then has
    // started at most a step or two before it is seen.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return scriptAsked;
      })
      .toBe(true);
    // With a timer started 200 ms before it was seen, this step reaches 9.2 seconds, still under
    // the limit of 10; the next one reaches 10.2 and must bring up the error.
    await page.clock.runFor(9_000);
    await expect(dialog(page)).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(dialog(page)).toContainText('unable to connect with google maps');
  });
});

test.describe('server texts with markup', () => {
  // Inserted as HTML, this image would fail to load and its handler would set `__ran`, which the
  // end of the test reads.
  const MARKUP = '<img src=x onerror="window.__ran=1">';

  test('are never run as markup on the start and login screens', async ({ desktop }) => {
    const page = await desktop();
    const sent = recordCommands(page);
    await answerOnce(page, 'checkVersionExpired', MARKUP);
    await answerOnce(page, 'registrationAllowed', MARKUP);
    await page.goto(`${ORIGIN}/`);
    // Neither answer means "true": the start goes on, and sign up is turned off.
    await expect(loginForm(page).signUp).toBeDisabled();

    // Markup in place of a login answer counts as a failed login, so the reset link appears.
    await answerOnce(page, 'login', MARKUP);
    await logIn(page, MARTA);
    await expect(loginForm(page).forgot).toBeVisible();

    // The key is passed on as it came, so the sequence reaches the mobile command, whose answer
    // cannot be read and gives the error dialog.
    await answerOnce(page, 'mapsKey', MARKUP);
    await answerOnce(page, 'mobile', MARKUP);
    await logIn(page, MARTA);
    await expect(dialog(page)).toContainText('an error has occurred while reading response from server');
    const script = sent.find((s) => s.command === 'maps script')?.url;
    // The decoded value equals the whole text, and the raw query below shows it escaped, with `<`
    // as %3C and the quote as %22, so it stays inside the key parameter.
    expect(script?.searchParams.get('key')).toBe(MARKUP);
    expect(script?.search).toContain(
      'key=%3Cimg%20src%3Dx%20onerror%3D%22window.__ran%3D1%22%3E&language=en',
    );

    // The flag also catches an image that was inserted and removed again; the count on the next
    // line finds only one that is still there.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
  });
});
