// A first visit runs the start and login screens' code alone: the screens after the login come in
// a chunk of their own, fetched once the login form has been drawn, and the SQL store's code only
// where the platform keeps its user there.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expectAccessible } from './friendsSupport';
import { hashOf, logIn, loginForm, MARTA, ORIGIN } from './mainRoadSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, test } from './support/platforms';
import { settled } from './support/settled';

const SCREENS_CHUNK = /\/assets\/AfterLoginScreens-[\w-]+\.js$/;
const STORE_CHUNK = /\/assets\/DatabaseAdapterWebSQLImpl-[\w-]+\.js$/;
const LOGIN_FIELD = 'input[placeholder="tolvaro username or email"]';

/** The paths of the scripts the page fetches, in order. */
function scripts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  return fetched;
}

const dialog = (page: Page) => page.locator('.tk-DialogBox');

test.describe('the screens after the login', () => {
  test('are fetched once the login form has been drawn, and the first of them does not fetch them again', async ({
    desktop,
  }) => {
    const page = await desktop();
    // Notes the first frame with the login field laid out, as the page's own clock tells it.
    await page.addInitScript((field) => {
      const check = (): void => {
        const shown = document.querySelector(field)?.getClientRects().length ?? 0;
        if (shown > 0) (window as unknown as { loginDrawn: number }).loginDrawn = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, LOGIN_FIELD);
    const fetched = scripts(page);
    const chunk = page.waitForRequest(SCREENS_CHUNK);
    await page.goto(`${ORIGIN}/`);
    await expect(loginForm(page).user).toBeVisible();
    await chunk;
    const drawn = await page.evaluate(() => (window as unknown as { loginDrawn?: number }).loginDrawn);
    // The page records the fetch's timing only once its answer is in, later than the request.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            performance.getEntriesByType('resource').find((e) => e.name.includes('/AfterLoginScreens-'))
              ?.startTime,
        ),
      )
      .toBeGreaterThan(drawn ?? Number.POSITIVE_INFINITY);
    expect(fetched.map((path) => SCREENS_CHUNK.test(path))).toEqual([false, true]);

    await logIn(page, MARTA);
    await expect.poll(() => hashOf(page)).toBe('#user:main');
    await expect(page.getByRole('button', { name: 'who', exact: true })).toBeVisible();
    expect(fetched.filter((path) => SCREENS_CHUNK.test(path))).toHaveLength(1);
    expect(fetched.some((path) => STORE_CHUNK.test(path))).toBe(false);
  });

  test('that cannot be fetched after the login are an error over the start screen; closing it tries again', async ({
    desktop,
  }) => {
    const page = await desktop();
    await page.route(SCREENS_CHUNK, (route) => route.abort());
    await page.goto(`${ORIGIN}/`);
    await logIn(page, MARTA);
    await expect(dialog(page)).toContainText('unable to connect with server');
    await expect(page.getByText('loading', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens-chunk-failed-after-login-360x640.png' });
    await expectAccessible(page);

    await page.unroute(SCREENS_CHUNK);
    await dialog(page).getByRole('button', { name: 'close' }).click();
    await expect(page.getByRole('button', { name: 'who', exact: true })).toBeVisible();
    expect(await hashOf(page)).toBe('#user:main');
  });

  test('that cannot be fetched from the login form leave it showing under the error, and the next try goes on', async ({
    desktop,
  }) => {
    const page = await desktop();
    await page.route(SCREENS_CHUNK, (route) => route.abort());
    await page.goto(`${ORIGIN}/`);
    await expect(loginForm(page).signUp).toBeEnabled();
    await loginForm(page).signUp.click();
    await expect(dialog(page)).toContainText('unable to connect with server');
    await expect(loginForm(page).user).toBeVisible();
    await page.screenshot({ path: 'test-results/screens-chunk-failed-on-login-360x640.png' });
    // Behind the glass the login form is still fading in: the dialog is what the user works with.
    const axe = await new AxeBuilder({ page }).include('.tk-DialogBox').analyze();
    expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);

    await page.unroute(SCREENS_CHUNK);
    await dialog(page).getByRole('button', { name: 'close' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(loginForm(page).user).toBeVisible();
    await loginForm(page).signUp.click();
    await expect(page.getByPlaceholder('tolvaro username', { exact: true })).toBeVisible();
  });
});

test.describe("the SQL store's code", () => {
  for (const [name, agent, fetchedThere] of [
    ['Android', 'android44', true],
    ['desktop', 'desktop', false],
  ] as const) {
    test(`${fetchedThere ? 'is' : 'is not'} fetched on ${name}`, async ({ openPage }) => {
      const page = await openPage(agent, { bridge: {}, webSql: fetchedThere });
      const fetched = scripts(page);
      await page.goto(`${ORIGIN}/`);
      if (fetchedThere) await fakeBridgeOf(page).fireDeviceReady();
      await expect(loginForm(page).user).toBeVisible();
      await settled(page);
      expect(fetched.some((path) => STORE_CHUNK.test(path))).toBe(fetchedThere);
    });
  }
});
