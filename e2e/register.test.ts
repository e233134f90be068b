// Registration against the shared stand-in server, mostly in a desktop browser: refusals from the
// server, a successful sign-up, server texts with markup, and the form and the terms dialog at a
// phone's size. Every registration uses a new user name.
import { randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import { answerOnce, loginForm, names, ORIGIN, openLoginScreen, recordCommands } from './mainRoadSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, PHONE, test } from './support/platforms';
import { setNextAnswer } from './support/testControl';
import { seriousFaults } from './userMainSupport';

/**
 * If this were inserted as HTML, the image would fail to load and its handler would set
 * `window.__pwned`, which a test can then look for.
 */
const MARKUP = '<img src=x onerror="window.__pwned=1">';

/**
 * Five random bytes give ten hex digits, so a name has 14 characters and repeated runs on one
 * server don't collide in practice.
 */
function newName(): string {
  return `reg_${randomBytes(5).toString('hex')}`;
}

/**
 * Locators search the page when they are used, not when they are made, so this object can be built
 * before the form is on the screen.
 */
function registerForm(page: Page) {
  return {
    username: page.getByPlaceholder('tolvaro username', { exact: true }),
    password: page.getByPlaceholder('tolvaro password', { exact: true }),
    email: page.getByPlaceholder('email', { exact: true }),
    firstname: page.getByPlaceholder('name', { exact: true }),
    lastname: page.getByPlaceholder('surname', { exact: true }),
    gender: page.getByText('select gender', { exact: true }),
    accept: page.locator('input[type=checkbox]'),
    register: page.getByRole('button', { name: 'register', exact: true }),
    error: page.locator('.errorLabel'),
  };
}

/**
 * The values that differ between tests. The name, surname and gender are fixed in
 * `fillRegistration`.
 */
interface Account {
  username: string;
  password: string;
  email: string;
}

/** From the login screen to a filled registration form. */
async function fillRegistration(page: Page, account: Account): Promise<void> {
  await loginForm(page).signUp.click();
  const form = registerForm(page);
  await expect(form.username).toBeVisible();
  await form.username.fill(account.username);
  await form.password.fill(account.password);
  await form.email.fill(account.email);
  await form.firstname.fill('Ann');
  await form.lastname.fill('Lee');
  await form.gender.click();
  await page.getByText('female', { exact: true }).click();
  // Waits until a single "female" is left on the page, so the next step doesn't start while the
  // choice is still being made.
  await expect(page.getByText('female', { exact: true })).toHaveCount(1);
  await form.accept.check();
}

/** The server's own register call, for accounts the test needs before its page opens. */
async function registerDirectly(account: Account): Promise<void> {
  // Sent from the test process, not from the page, so the form and the browser's storage stay
  // untouched.
  const response = await fetch(`${ORIGIN}/online/registration/rest/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ ...account, lang: 'en' }),
  });
  const user = (await response.json()) as { username?: string };
  // A successful answer repeats the user name. Anything else stops the test here, where the cause
  // is plain, instead of at a later login.
  if (user.username !== account.username) throw new Error('registration refused');
}

test.describe('registration', () => {
  test('the form is checked on the device first: only the first failing rule shows', async ({ desktop }) => {
    const page = await desktop();
    const sent = await openLoginScreen(page);
    await loginForm(page).signUp.click();
    const form = registerForm(page);
    // The user name is too short and the other fields stay empty, yet the label must hold exactly
    // one message, the one for the user name.
    await form.username.fill('a');
    await form.register.click();
    await expect(form.error).toHaveText('username is not valid');
    // The registration path is missing from the recorded commands, so the form was stopped before
    // anything was sent.
    expect(names(sent)).not.toContain('/online/registration/rest/');
  });

  test("a refusal of the server shows its first error's text under the form", async ({ desktop }) => {
    const page = await desktop();
    await openLoginScreen(page);
    // Both the user name and the e-mail are taken: the server refuses both, in that order.
    await fillRegistration(page, {
      username: 'marta.rossi',
      password: 'reg-pass1',
      email: 'marta.rossi@example.com',
    });
    await registerForm(page).register.click();
    await expect(registerForm(page).error).toHaveText('username already exists');
    // The refusal belongs in the form's own label, so no dialog may open.
    await expect(page.locator('.tk-DialogBox')).toHaveCount(0);
    // A refused registration must not leave a stored user behind, as the app would otherwise have
    // an account the server never created.
    expect(await page.evaluate(() => localStorage.getItem('loggedUser'))).toBeNull();
  });

  test('a success tells about the activation, stores the user and runs the start for it', async ({
    desktop,
  }) => {
    const page = await desktop();
    const sent = await openLoginScreen(page);
    const username = newName();
    const password = 'reg-pass1';
    await fillRegistration(page, { username, password, email: `${username}@example.com` });
    await registerForm(page).register.click();
    const dialog = page.locator('.tk-DialogBox');
    await expect(dialog).toContainText('activation');
    await expect(dialog).toContainText(
      'thank you for registering to tolvaro! please, check your mail and follow instructions to activate your account',
    );
    // The message opens before the save, and protecting the password makes the save asynchronous.
    const stored = () => page.evaluate(() => localStorage.getItem('loggedUser') ?? '');
    await expect.poll(stored).toContain(`"username":"${username}"`);
    // The poll has already seen the user name, so this looks at a saved record and not at an empty
    // one that would pass for nothing.
    expect(await stored()).not.toContain(password);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#user:main');
    // If the request was never recorded, the empty object makes the comparison below fail with a
    // readable difference instead of a parse error.
    const body = sent.find((s) => s.command === '/online/registration/rest/')?.body ?? '{}';
    // The choice "female" travels as an object with id 2, not as the word.
    expect(JSON.parse(body)).toMatchObject({ username, lang: 'en', gender: { id: 2 } });
  });

  test('server texts with markup are shown as text and run nothing', async ({ desktop }) => {
    const page = await desktop();
    await openLoginScreen(page);
    const username = newName();
    // Prepared before the form is sent, so the markup arrives the way a real refusal does, as the
    // error text of a field.
    await answerOnce(
      page,
      '/online/registration/rest/',
      JSON.stringify({ errors: [{ field: 'username', customError: MARKUP }] }),
    );
    await fillRegistration(page, { username, password: 'reg-pass1', email: `${username}@example.com` });
    await registerForm(page).register.click();
    // The text comparison needs the tag's characters to be visible as written; markup that was
    // parsed would leave the label without text.
    await expect(registerForm(page).error).toHaveText(MARKUP);
    // This is the element the browser would have built from the markup. The check after it covers
    // the handler.
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});

test('the back key of an Android phone leaves the form for the login screen', async ({ android }) => {
  const page = await android({ bridge: { deviceDataAtStart: false } });
  await page.goto(`${ORIGIN}/`);
  // The start of the app on a device waits for this event, so it is fired before the login form is
  // used.
  await fakeBridgeOf(page).fireDeviceReady();
  await loginForm(page).signUp.click();
  await expect(registerForm(page).username).toBeVisible();
  await fakeBridgeOf(page).fire('backbutton');
  await expect(loginForm(page).user).toBeVisible();
  // The form must be gone from the page, not merely hidden behind the login screen.
  await expect(registerForm(page).username).toHaveCount(0);
});

test.describe('at a phone size', () => {
  test('the registration form', async ({ desktop }) => {
    const page = await desktop();
    await openLoginScreen(page);
    await loginForm(page).signUp.click();
    const form = registerForm(page);
    // A failing user name brings up the error label, so the label is measured and photographed
    // along with the fields.
    await form.username.fill('a');
    await form.register.click();
    await expect(form.error).toBeVisible();
    for (const part of [form.username, form.gender, form.accept, form.register, form.error]) {
      const box = await part.boundingBox();
      expect(box).not.toBeNull();
      // A part fits when its left edge is not negative and its right edge stays within the screen.
      // At a width of 360, a part at 20 that is 320 wide ends at 340 and passes. The fallback of
      // -1 makes a missing box fail.
      expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= PHONE.width).toBe(true);
    }
    // The words beside the box tick it, as a label's tap would; the links do not.
    await page.getByText('I accept the', { exact: true }).click();
    await expect(form.accept).toBeChecked();
    await page.screenshot({ path: 'test-results/register-form-360x640.png' });
    expect(await seriousFaults(page)).toEqual([]);
  });

  test('the legal dialog', async ({ desktop }) => {
    const page = await desktop();
    const username = newName();
    const account = { username, password: 'reg-pass1', email: `${username}@example.com` };
    // The account must exist before the login below, and being new it has no effect on other
    // tests.
    await registerDirectly(account);
    // This user alone is told the terms changed.
    await setNextAnswer('users.mobile', {
      user: username,
      body: JSON.stringify({ username, legalAccepted: false }),
    });
    recordCommands(page);
    await openLoginScreen(page);
    await loginForm(page).user.fill(username);
    await loginForm(page).password.fill(account.password);
    await loginForm(page).login.click();
    const dialog = page.locator('.tk-DialogBox');
    await expect(dialog).toContainText('terms and privacy policy has changed');
    // Confirming without accepting the terms keeps the dialog open and shows its error label, the
    // tallest state to measure.
    await dialog.getByRole('button', { name: 'ok' }).click();
    await expect(dialog.locator('.errorLabel')).toBeVisible();
    const box = await dialog.boundingBox();
    expect(box).not.toBeNull();
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= PHONE.width).toBe(true);
    await page.screenshot({ path: 'test-results/legal-dialog-360x640.png' });
    expect(await seriousFaults(page)).toEqual([]);
  });
});
