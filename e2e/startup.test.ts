/*
 * Checks how the app starts under different user agents: at once in a desktop browser, but only
 * after `deviceready` on Android. Each test gets a fresh context from `open`, which installs the
 * fake bridge before loading the page, and then looks at the DOM, the viewport tag or the URL
 * hash. An Android test has to fire the ready event itself before the three layout rows can
 * appear. Waiting for those rows comes before reading the viewport, which is a single read without
 * retries.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { addFakeBridge, fakeBridgeOf } from './support/fakeBridge';

const ORIGIN = process.env.TOLVARO_E2E_ORIGIN;
const DESKTOP_CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
/**
 * Only the version differs between these agents, so a different result on Android comes from that
 * number alone.
 */
const ANDROID = (version: string) =>
  `Mozilla/5.0 (Linux; Android ${version}; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) ` +
  'Version/4.0 Chrome/30.0.0.0 Mobile Safari/537.36';

/** The root layout's three areas: header, main, third. */
const AREAS = 'body > div > table > tbody > tr';

async function open(browser: Browser, userAgent: string, hash = ''): Promise<Page> {
  const context = await browser.newContext({ userAgent, viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await addFakeBridge(page);
  await page.goto(`${ORIGIN}/${hash}`);
  return page;
}

function viewport(page: Page): Promise<string | null> {
  return page.locator('meta[name="viewport"]').getAttribute('content');
}

test.describe('start-up in a desktop browser', () => {
  test('builds the root layout at once and rewrites the viewport for the screen', async ({ browser }) => {
    const page = await open(browser, DESKTOP_CHROME);
    await expect(page.locator(AREAS)).toHaveCount(3);
    // The context is 360 wide and the layout 320, so the scale is 360 / 320 = 1.125.
    expect(await viewport(page)).toBe(
      'width=320, initial-scale=1.125, minimum-scale=1.125, maximum-scale=1.125, user-scalable=no',
    );
    await expect(page.locator('html')).not.toHaveClass(/androidScrollBar/);
  });

  for (const token of ['place:15', 'user:main']) {
    test(`the token ${token} without a stored user enters the start place, which has no token`, async ({
      browser,
    }) => {
      const page = await open(browser, DESKTOP_CHROME, `#${token}`);
      await expect(page.locator(AREAS)).toHaveCount(3);
      // Polled, because the hash may be cleared only some time after the rows are there.
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('');
    });
  }

  test('a token changed from outside without a user goes through the start place too', async ({
    browser,
  }) => {
    const page = await open(browser, DESKTOP_CHROME);
    await expect(page.locator(AREAS)).toHaveCount(3);
    await page.evaluate(() => {
      location.hash = 'place:4';
    });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('');
  });
});

test.describe('start-up on Android', () => {
  test('builds nothing until the bridge is ready; the loading element is all the page shows', async ({
    browser,
  }) => {
    const page = await open(browser, ANDROID('4.4.2'));
    // Without this wait the count of 0 below could pass simply because the app's scripts had not
    // run yet.
    await page.waitForLoadState('load');
    await expect(page.locator('#loading')).toBeVisible();
    await expect(page.locator('body > div')).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveClass(/androidScrollBar/);

    await fakeBridgeOf(page).fireDeviceReady();
    await expect(page.locator(AREAS)).toHaveCount(3);
  });

  // The two versions lie on either side of the limit: 4.4.2 gets the class, 4.3 does not.
  for (const [version, added] of [
    ['4.4.2', true],
    ['4.3', false],
  ] as const) {
    test(`Android ${version} ${added ? 'gets' : 'does not get'} the narrow scroll bars`, async ({
      browser,
    }) => {
      const page = await open(browser, ANDROID(version));
      await fakeBridgeOf(page).fireDeviceReady();
      await expect(page.locator(AREAS)).toHaveCount(3);
      const html = page.locator('html');
      // Matches the class as a whole word among others, so a longer name containing it does not
      // count.
      if (added) await expect(html).toHaveClass(/(^|\s)androidScrollBar(\s|$)/);
      else await expect(html).not.toHaveClass(/androidScrollBar/);
    });
  }

  test('Android up to 4.3 writes the density form of the viewport', async ({ browser }) => {
    const page = await open(browser, ANDROID('4.3'));
    await fakeBridgeOf(page).fireDeviceReady();
    await expect(page.locator(AREAS)).toHaveCount(3);
    // Same screen as in the desktop test, but here the scales stay at 1.0 and `target-densityDpi`
    // is written instead of 1.125.
    expect(await viewport(page)).toBe(
      'width=320, target-densityDpi=142, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
  });
});
