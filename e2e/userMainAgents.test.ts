/*
 * Takes one user journey from login to logout, once per entry of ALL_PLATFORMS. The platform's
 * flags decide how its page opens: through phonePage where the app waits for a bridge, by the
 * plain opener otherwise. At logout the question is looked for either in the calls the fake bridge
 * recorded or in the app's own dialog.
 */
import type { Page } from '@playwright/test';
import { loginForm } from './mainRoadSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { ALL_PLATFORMS, expect, opener, test } from './support/platforms';
import { categoryRow, logInToMain, phonePage, RITA, rows, tab } from './userMainSupport';

/** The screen's questions: the phone's own dialog on iOS, Android and Firefox OS, the app's elsewhere. */
const NATIVE = new Set(['iOS', 'old Android', 'new Android', 'Firefox OS']);

test.describe('one road on each of the seven platforms', () => {
  for (const platform of ALL_PLATFORMS) {
    test(`${platform.name}: login, a category's places, the profile, logout`, async ({ openPage }) => {
      const open = opener(platform, openPage);
      // Desktop is the one entry with bridge false, so it alone skips phonePage.
      const page: Page = platform.bridge
        ? await phonePage(open, {}, { webSql: platform.webSql })
        : await open();
      await logInToMain(page, RITA);
      await categoryRow(page, 'eat&drink').click();
      await expect(rows(page, 'places')).toContainText(["Rita's Diner"]);
      await page.screenshot({ path: `test-results/user-main-${platform.name.replace(/ /g, '-')}.png` });
      await tab(page, 'profile').click();
      await expect(page.locator('.userDetails')).toContainText('rita.road');
      await expect(page.locator('.userDetails .userCounter').first()).toHaveText('2');

      await page.getByRole('button', { name: 'options', exact: true }).click();
      await page.locator('.tk-DialogBox .menuLabel').filter({ hasText: 'logout' }).click();
      // The set holds display names, so a platform renamed in PLATFORMS would drop to the dialog
      // branch. Nothing is pressed in this branch: the login form below shows up only if the
      // bridge answers the confirm itself.
      if (NATIVE.has(platform.name)) {
        await expect
          .poll(async () => (await fakeBridgeOf(page).callsOf('notification.confirm')).length)
          .toBe(1);
      } else {
        const question = page.locator('.tk-DialogBox').filter({ hasText: 'do you want to logout?' });
        await question.getByRole('button', { name: 'ok', exact: true }).click();
      }
      await expect(loginForm(page).user).toBeVisible();
    });
  }
});
