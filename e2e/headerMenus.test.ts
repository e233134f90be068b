// The header bar in every menu mode and the popup menus, on a test page with the real place
// controller: layout at a phone's width, the codes sent, and the back key closing a menu once.
import { rm } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { buildGallery, GALLERY_ORIGIN, routeGallery } from './pages/GalleryBuild';
import { expect, type OpenPage, test } from './support/platforms';

const HEADER_PAGE_URL = `${GALLERY_ORIGIN}/header.html`;

// Tests in this file run one after another in one worker, even if the configuration runs tests
// fully parallel, so they can share the folder that `beforeAll` builds.
test.describe.configure({ mode: 'default' });

let dir: string;

test.beforeAll(async () => {
  dir = await buildGallery('header.html');
});

test.afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * routeGallery gets the page before `goto`, so whatever it sets up is in place for the first
 * request. Waiting for ten bars matters because the first test reads bars 0 to 9 by index and
 * `all()` there does not wait.
 */
async function open(desktop: OpenPage): Promise<Page> {
  const page = await desktop();
  await routeGallery(page, dir);
  await page.goto(HEADER_PAGE_URL);
  await expect(page.locator('#bars .userHeader')).toHaveCount(10);
  return page;
}

function events(page: Page): Promise<string[]> {
  // The result is a snapshot: events sent later do not appear in an array read earlier, which the
  // back key test relies on.
  return page.evaluate(() => (window as unknown as { header: { events: string[] } }).header.events.slice());
}

function openMenu(page: Page, name: string): Promise<void> {
  // The name travels as an argument because the function runs inside the page and cannot see
  // variables of the test.
  return page.evaluate(
    (n) => (window as unknown as { header: { openMenu(n: string): void } }).header.openMenu(n),
    name,
  );
}

function backKey(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { header: { backKey(): void } }).header.backKey());
}

/**
 * A locator is looked up again at each use, so `count()` gives 0 once the menu has left the page.
 */
const menu = (page: Page) => page.locator('.tk-DialogBox');

test('every mode shows its buttons inside the bar, each sending its code', async ({ desktop }, testInfo) => {
  const page = await open(desktop);
  const bars = page.locator('#bars .userHeader');
  const seen: Record<string, { names: string[]; inside: boolean }> = {};
  for (let i = 0; i < 10; i++) {
    const bar = bars.nth(i);
    const box = await bar.boundingBox();
    const buttons = bar.getByRole('button');
    const names: string[] = [];
    // A bar without a box starts as false, and `&&=` below can only lower the value, so a single
    // button outside the bar fails its mode.
    let inside = box !== null && box.width === 360 && box.height <= 41;
    for (const button of await buttons.all()) {
      if (!(await button.isVisible())) continue;
      // The label wins over the text. `??` falls through on null only, so an empty label would be
      // recorded as an empty name.
      names.push((await button.getAttribute('aria-label')) ?? (await button.textContent()) ?? '');
      const b = await button.boundingBox();
      // For a bar at x 0 and 360 wide, a button at x 320 may be 40 wide, ending at 360; at 41 it
      // counts as outside.
      if (box && b)
        inside &&=
          b.x >= box.x &&
          b.x + b.width <= box.x + box.width &&
          b.y >= box.y &&
          b.y + b.height <= box.y + box.height;
      // The counter opens the notifications dialog, which covers the page.
      if (!names[names.length - 1]?.endsWith('updates')) await button.click();
    }
    seen[(await bar.getAttribute('data-mode')) ?? ''] = { names, inside };
  }
  // Taken before the comparisons, so the picture exists when one of them fails.
  await page.screenshot({ path: testInfo.outputPath('header-modes.png'), fullPage: true });
  expect(seen).toEqual({
    '-1': { names: ['back'], inside: true },
    '0': { names: ['7 updates', 'add'], inside: true },
    '1': { names: ['back', '12 updates', 'add'], inside: true },
    '2': { names: ['search'], inside: true },
    '3': { names: [], inside: true },
    '4': { names: ['3 updates', 'options'], inside: true },
    '5': { names: [], inside: true },
    '6': { names: ['back', 'share', 'options'], inside: true },
    '7': { names: ['back', 'options'], inside: true },
    '8': { names: ['back', '99 updates', 'options'], inside: true },
  });
  // Back events are dropped and the counters were not clicked, which leaves eight codes. Read in
  // mode order they match the lists above; mode 6, for example, gives 30 for share and then 31 for
  // options.
  expect((await events(page)).filter((e) => e.startsWith('header:') && e !== 'header:back')).toEqual([
    'header:10',
    'header:10',
    'header:50',
    'header:24',
    'header:30',
    'header:31',
    'header:31',
    'header:40',
  ]);
  const axe = await new AxeBuilder({ page }).include('#bars').analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
});

test('a popup menu is centred, reads whole, sends the chosen code and closes', async ({
  desktop,
}, testInfo) => {
  const page = await open(desktop);
  await openMenu(page, 'options');
  // Measured now because the click on an entry closes the menu, and a closed menu has no box.
  const box = await menu(page).boundingBox();
  await page.screenshot({ path: testInfo.outputPath('menu-options.png') });
  const axe = await new AxeBuilder({ page }).include('.tk-DialogBox').analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
  const labels = menu(page).locator('.menuLabel');
  const texts = await labels.allTextContents();
  // Counts labels that stick out of the dialog to the left or right, or that sit in no dialog at
  // all. With no labels the count would also be 0; the list of texts rules that out.
  const clipped = await labels.evaluateAll(
    (list) =>
      list.filter((l) => {
        const r = l.getBoundingClientRect();
        const frame = l.closest('.tk-DialogBox')?.getBoundingClientRect();
        return !frame || r.left < frame.left || r.right > frame.right;
      }).length,
  );
  await menu(page).getByText('email', { exact: true }).click();
  // The expected centre, 180 by 320, is the middle of a 360 by 640 view, with one pixel of
  // tolerance: a menu 300 wide must start at x 29 to 31.
  expect({
    centred:
      box !== null &&
      Math.abs(box.x + box.width / 2 - 180) <= 1 &&
      Math.abs(box.y + box.height / 2 - 320) <= 1,
    texts,
    clipped,
    events: await events(page),
    open: await menu(page).count(),
  }).toEqual({
    centred: true,
    texts: ['profile', 'email', 'password', 'logout'],
    clipped: 0,
    events: ['menu:22'],
    open: 0,
  });
});

test('a menu of many rows stops at 300 px and scrolls; long texts are cut', async ({ desktop }, testInfo) => {
  const page = await open(desktop);
  await openMenu(page, 'long');
  // On the ancestor axis `[1]` is the nearest match, so this finds the closest div around the
  // first label with an overflow in its inline style. An overflow set by a class would not be
  // found.
  const scroll = menu(page)
    .locator('.menuLabel')
    .first()
    .locator('xpath=ancestor::div[contains(@style,"overflow")][1]');
  // clientHeight is the visible part and scrollHeight the whole content, so a larger second number
  // means there are rows to scroll to.
  const [height, scrollHeight] = await scroll.evaluate((s) => [s.clientHeight, s.scrollHeight]);
  await page.screenshot({ path: testInfo.outputPath('menu-long.png') });
  expect([
    height,
    scrollHeight > height,
    await menu(page).locator('.menuLabel').first().textContent(),
  ]).toEqual([300, true, 'an entry text of ...']);
});

test('the back key closes an open menu once, then goes back', async ({ desktop }, testInfo) => {
  const page = await open(desktop);
  await openMenu(page, 'friendship');
  await page.screenshot({ path: testInfo.outputPath('menu-friendship.png') });
  await backKey(page);
  // Read between the two presses: the first must close the menu and send nothing, and only the
  // second may add 'back'.
  const afterFirst = [await menu(page).count(), await events(page)];
  await backKey(page);
  expect([afterFirst, await events(page)]).toEqual([[0, []], ['back']]);
});
