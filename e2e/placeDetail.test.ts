import { type Browser, expect, type Page, test } from '@playwright/test';
import { DESKTOP, hashOf, logIn, ORIGIN, openLoginScreen, PHONE, type SentRequest } from './mainRoadSupport';

const PIA = { username: 'pia.places', password: 'pia-pass41' };

async function openPlace(browser: Browser, account: { username: string; password: string }, id: number) {
  const context = await browser.newContext({ userAgent: DESKTOP, viewport: PHONE });
  const page = await context.newPage();
  const sent = await openLoginScreen(page);
  await logIn(page, account);
  await expect.poll(() => hashOf(page)).toBe('#user:main');
  await page.evaluate((place) => {
    location.hash = `#place:${place}`;
  }, id);
  return { page, sent };
}

test('walk', async ({ browser }) => {
  const { page } = await openPlace(browser, PIA, 4101);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/detail-map.png' });
  for (const [i, name] of ['notes', 'details', 'media', 'promotions'].entries()) {
    await page
      .locator('.tk-TabLayoutPanelTab')
      .nth(i + 1)
      .click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/shots/detail-${name}.png` });
  }
});
