// What the place screens' browser tests share: opening a place, its tabs and dialogs.
import { type Browser, expect, type Page } from '@playwright/test';
import { DESKTOP, hashOf, logIn, openLoginScreen, PHONE, type SentRequest } from './mainRoadSupport';

export interface Account {
  username: string;
  password: string;
}

/** Logs in and opens a place by its token, as a link to the place does. */
export async function openPlace(
  browser: Browser,
  account: Account,
  id: number,
  userAgent = DESKTOP,
): Promise<{ page: Page; sent: SentRequest[] }> {
  const context = await browser.newContext({ userAgent, viewport: PHONE });
  const page = await context.newPage();
  const sent = await openLoginScreen(page);
  await logIn(page, account);
  await expect.poll(() => hashOf(page)).toBe('#user:main');
  await page.evaluate((place) => {
    location.hash = `#place:${place}`;
  }, id);
  await expect(page.locator('.locationSummary')).toBeVisible();
  return { page, sent };
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name });
export const dialog = (page: Page) => page.locator('.tk-DialogBox');
