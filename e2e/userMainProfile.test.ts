/*
 * Covers the profile tab: its counters and map, and the changes a user makes from it to name,
 * picture, email and password. Each test logs in, opens the tab and works through dialogs, which
 * share one CSS class and are therefore told apart by a text they contain. The name and password
 * tests make one save fail on purpose, to see that the form keeps its input.
 */
import { expect, test } from './support/platforms';
import { setNextAnswer } from './support/testControl';
import { logInToMain, RITA, SAUL, seriousFaults, TOMAS, tab } from './userMainSupport';

test.describe('the profile tab', () => {
  test("the counters open their lists; the map of the user's places is there", async ({ desktop }) => {
    const page = await desktop();
    await logInToMain(page, TOMAS);
    await tab(page, 'profile').click();
    const profile = page.locator('.userDetails');
    await expect(profile).toContainText('tomas.keeper');
    await expect(profile).toContainText('tomás keeper');
    const counters = profile.locator('.userCounter');
    // An array makes this check the number of counters as well as their order and texts.
    await expect(counters).toHaveText(['6', '3', '3', '2']);
    await expect(profile.locator('.mapFrame')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/user-main-profile.png' });
    expect(await seriousFaults(page)).toEqual([]);
    await tab(page, 'version').click();
    await expect(page.getByRole('button', { name: 'contact us' })).toBeVisible();
    await page.screenshot({ path: 'test-results/user-main-info.png' });
    expect(await seriousFaults(page)).toEqual([]);
    // Leaving for another tab and returning means the counter below is clicked on a profile that
    // has been shown a second time.
    await tab(page, 'profile').click();

    // Index 2 is the third counter, whose 3 matches the three cities looked for in the dialog.
    await counters.nth(2).click();
    const dialog = page.locator('.tk-DialogBox').filter({ hasText: 'cities' });
    await expect(dialog).toContainText('Madrid');
    await expect(dialog).toContainText('Rome');
    await expect(dialog).toContainText('Milan');
  });

  test('options → profile → save comes back to the profile tab with the new name', async ({ desktop }) => {
    const page = await desktop();
    await logInToMain(page, SAUL);
    await tab(page, 'profile').click();
    await expect(page.locator('.userDetails')).toContainText('saul profile');
    await page.getByRole('button', { name: 'options', exact: true }).click();
    const menu = page.locator('.tk-DialogBox').filter({ hasText: 'logout' });
    await expect(menu.locator('.menuLabel')).toHaveText(['profile', 'email', 'password', 'logout']);
    await page.screenshot({ path: 'test-results/user-main-options.png' });
    expect(await seriousFaults(page)).toEqual([]);
    await menu.getByText('profile', { exact: true }).click();
    const name = page.getByRole('textbox', { name: 'name', exact: true });
    // The form holds the name as entered, "Saul", while the tab shows "saul profile"; text checks
    // with a plain string are case-sensitive, so the difference is part of what is tested.
    await expect(name).toHaveValue('Saul');
    expect(await seriousFaults(page)).toEqual([]);
    await name.fill('Samuel');
    // A failed save says so and keeps the form as typed, to be saved again.
    await setNextAnswer('users.putCurrentUser', { status: 500, user: SAUL.username });
    await page.getByRole('button', { name: 'save', exact: true }).click();
    const failed = page.locator('.tk-DialogBox').filter({ hasText: 'error' });
    await expect(failed).toContainText('an internal server error has occurred');
    await failed.getByRole('button', { name: 'close', exact: true }).click();
    await expect(name).toHaveValue('Samuel');
    // The prepared 500 was used up by the first attempt, so this save gets the regular answer.
    await page.getByRole('button', { name: 'save', exact: true }).click();
    await page.getByRole('button', { name: 'close', exact: true }).click();
    await expect(page.locator('.userDetails')).toContainText('samuel profile');
    // A pattern, because the tab element carries other classes besides this one.
    await expect(tab(page, 'profile')).toHaveClass(/selected/);
  });

  test('"change picture" → camera on a desktop uploads the sample picture and shows it', async ({
    desktop,
  }) => {
    const page = await desktop();
    await logInToMain(page, SAUL);
    await tab(page, 'profile').click();
    const picture = page.locator('.userDetails .userPicture');
    await expect(picture).toBeVisible();
    // Remembered before the upload: the test recognises the new picture by its changed src, not by
    // its content.
    const before = await picture.getAttribute('src');
    await page.getByRole('button', { name: 'change picture' }).click();
    const menu = page.locator('.tk-DialogBox').filter({ hasText: 'add image' });
    await expect(menu.locator('.menuLabel')).toHaveText(['camera', 'gallery']);
    await menu.getByText('camera', { exact: true }).click();
    const saved = page.locator('.tk-DialogBox').filter({ hasText: 'profile picture saved' });
    await expect(saved).toContainText('profile picture has been successfully saved');
    await saved.getByRole('button', { name: 'close', exact: true }).click();
    // Polled, because the picture may be swapped only after the message has been closed.
    await expect.poll(() => picture.getAttribute('src')).not.toBe(before);
  });

  test('options → email: the current address, a new one saved and said so', async ({ desktop }) => {
    const page = await desktop();
    await logInToMain(page, RITA);
    await tab(page, 'profile').click();
    await page.getByRole('button', { name: 'options', exact: true }).click();
    await page.locator('.tk-DialogBox .menuLabel').filter({ hasText: 'email' }).click();
    const dialog = page.locator('.tk-DialogBox').filter({ hasText: 'change email' });
    // Found by position: the first box holds the current address, the second takes the new one.
    const boxes = dialog.locator('input');
    await expect(boxes.nth(0)).toHaveValue('rita.road@example.com');
    await boxes.nth(1).fill('rita.new@example.com');
    await dialog.getByRole('button', { name: 'save', exact: true }).click();
    // "change email" is the form and "email changed" the message after saving; neither phrase
    // contains the other, so the two filters do not mix them up.
    const said = page.locator('.tk-DialogBox').filter({ hasText: 'email changed' });
    await expect(said).toContainText('email has been successfully changed');
  });

  test('options → password: the boxes are named by their labels; a failed save keeps what was typed', async ({
    desktop,
  }) => {
    const page = await desktop();
    await logInToMain(page, RITA);
    await tab(page, 'profile').click();
    await page.getByRole('button', { name: 'options', exact: true }).click();
    await page.locator('.tk-DialogBox .menuLabel').filter({ hasText: 'password' }).click();
    const dialog = page.locator('.tk-DialogBox').filter({ hasText: 'change password' });
    // In the order of the boxes: current, new, confirmation. The same array fills them and later
    // checks them.
    const typed = [RITA.password, 'rita-newer1', 'rita-newer1'];
    for (const [i, label] of ['current', 'new', 'confirm new'].entries()) {
      // Finding each box by its accessible name is itself the test of the labels. Without exact,
      // "new" would also match "confirm new". The fallback only satisfies the type checker, as
      // there are three labels and three values.
      await dialog.getByRole('textbox', { name: label, exact: true }).fill(typed[i] ?? '');
    }
    expect(await seriousFaults(page)).toEqual([]);
    // Has to be set before "save" is clicked, as it applies to the next password request of this
    // user.
    await setNextAnswer('users.putPassword', { status: 503, user: RITA.username });
    await dialog.getByRole('button', { name: 'save', exact: true }).click();
    const failed = page.locator('.tk-DialogBox').filter({ hasText: 'code=503' });
    await failed.getByRole('button', { name: 'close', exact: true }).click();
    // The error dialog is closed by now, and all three boxes must still hold what was typed,
    // checked by position.
    for (const [i, value] of typed.entries()) await expect(dialog.locator('input').nth(i)).toHaveValue(value);
    await page.screenshot({ path: 'test-results/user-main-password-failed.png' });
    await dialog.getByRole('button', { name: 'cancel', exact: true }).click();
    await expect(dialog).toBeHidden();
  });
});
