// What the friend screens' browser tests share: their seeded accounts and the ways in.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { ORIGIN, type SentRequest } from './mainRoadSupport';
import { expect } from './support/platforms';
import { logInToMain, rows, tab } from './userMainSupport';

/** Friends with gino and nora, asked hugo, disabled lea. */
export const FRANCA = { username: 'franca.friends', password: 'franca-pass1', id: 5001 };
/** Asked by ida. */
export const PIA = { username: 'pia.riceve', password: 'pia-pass7', id: 5007 };
export const GINO = { username: 'gino.amico', id: 5002 };
export const HUGO = { username: 'hugo.lontano', email: 'hugo.lontano@example.com', id: 5003 };
export const LEA = { username: 'lea.spenta', password: 'lea-pass5', id: 5005 };
export const NORA = { username: 'nora.attiva', id: 5006 };
export const IDA = { username: 'ida.chiede', id: 5004 };

/** The app's own dialogs (message, confirm, lists, menus), by a text they show. */
export function dialog(page: Page, text: string | RegExp) {
  return page.locator('.tk-DialogBox').filter({ hasText: text });
}

/** Logs in, opens the friends tab and the friend's profile from its row. */
export async function openFriend(
  page: Page,
  account: { username: string; password: string },
  friend: string,
): Promise<SentRequest[]> {
  const sent = await logInToMain(page, account);
  await tab(page, 'friends').click();
  const row = rows(page, 'friends').filter({ hasText: friend });
  await row.click();
  await expect(page.locator('.friendDetail .userName')).toHaveText(friend);
  return sent;
}

/** The friend screen's title, the state of the friendship. */
export function friendTitle(page: Page) {
  return page.locator('.friendDetailTitle');
}

/** The header's options button (the friendship menu). */
export function optionsButton(page: Page) {
  return page.getByRole('button', { name: 'options', exact: true });
}

/** A counter badge of the profile, by its caption. */
export function counter(page: Page, caption: string) {
  return page.locator('.userDetails').getByRole('button', { name: new RegExp(`^[\\d,.]+ ${caption}$`) });
}

/** The rows of the open details dialog's list. */
export function detailRows(page: Page, list: string) {
  return page
    .locator('.userDetailsDialog')
    .getByRole('listbox', { name: list, exact: true })
    .getByRole('option');
}

/** Counts of one friend's places in the user's organiser, by category. */
export async function placeCounters(
  page: Page,
  account: { username: string; password: string },
  friendId: number,
): Promise<unknown> {
  const auth = Buffer.from(`${account.username}:${account.password}`, 'latin1').toString('base64');
  const response = await page.request.get(`${ORIGIN}/online/locations/rest/?friendId=${friendId}&cityId=0`, {
    headers: { Authorization: `Basic ${auth}`, Accept: 'application/json' },
  });
  expect(response.status()).toBe(200);
  return response.json();
}

/** No critical or serious fault on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const faults = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(faults.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Logs in, opens the friends tab and the add-friend screen from the header's add button. */
export async function openAddFriend(
  page: Page,
  account: { username: string; password: string },
): Promise<SentRequest[]> {
  const sent = await logInToMain(page, account);
  await tab(page, 'friends').click();
  await page.getByRole('button', { name: 'add', exact: true }).click();
  await expect(page.getByText('invite friend by email')).toBeVisible();
  return sent;
}

/** The add-friend screen's two sections. */
export function addFriendScreen(page: Page) {
  const invite = page.locator('.inviteByEmail');
  const search = page.locator('.searchUsers');
  return {
    invite,
    email: invite.getByPlaceholder("friend's email"),
    send: invite.getByRole('button', { name: 'send', exact: true }),
    pick: invite.getByRole('button', { name: 'pick contact', exact: true }),
    error: invite.locator('.errorLabel'),
    spinner: invite.locator('img[src="img/ajax-loader.gif"]'),
    searchHeader: page.getByText('find friends on tolvaro'),
    name: search.getByPlaceholder('name'),
    find: search.getByRole('button', { name: 'find', exact: true }),
    users: search.getByRole('listbox', { name: 'find friends on tolvaro' }).getByRole('option'),
    next: search.getByText('next', { exact: true }),
    previous: search.getByText('previous', { exact: true }),
  };
}
