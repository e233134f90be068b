/*
 * Opens the info tab, reached through the tab named "version", and measures in the page whether
 * two rows stand in the middle of the window. Each entry of the list pairs a name for the test
 * title with the function that opens its page, so desktop and Android run the same steps.
 */
import { expect, test } from '@playwright/test';
import { ANDROID, DESKTOP } from './mainRoadSupport';
import { desktopPage, logInToMain, phonePage, TOMAS, tab } from './userMainSupport';

test.describe('the info tab at a phone width', () => {
  for (const [name, open] of [
    ['desktop Chrome', (browser: import('@playwright/test').Browser) => desktopPage(browser, DESKTOP)],
    [
      'Android',
      (browser: import('@playwright/test').Browser) => phonePage(browser, ANDROID, {}, { webSql: true }),
    ],
  ] as const) {
    test(`${name}: the two buttons and the links are centred`, async ({ browser }) => {
      const page = await open(browser);
      await logInToMain(page, TOMAS);
      await tab(page, 'version').click();
      const contact = page.getByRole('button', { name: 'contact us' });
      await expect(contact).toBeVisible();
      // How far off the middle each row stands: the row of buttons and the table of links.
      const offCentre = await page.evaluate(() =>
        ['invite friend', 'privacy'].map((text) => {
          const button = [...document.querySelectorAll('button')].find((b) => b.textContent === text);
          const row = button?.closest('table')?.getBoundingClientRect();
          // Equal gaps on both sides give 0: in a window 360 wide, a row from 30 to 330 gives |30
          // - (360 - 330)| = 0. A missing button or table gives -1, which cannot pass for centred.
          return row ? Math.round(Math.abs(row.left - (innerWidth - row.right))) : -1;
        }),
      );
      expect(offCentre).toEqual([0, 0]);
      await page.screenshot({ path: test.info().outputPath('info-tab.png') });
    });
  }
});
