import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { buildLocale } from '../scripts/build';
import { createStandIn, type StandIn } from '../server/createStandIn';
import type { AgentName } from '../src/util/UserAgents';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, type OpenAgentPage, test } from './support/platforms';
import { settled } from './support/settled';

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

/**
 * Reads the tag once, without waiting for a later value, so callers first wait for the root
 * layout.
 */
function viewport(page: Page): Promise<string | null> {
  return page.locator('meta[name="viewport"]').getAttribute('content');
}

test.describe('start-up in a desktop browser', () => {
  test('builds the root layout at once and rewrites the viewport for the screen', async ({ openPage }) => {
    const page = await open(openPage, 'desktop');
    await expect(page.locator(AREAS)).toHaveCount(3);
    // 320 units at scale 1.125 come to 360 pixels of width; minimum and maximum equal the initial
    // scale, which leaves no range for zooming.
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
      // Polled, because the layout being there does not tell that the address has been rewritten
      // already.
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('');
    });
  }

  test('a token changed from outside without a user goes through the start place too', async ({
    openPage,
  }) => {
    const page = await open(openPage, 'desktop');
    await expect(page.locator(AREAS)).toHaveCount(3);
    // Setting the hash keeps the document, so the running app meets this as a hash change and not
    // as a new start.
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
    // A count of zero passes at once on a page that has barely begun, so the checks below wait for
    // the load event.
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
      // Matches the class as a whole word in the list: "x androidScrollBar" passes,
      // "androidScrollBarX" does not.
      if (added) await expect(html).toHaveClass(/(^|\s)androidScrollBar(\s|$)/);
      else await expect(html).not.toHaveClass(/androidScrollBar/);
    });
  }

  test('Android up to 4.3 writes the density form of the viewport', async ({ openPage }) => {
    const page = await open(openPage, ANDROID['4.3']);
    await fakeBridgeOf(page).fireDeviceReady();
    await expect(page.locator(AREAS)).toHaveCount(3);
    // The scale stays at 1.0 beside a density entry, where the desktop form has 1.125 and no
    // density. The whole string is compared, so the order of its entries counts too.
    expect(await viewport(page)).toBe(
      'width=320, target-densityDpi=142, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
  });
});

// On a stand-in of its own, so that its request log holds this file's pages alone.
test.describe('the version check', () => {
  test.describe.configure({ mode: 'serial' });
  let dir: string;
  let standIn: StandIn;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    dir = await mkdtemp(join(tmpdir(), 'tolvaro-version-check-'));
    // The server has to exist before the build, because its origin goes into the build's
    // environment. Both get the same folder, so the built pages call the server they came from.
    standIn = await createStandIn({ root: dir, control: true });
    const env = { ...process.env, TOLVARO_WEB_HOST: standIn.origin, TOLVARO_MAPS_ENDPOINT: standIn.origin };
    await buildLocale('default', env, dir);
  });

  test.afterAll(async () => {
    // Setup may have failed before there was a server to stop.
    await standIn?.stop();
    await rm(dir, { recursive: true, force: true });
  });

  // A function rather than a value, so that each try of a poll reads the log afresh.
  const commands = (): (string | undefined)[] => standIn.control.entries({}).map((entry) => entry.command);

  test('is the first request of a desktop start, and the only one', async ({ desktop }) => {
    standIn.reset();
    const page = await desktop();
    await page.goto(`${standIn.origin}/`);
    await expect(page.getByPlaceholder('tolvaro username or email')).toBeVisible();
    await expect.poll(commands).toContain('registration.registrationAllowed');
    // The poll ends as soon as the second command is logged; settling gives a stray third one time
    // to show up before the exact comparison.
    await settled(page);
    expect(commands()).toEqual(['registration.checkVersionExpired', 'registration.registrationAllowed']);
  });

  test('leaves on Android once the bridge is ready, not before, and only once', async ({ android }) => {
    standIn.reset();
    const page = await android({ webSql: true });
    await page.goto(`${standIn.origin}/`);
    // An empty log proves something only after the page has had time to send a request.
    await settled(page);
    expect(commands()).toEqual([]);
    await fakeBridgeOf(page).fireDeviceReady();
    await expect(page.getByPlaceholder('tolvaro username or email')).toBeVisible();
    await expect.poll(commands).toContain('registration.registrationAllowed');
    await settled(page);
    // Unlike the desktop test, this allows other commands in the log, and asks only that the
    // version check comes first and is not repeated.
    expect(commands().filter((c) => c === 'registration.checkVersionExpired')).toHaveLength(1);
    expect(commands()[0]).toBe('registration.checkVersionExpired');
  });
});
