/*
 * Runs the Android flavour of the app in a browser page with a fake phone bridge and checks
 * start-up, login and two kinds of failure. A test opens its page through androidPage, sets up
 * recording or a canned answer before going to the app, and then fires "deviceready" by hand,
 * because the app holds its start back until that event. Results are read from outside the app's
 * code: the requests it sent, the calls the fake bridge received, the elements on screen, and what
 * the SQL database and web storage hold.
 */
import type { Page } from '@playwright/test';
import { USER_AGENTS } from '../src/util/UserAgents';
import {
  answerOnce,
  hashOf,
  logIn,
  loginForm,
  MARTA,
  names,
  ORIGIN,
  recordCommands,
  withoutHeader,
} from './mainRoadSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, type OpenPage, test } from './support/platforms';
import { settled } from './support/settled';

function androidPage(android: OpenPage): Promise<Page> {
  return android({ bridge: { deviceDataAtStart: false }, webSql: true });
}

/** Every row of every table of the app's SQL database, as the page's openDatabase gives them. */
function allRows(page: Page): Promise<Record<string, unknown[]>> {
  // The callback is serialized and runs inside the browser, so its helpers are declared within it;
  // nothing from the test's own scope is reachable there.
  return page.evaluate(async () => {
    type Rows = { length: number; item(i: number): Record<string, unknown> };
    type Tx = {
      executeSql(sql: string, args: unknown[], ok: (tx: Tx, result: { rows: Rows }) => void): void;
    };
    type Db = {
      transaction(cb: (tx: Tx) => void, fail: (e: { message: string }) => void, done: () => void): void;
    };
    const open = (window as unknown as { openDatabase: (...a: unknown[]) => Db }).openDatabase;
    const db = open('tolvaro', '', 'tolvaro mobile database', 5242880);
    // The promise resolves from the transaction's completion callback, not from the row callback,
    // so the rows are handed over after the whole transaction has succeeded. A failed one rejects
    // with the database's message and fails the test.
    const read = (sql: string) =>
      new Promise<Record<string, unknown>[]>((resolve, reject) => {
        const out: Record<string, unknown>[] = [];
        db.transaction(
          (tx) =>
            tx.executeSql(sql, [], (_tx, result) => {
              for (let i = 0; i < result.rows.length; i++) out.push(result.rows.item(i));
            }),
          (e) => reject(new Error(e.message)),
          () => resolve(out),
        );
      });
    const tables = await read("SELECT name FROM sqlite_master WHERE type = 'table'");
    const all: Record<string, unknown[]> = {};
    for (const { name } of tables) {
      // A table name cannot be bound as an SQL argument, so it goes into the statement text; the
      // pattern admits names of letters, digits and underscores, and a table named otherwise is
      // left out of the result.
      if (typeof name === 'string' && /^\w+$/.test(name)) all[name] = await read(`SELECT * FROM "${name}"`);
    }
    return all;
  });
}

function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        // Keys are collected as well as values, so a secret used as part of a key would be found
        // too.
        if (key !== null) texts.push(key, store.getItem(key) ?? '');
      }
    }
    return texts;
  });
}

test.describe('the main road on Android with the phone bridge', () => {
  test('nothing starts before "deviceready"; then the login screen, and the splash screen goes', async ({
    android,
  }) => {
    const page = await androidPage(android);
    const sent = recordCommands(page);
    // The clock has to be replaced before the page loads, or timers set during loading would run
    // on real time and runFor could not reach them.
    await page.clock.install();
    await page.goto(`${ORIGIN}/`);
    await expect(page.locator('#loading')).toBeVisible();
    // A minute of the page's time at once: whatever it put off runs now, not after a guessed pause.
    await page.clock.runFor(60_000);
    expect(sent).toEqual([]);
    await expect(loginForm(page).user).toHaveCount(0);

    await fakeBridgeOf(page).fireDeviceReady();
    await expect(loginForm(page).user).toBeVisible();
    // The registration question goes out once the login screen is up, not before it shows.
    await expect.poll(() => names(sent)).toContain('registrationAllowed');
    // The exact list below would miss a request still on its way, so the page must come to rest
    // first.
    await settled(page);
    expect(names(sent)).toEqual(['checkVersionExpired', 'registrationAllowed']);
    expect(sent[0]?.url.searchParams.get('platform')).toBe('android');
    await expect.poll(async () => (await fakeBridgeOf(page).callsOf('splashScreen.hide')).length).toBe(1);
  });

  test('a login keeps the user in the SQL store, never with the clear password', async ({ android }) => {
    const page = await androidPage(android);
    const sent = recordCommands(page);
    await page.goto(`${ORIGIN}/`);
    await fakeBridgeOf(page).fireDeviceReady();
    await logIn(page, MARTA);
    await expect.poll(() => hashOf(page)).toBe('#user:main');
    // Drops what the start sent before the login. Without a login request indexOf gives -1, slice
    // keeps just the last request, and the comparison of five names fails.
    const afterLogin = withoutHeader(sent.slice(names(sent).indexOf('login')));
    // The start sequence; what the main screen asks for once it shows comes after it.
    expect(names(afterLogin).slice(0, 5)).toEqual([
      'login',
      'checkVersionExpired',
      'mapsKey',
      'maps script',
      'mobile',
    ]);
    // Index 4 is the "mobile" command of the list above; its body is the user agent in lower case.
    expect(afterLogin[4]?.body).toBe(USER_AGENTS.android44.toLowerCase());

    const rows = await allRows(page);
    const users = rows.UserEntityPersistable ?? [];
    expect(users).toHaveLength(1);
    expect(users[0]).toMatchObject({ Username: MARTA.username });
    // Rows and web storage are joined into one text, so a single search covers both places.
    const everything = JSON.stringify(rows) + (await storedTexts(page)).join('\n');
    expect(everything).not.toContain(MARTA.password);
    // Base64 is readable by anyone, so the encoded password counts as a leak just like the plain
    // one.
    expect(everything).not.toContain(Buffer.from(MARTA.password).toString('base64'));
  });

  test('a start error goes to the native alert, not to a dialog of the page', async ({ android }) => {
    const page = await androidPage(android);
    // The version check goes out during the start, so the broken answer must be in place before
    // the page is opened.
    await answerOnce(page, 'checkVersionExpired', 'broken', 500);
    await page.goto(`${ORIGIN}/`);
    await fakeBridgeOf(page).fireDeviceReady();
    await expect
      .poll(() => fakeBridgeOf(page).callsOf('notification.alert'))
      .toEqual([['an internal server error has occurred. please try again later', 'error', 'close']]);
    // Checked after the native alert has arrived; earlier, the absence of a dialog would prove
    // nothing.
    await expect(page.locator('.tk-DialogBox')).toHaveCount(0);
  });

  test('a wrong password shakes the form there too, without any alert', async ({ android }) => {
    const page = await androidPage(android);
    await page.goto(`${ORIGIN}/`);
    await fakeBridgeOf(page).fireDeviceReady();
    await logIn(page, { username: MARTA.username, password: 'nope-nope' });
    // The "forgot" text marks the point where the refusal has been handled, which gives the empty
    // alert list below its meaning.
    await expect(loginForm(page).forgot).toBeVisible();
    expect(await fakeBridgeOf(page).callsOf('notification.alert')).toEqual([]);
  });
});
