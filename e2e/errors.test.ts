import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { type Locale, readBuildSettings } from '../buildSettings';
import { StandInServer } from '../server/StandInServer';
import { USER_AGENTS } from '../src/util/UserAgents';
import { makeConfig } from '../vite.config';
import { expect, test } from './support/platforms';

interface ErrorPage {
  showError(code: number, restart: boolean): void;
  showMessage(title: string, message: string): void;
  showLoading(delayMs: number): void;
  hideLoading(): void;
  currentPlace(): string;
}
declare global {
  interface Window {
    errorPage: ErrorPage;
    /**
     * The argument list of each window.open call, recorded by the replacement that open()
     * installs.
     */
    opened: unknown[][];
    /**
     * Set by the markup in the last test's message if that markup ever runs; otherwise it stays
     * undefined.
     */
    injected?: boolean;
  }
}

let dir: string;
let server: StandInServer;
let origin: string;

// The test page is built like the app, once per catalogue, and served from its own stand-in.
async function buildPage(locale: Locale): Promise<void> {
  // The origin comes after the environment in the spread, so it wins over a web host set there.
  const settings = readBuildSettings({ ...process.env, TOLVARO_WEB_HOST: origin }, locale);
  // The locale names the output folder and so becomes the first part of the page's path, as in
  // /es/errorPage.html.
  const config = makeConfig(settings, join(dir, locale));
  // configFile: false keeps Vite from loading a configuration file on top of the one passed in.
  // The inner build object is spread as well, since replacing it whole would lose the output
  // folder.
  await build({
    ...config,
    configFile: false,
    logLevel: 'warn',
    root: fileURLToPath(new URL('./errors/', import.meta.url)),
    publicDir: fileURLToPath(new URL('../public/', import.meta.url)),
    build: {
      ...config.build,
      rolldownOptions: { input: fileURLToPath(new URL('./errors/errorPage.html', import.meta.url)) },
    },
  });
}

test.describe.configure({ mode: 'default' });
test.use({ userAgent: USER_AGENTS.desktop });

test.beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tolvaro-errors-'));
  // The server starts on a folder that is still empty; the two builds fill it afterwards.
  server = new StandInServer({ root: dir });
  origin = await server.start();
  await buildPage('default');
  await buildPage('es');
});

test.afterAll(async () => {
  // If the setup fails before the server exists, there is nothing to stop and the folder is still
  // removed.
  await server?.stop();
  await rm(dir, { recursive: true, force: true });
});

async function open(page: Page, locale: Locale): Promise<void> {
  // An init script runs before the page's own scripts, so they find the replacement already there.
  // No window opens, and the caller gets null, as when a browser blocks a popup.
  await page.addInitScript(() => {
    window.opened = [];
    window.open = (...args: unknown[]) => {
      window.opened.push(args);
      return null;
    };
  });
  await page.clock.install();
  await page.goto(`${origin}/${locale}/errorPage.html`);
  await page.waitForFunction(() => window.errorPage !== undefined);
  // From here on the page's time moves only by runFor.
  await page.clock.pauseAt(Date.now() + 5000);
}

function dialog(page: Page) {
  return page.locator('.tk-DialogBox');
}

const BUILDS = [
  {
    locale: 'default' as const,
    title: 'error',
    message: 'a server error has occurred. please try again later',
    close: 'close',
    expired: 'this version of tolvaro mobile has expired. please check the latest version',
    update: 'update',
  },
  {
    locale: 'es' as const,
    title: 'error',
    message: 'se ha producido un error del servidor. por favor inténtalo más tarde',
    close: 'cerrar',
    expired: 'esta versión de tolvaro no es actual. por favor actualice a la versión más reciente',
    update: 'actualizar',
  },
];

for (const texts of BUILDS) {
  test(`${texts.locale} build: an error code shows the dialog with this build's title, message and button`, async ({
    page,
  }) => {
    await open(page, texts.locale);
    await page.evaluate(() => window.errorPage.showError(1003, true));
    await expect(dialog(page).locator('.Caption')).toHaveText(texts.title);
    await expect(dialog(page).locator('.sectionTitle')).toHaveText(texts.message);
    // The dialog may hold hidden buttons too; the list of one text demands that a single button is
    // visible.
    const buttons = dialog(page).locator('button:visible');
    await expect(buttons).toHaveText([texts.close]);
    await buttons.click();
    await expect(dialog(page)).toHaveCount(0);
    // The error was shown with restart true, so closing it has to lead back to the start place.
    expect(await page.evaluate(() => window.errorPage.currentPlace())).toBe('StartPlace');
  });

  test(`${texts.locale} build: an expired version offers the update page`, async ({ page }) => {
    await page.route('**/online/registration/rest/?getUpdateUrl*', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'https://store.example/tolvaro' }),
    );
    await open(page, texts.locale);
    await page.evaluate(() => window.errorPage.showError(1008, false));
    await expect(dialog(page).locator('.sectionTitle')).toHaveText(texts.expired);
    await dialog(page).getByRole('button', { name: texts.update }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Comparing the whole list shows that the page was opened once, with the address that the
    // routed request returned.
    expect(await page.evaluate(() => window.opened)).toEqual([
      ['https://store.example/tolvaro', '_system', ''],
    ]);
  });
}

test('the loading indicator appears 500 ms after it is asked for and goes 500 ms after hiding', async ({
  page,
}) => {
  await open(page, 'default');
  const spinner = page.locator('.tk-PopupPanel img[src="img/ajax-loader.gif"]');
  await page.evaluate(() => window.errorPage.showLoading(0));
  // Even a delay of 0 waits the 500 ms: nothing at 499, the spinner at 500. Hiding is timed the
  // same way from the moment it is asked for.
  await page.clock.runFor(499);
  await expect(spinner).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(spinner).toBeVisible();
  await page.evaluate(() => window.errorPage.hideLoading());
  await page.clock.runFor(499);
  await expect(spinner).toBeVisible();
  await page.clock.runFor(1);
  await expect(spinner).toHaveCount(0);
});

test('a message with markup is shown literally', async ({ page }) => {
  await open(page, 'default');
  const title = '<b>notice</b>';
  // Put in as HTML, the picture would fail to load and its onerror would set window.injected. As
  // text, the tags and the & appear as written and no element is made.
  const message = '<img src="x" onerror="window.injected = true">saved & <i>done</i>';
  await page.evaluate(([t, m]) => window.errorPage.showMessage(t, m), [title, message] as const);
  await expect(dialog(page).locator('.Caption')).toHaveText(title);
  await expect(dialog(page).locator('.sectionTitle')).toHaveText(message);
  await expect(dialog(page).locator('img, b, i')).toHaveCount(0);
  expect(await page.evaluate(() => window.injected)).toBeUndefined();
});
