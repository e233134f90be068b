/*
 * Opens the info tab on a desktop agent and on Android, both at the fixtures' phone width, and
 * measures in the page how far two of its rows stand from the middle.
 */
import { expect, opener, PLATFORMS, test } from './support/platforms';
import { logInToMain, phonePage, TOMAS, tab } from './userMainSupport';

test.describe('the info tab at a phone width', () => {
  for (const [name, platform] of [
    ['desktop Chrome', PLATFORMS.desktop],
    ['Android', PLATFORMS.android],
  ] as const) {
    test(`${name}: the two buttons and the links are centred`, async ({ openPage }) => {
      const open = opener(platform, openPage);
      // Only Android takes the phonePage branch, so webSql can be written as true here.
      const page = platform.bridge ? await phonePage(open, {}, { webSql: true }) : await open();
      await logInToMain(page, TOMAS);
      await tab(page, 'version').click();
      const contact = page.getByRole('button', { name: 'contact us' });
      await expect(contact).toBeVisible();
      // How far off the middle each row stands: the row of buttons and the table of links.
      const offCentre = await page.evaluate(() =>
        ['invite friend', 'privacy'].map((text) => {
          // The button is found by its whole text, and the table around it is the row to measure.
          const button = [...document.querySelectorAll('button')].find((b) => b.textContent === text);
          const row = button?.closest('table')?.getBoundingClientRect();
          // In a 360 px window a row from 20 to 340 gives |20 - 20| = 0, one from 20 to 330 gives
          // 10. A missing row gives -1, which can never pass for centred.
          return row ? Math.round(Math.abs(row.left - (innerWidth - row.right))) : -1;
        }),
      );
      expect(offCentre).toEqual([0, 0]);
      await page.screenshot({ path: test.info().outputPath('info-tab.png') });
    });
  }
});
