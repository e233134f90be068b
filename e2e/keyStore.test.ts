// The key that protects the stored password lives in IndexedDB: a key store the app cannot use is
// made again, a stored text that is no user reads as none, and without any key store a login says so.
import type { Page } from '@playwright/test';
import { hashOf, logIn, loginForm, names, openLoginScreen, recordCommands } from './mainRoadSupport';
import { expect, test } from './support/platforms';

const KIRA = { username: 'harden.keys', password: 'harden-pass1' };

/** Puts a database of another shape under the key store's name, as another version of the app might. */
function spoilKeyStore(page: Page, how: 'another version' | 'no store'): Promise<void> {
  return page.evaluate(async (how) => {
    const done = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    await done(indexedDB.deleteDatabase('tolvaro-keys'));
    const req = indexedDB.open('tolvaro-keys', how === 'another version' ? 7 : 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore('somethingElse');
    };
    (await done(req)).close();
  }, how);
}

/** Reloads and answers what the start made of the stored user: the user's screens or the login screen. */
async function reloadedTo(page: Page): Promise<'user' | 'login'> {
  const sent = recordCommands(page);
  await page.reload();
  await expect.poll(() => names(sent).some((n) => n === 'mobile' || n === 'registrationAllowed')).toBe(true);
  return names(sent).includes('mobile') ? 'user' : 'login';
}

function storedTexts(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
}

for (const how of ['another version', 'no store'] as const) {
  test(`a key store with ${how} is made again: the stored user reads as none and a login works`, async ({
    desktop,
  }) => {
    const page = await desktop();
    await openLoginScreen(page);
    await logIn(page, KIRA);
    await expect.poll(() => hashOf(page)).toBe('#user:main');

    await spoilKeyStore(page, how);
    expect(await reloadedTo(page)).toBe('login');
    await expect(loginForm(page).user).toBeVisible();

    await logIn(page, KIRA);
    await expect.poll(() => hashOf(page)).toBe('#user:main');
    expect(await storedTexts(page)).not.toContain(KIRA.password);
    expect(await reloadedTo(page)).toBe('user');
    await expect.poll(() => hashOf(page)).toBe('#user:main');
  });
}

test('without any key store a login shows the local-store error and keeps nothing', async ({ desktop }) => {
  const page = await desktop();
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  });
  await openLoginScreen(page);
  await logIn(page, KIRA);
  const dialog = page.locator('.tk-DialogBox');
  await expect(dialog).toContainText('an error has occurred while accessing data. please try again later');
  await expect(loginForm(page).forgot).toBeHidden();
  await dialog.getByRole('button', { name: 'close' }).click();
  await expect(dialog).toBeHidden();
  expect(await hashOf(page)).toBe('');
  expect(await storedTexts(page)).toBe('[]');
});

for (const what of ['a list', 'a user without a user name', 'a user without a password'] as const) {
  test(`${what} as the stored user gives the login screen`, async ({ desktop }) => {
    const page = await desktop();
    await openLoginScreen(page);
    await logIn(page, KIRA);
    await expect.poll(() => hashOf(page)).toBe('#user:main');
    // The stored record, changed in place: its password stays readable under the kept key.
    await page.evaluate((what) => {
      const user = JSON.parse(localStorage.getItem('loggedUser') ?? '{}') as Record<string, unknown>;
      if (what === 'a user without a user name') user.username = null;
      if (what === 'a user without a password') user.password = null;
      localStorage.setItem('loggedUser', what === 'a list' ? '[1,2,3]' : JSON.stringify(user));
    }, what);
    expect(await reloadedTo(page)).toBe('login');
    await expect(loginForm(page).user).toBeVisible();
    expect(await hashOf(page)).toBe('');
  });
}
