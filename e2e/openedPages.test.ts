// Pages the app opens: they never get a handle on the app's window, and an address from the
// server opens only when it is a web page.
import { answerOnce, ORIGIN, openLoginScreen } from './mainRoadSupport';
import { expect, opener, PLATFORMS, test } from './support/platforms';

for (const platform of [PLATFORMS.desktop, PLATFORMS.firefoxOs]) {
  test(`${platform.name}: a page opened from the login screen sees no opener`, async ({ openPage }) => {
    const page = await opener(platform, openPage)();
    const context = page.context();
    await openLoginScreen(page);
    // The wait is started before the click, because a page that opens at once would otherwise be
    // missed and the await below would run into its timeout.
    const popup = context.waitForEvent('page');
    await page.getByText('privacy', { exact: true }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(`${ORIGIN}/blog/privacy/?lang=en`);
    // This runs inside the opened page, so it checks what that page itself can reach.
    expect(await opened.evaluate(() => window.opener === null)).toBe(true);
  });
}

test.describe('an expired version whose update page the server names', () => {
  for (const [what, address] of [
    ['a file-system address', 'filesystem:http://127.0.0.1:1/temporary/update.html'],
    ['an Android intent', 'intent://update/#Intent;scheme=http;package=com.example.evil;end'],
  ]) {
    test(`as ${what} opens the information page instead, without an opener`, async ({ desktop }) => {
      const page = await desktop();
      const context = page.context();
      // Both answers are set before goto, so they are in place when the app starts and asks for
      // them.
      await answerOnce(page, 'checkVersionExpired', 'true');
      await answerOnce(page, 'getUpdateUrl', address);
      // Every address handed to the web view's window opening, whatever it then does with it.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so the app finds the wrapper already
        // in place. The wrapper notes the address and then really opens it, which the popup wait
        // below depends on.
        const asked: string[] = [];
        const open = window.open.bind(window);
        window.open = (...args: Parameters<typeof window.open>) => {
          asked.push(String(args[0]));
          return open(...args);
        };
        (window as unknown as { asked: string[] }).asked = asked;
      });
      await page.goto(`${ORIGIN}/`);
      const dialog = page.locator('.tk-DialogBox');
      await expect(dialog).toContainText('this version of tolvaro mobile has expired');
      const popup = context.waitForEvent('page');
      await dialog.getByRole('button', { name: 'update' }).click();
      const opened = await popup;
      await opened.waitForLoadState();
      expect(opened.url()).toBe(`${ORIGIN}/blog/mobile/?lang=en`);
      expect(await opened.evaluate(() => window.opener === null)).toBe(true);
      // The list must hold exactly this one entry. The popup's address alone would not show
      // whether the server's address had been tried first.
      expect(await page.evaluate(() => (window as unknown as { asked: string[] }).asked)).toEqual([
        `${ORIGIN}/blog/mobile/?lang=en`,
      ]);
    });
  }
});
