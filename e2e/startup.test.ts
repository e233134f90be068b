import type { Page } from '@playwright/test';
import type { AgentName } from '../src/util/UserAgents';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, type OpenAgentPage, test } from './support/platforms';

const ORIGIN = process.env.TOLVARO_E2E_ORIGIN;
/** Android by version. */
const ANDROID = { '4.4.2': 'android44', '4.3': 'android43' } as const satisfies Record<string, AgentName>;

/** The root layout's three areas: header, main, third. */
const AREAS = 'body > div > table > tbody > tr';

/** Every agent gets the bridge, so the desktop start shows that it does not wait for one. */
async function open(openPage: OpenAgentPage, agent: AgentName, hash = ''): Promise<Page> {
  const page = await openPage(agent, { bridge: {} });
  await page.goto(`${ORIGIN}/${hash}`);
  return page;
}

function viewport(page: Page): Promise<string | null> {
  return page.locator('meta[name="viewport"]').getAttribute('content');
}

test.describe('start-up in a desktop browser', () => {
  test('builds the root layout at once and rewrites the viewport for the screen', async ({ openPage }) => {
    const page = await open(openPage, 'desktop');
    await expect(page.locator(AREAS)).toHaveCount(3);
    expect(await viewport(page)).toBe(
      'width=320, initial-scale=1.125, minimum-scale=1.125, maximum-scale=1.125, user-scalable=no',
    );
    await expect(page.locator('html')).not.toHaveClass(/androidScrollBar/);
  });

  for (const token of ['place:15', 'user:main']) {
    test(`the token ${token} without a stored user enters the start place, which has no token`, async ({
      openPage,
    }) => {
      const page = await open(openPage, 'desktop', `#${token}`);
      await expect(page.locator(AREAS)).toHaveCount(3);
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('');
    });
  }

  test('a token changed from outside without a user goes through the start place too', async ({
    openPage,
  }) => {
    const page = await open(openPage, 'desktop');
    await expect(page.locator(AREAS)).toHaveCount(3);
    await page.evaluate(() => {
      location.hash = 'place:4';
    });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('');
  });
});

test.describe('start-up on Android', () => {
  test('builds nothing until the bridge is ready; the loading element is all the page shows', async ({
    openPage,
  }) => {
    const page = await open(openPage, ANDROID['4.4.2']);
    await page.waitForLoadState('load');
    await expect(page.locator('#loading')).toBeVisible();
    await expect(page.locator('body > div')).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveClass(/androidScrollBar/);

    await fakeBridgeOf(page).fireDeviceReady();
    await expect(page.locator(AREAS)).toHaveCount(3);
  });

  for (const [version, added] of [
    ['4.4.2', true],
    ['4.3', false],
  ] as const) {
    test(`Android ${version} ${added ? 'gets' : 'does not get'} the narrow scroll bars`, async ({
      openPage,
    }) => {
      const page = await open(openPage, ANDROID[version]);
      await fakeBridgeOf(page).fireDeviceReady();
      await expect(page.locator(AREAS)).toHaveCount(3);
      const html = page.locator('html');
      if (added) await expect(html).toHaveClass(/(^|\s)androidScrollBar(\s|$)/);
      else await expect(html).not.toHaveClass(/androidScrollBar/);
    });
  }

  test('Android up to 4.3 writes the density form of the viewport', async ({ openPage }) => {
    const page = await open(openPage, ANDROID['4.3']);
    await fakeBridgeOf(page).fireDeviceReady();
    await expect(page.locator(AREAS)).toHaveCount(3);
    expect(await viewport(page)).toBe(
      'width=320, target-densityDpi=142, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
  });
});
