/*
 * Checks that a logout wipes what one user left on the screens before the next one logs in. The
 * first user fills three places with state: an around search by address, a "who" filter and an
 * open category. After logOut a second user logs in on the same page, without a reload by the
 * test, and each of these has to be back at its start.
 */
import type { Page } from '@playwright/test';
import { loginForm } from './mainRoadSupport';
import { expect, test } from './support/platforms';
import { categoryRow, logInToMain, QUIM, rows, tab, URSULA } from './userMainSupport';

async function logOut(page: Page): Promise<void> {
  await tab(page, 'profile').click();
  await page.getByRole('button', { name: 'options', exact: true }).click();
  await page.locator('.tk-DialogBox .menuLabel').filter({ hasText: 'logout' }).click();
  const question = page.locator('.tk-DialogBox').filter({ hasText: 'do you want to logout?' });
  await question.getByRole('button', { name: 'ok', exact: true }).click();
  // Waits for the login form, so the next login does not start while the old session is still
  // closing.
  await expect(loginForm(page).user).toBeVisible();
}

test('options → logout → ok: the login screen; the next user finds nothing of the last one', async ({
  desktop,
}) => {
  const page = await desktop();
  await logInToMain(page, URSULA);
  // Around results by address, a "who" filter and a category's list.
  await tab(page, 'around').click();
  // This warning about the missing position covers the form and must go before the list boxes can
  // be used.
  await page.locator('.tk-DialogBox').getByRole('button', { name: 'ok' }).click();
  await page.locator('.tabAround .listBox').nth(2).click();
  await page.locator('.tk-DialogBox').getByText('at this address', { exact: true }).click();
  await page.getByPlaceholder('insert the address here').fill('calle mayor 1, madrid');
  await page.locator('.tabAround').getByRole('button', { name: 'search', exact: true }).click();
  await expect(page.locator('.tabAround').getByRole('button', { name: "Ursula's Bar" })).toBeVisible();
  await tab(page, 'places').click();
  await page.getByRole('button', { name: 'who', exact: true }).click();
  // The anchored pattern takes the row that reads just "you"; plain text would match every row
  // containing the word.
  await rows(page, 'who').filter({ hasText: /^you$/ }).click();
  // The filter button now carries the chosen user's name, which is why a button named "who"
  // further down proves the filter is gone.
  await expect(page.getByRole('button', { name: 'ursula.around' })).toBeVisible();
  await categoryRow(page, 'eat&drink').click();
  await expect(rows(page, 'places')).toHaveCount(1);

  await logOut(page);
  await logInToMain(page, QUIM);
  await expect(tab(page, 'places')).toHaveClass(/selected/);
  await expect(page.getByRole('button', { name: 'who', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'where', exact: true })).toBeVisible();
  // The count must be the second user's own, not a figure kept from the first.
  await expect(categoryRow(page, 'sleep')).toContainText('1');

  await tab(page, 'around').click();
  // A desktop has no position: the warning, then the form at its first choices, no map of Ursula's.
  await page.locator('.tk-DialogBox').getByRole('button', { name: 'ok' }).click();
  // Compared with a list, the labels must match in number and order, so all three choices are
  // checked at once.
  await expect(page.locator('.tabAround .listBoxLabel')).toHaveText([
    'you and your friends',
    'all categories',
    'at your current location',
  ]);
  await expect(page.getByPlaceholder('insert the address here')).toBeHidden();
  // The same marker was visible before the logout, so its absence means the old results were
  // dropped.
  await expect(page.getByRole('button', { name: "Ursula's Bar" })).toHaveCount(0);
});
