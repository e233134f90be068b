// What the place screens' browser tests share: opening a place, its tabs and dialogs.
import type { Page } from '@playwright/test';
import type { FakeBridgeScript } from '../src/platform/bridge/FakeBridge';
import { hashOf, logIn, ORIGIN, openLoginScreen, recordCommands, type SentRequest } from './mainRoadSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, type OpenPage } from './support/platforms';

export interface Account {
  username: string;
  password: string;
}

/** Logs in and opens a place by its token, as a link to the place does. */
export async function openPlace(
  open: OpenPage,
  account: Account,
  id: number,
): Promise<{ page: Page; sent: SentRequest[] }> {
  const page = await open();
  const sent = await openLoginScreen(page);
  await enterPlace(page, account, id);
  return { page, sent };
}

/** Logs in from the login screen and follows a link to the place. */
async function enterPlace(page: Page, account: Account, id: number): Promise<void> {
  await logIn(page, account);
  await expect.poll(() => hashOf(page)).toBe('#user:main');
  await page.evaluate((place) => {
    location.hash = `#place:${place}`;
  }, id);
  await expect(page.locator('.locationSummary')).toBeVisible();
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name });
export const dialog = (page: Page) => page.locator('.tk-DialogBox');

/** The same on an Android agent with the fake bridge, which answers as `script` says. */
export async function openPlaceOnAndroid(
  android: OpenPage,
  account: Account,
  id: number,
  script: FakeBridgeScript = {},
): Promise<{ page: Page; sent: SentRequest[] }> {
  const page = await android({ bridge: script, webSql: true });
  const sent = recordCommands(page);
  await page.goto(`${ORIGIN}/`);
  await fakeBridgeOf(page).fireDeviceReady();
  await enterPlace(page, account, id);
  return { page, sent };
}

/** A header button of the place screens, by its name. */
export const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Picks an entry of the open popup menu. */
export async function chooseInMenu(page: Page, header: string, entry: string): Promise<void> {
  await headerButton(page, header).click();
  await dialog(page).getByText(entry, { exact: true }).click();
}

/** The ids of the places a user's list holds, as the server answers them. */
export async function listedPlaces(account: Account): Promise<number[]> {
  const query =
    '?getPlacesList&sourceId=1&categoryId=-1&friendId=-1&cityId=0&latitude=null&longitude=null&page=1&pageSize=50&lang=en';
  const auth = Buffer.from(`${account.username}:${account.password}`, 'latin1').toString('base64');
  const response = await fetch(`${ORIGIN}/online/locations/rest/${query}`, {
    headers: { Authorization: `Basic ${auth}`, Accept: 'application/json' },
  });
  const list = (await response.json()) as { places: { id: number }[] };
  return list.places.map((p) => p.id);
}
