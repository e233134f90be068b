// What the user main screen's browser tests share: their own seeded accounts, the way in, the tabs.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { FakeBridgeScript } from '../src/platform/bridge/FakeBridge';
import { logIn, openLoginScreen, type SentRequest } from './mainRoadSupport';
import { expect, type OpenPage, type PageOptions } from './support/platforms';

/** Keeps places with friends in three cities; friendships in all four states. */
export const TOMAS = { username: 'tomas.keeper', password: 'tomas-pass2', id: 3002 };
/** Enough places, friends and cities to page through everywhere. */
export const SOFIA = { username: 'sofia.paging', password: 'sofia-pass1', id: 3001 };
/** Two incoming requests to accept. */
export const NORA = { username: 'nora.accept', password: 'nora-pass8', id: 3008 };
/** Logs in after another user on the same device. */
export const QUIM = { username: 'quim.second', password: 'quim-pass11', id: 3011 };
/** Walks the one road on every platform. */
export const RITA = { username: 'rita.road', password: 'rita-pass12', id: 3012 };
/** Edits the profile. */
export const SAUL = { username: 'saul.profile', password: 'saul-pass13', id: 3013 };
/** 26 places in "sleep": two pages, the second of which a test may slow down for this user alone. */
export const VITO = { username: 'vito.waits', password: 'vito-pass15', id: 3146 };
/** Searches around and logs out. */
export const URSULA = { username: 'ursula.around', password: 'ursula-pass14', id: 3014 };

/** The category rows of the places tab, by label. */
export function categoryRow(page: Page, label: string) {
  return page.locator('.tabPlaces [role="option"]').filter({ hasText: label });
}

export function tab(page: Page, label: string) {
  return page.locator('.tk-TabLayoutPanelTab').filter({ hasText: label });
}

/** Opens the app, logs in and waits for the category counts. */
export async function logInToMain(
  page: Page,
  account: { username: string; password: string },
): Promise<SentRequest[]> {
  const sent = await openLoginScreen(page);
  await logIn(page, account);
  await expect(categoryRow(page, 'eat&drink')).toBeVisible({ timeout: 15_000 });
  return sent;
}

/** A phone page behind the fake bridge, started and ready. */
export function phonePage(
  open: OpenPage,
  script: FakeBridgeScript = {},
  options: Omit<PageOptions, 'bridge'> = {},
): Promise<Page> {
  return open({ ...options, bridge: { readyOnLoad: true, ...script } });
}

/** The rows of one of the screen's lists, by its name. */
export function rows(page: Page, list: string) {
  return page.getByRole('listbox', { name: list, exact: true }).getByRole('option');
}

/** What axe-core finds critical or serious on the page as it is. */
export async function seriousFaults(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
