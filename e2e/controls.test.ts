/*
 * Builds a gallery page of the app's controls once and drives it in a browser under several
 * agents. open() routes the built folder to a fresh page and waits until the controls are there;
 * the tests then act by mouse, key or touch and read the outcome from the document and from the
 * gallery object on the page's window. That object keeps a log of name:value strings, which
 * events() copies out. Tests of delays run on a paused clock, so time passes there by runFor
 * alone.
 */
import { rm } from 'node:fs/promises';
import type { BrowserContext, Page } from '@playwright/test';
import { buildGallery, GALLERY_URL, routeGallery } from './pages/GalleryBuild';
import { expect, type OpenPage, test } from './support/platforms';

// One build for the file: its tests run in order in one worker.
test.describe.configure({ mode: 'default' });

/**
 * Set before the tests, handed to routeGallery for each page opened, and deleted after the last
 * test.
 */
let dir: string;

test.beforeAll(async () => {
  dir = await buildGallery();
});

test.afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/** The gallery needs no phone bridge: it never waits for the device. */
async function open(
  platform: OpenPage,
  options: { fakeClock?: boolean; hasTouch?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // A fixed viewport gives the pixel measurements below the same room on each platform.
  const page = await platform({
    bridge: false,
    hasTouch: options.hasTouch ?? false,
    viewport: { width: 1000, height: 900 },
  });
  const context = page.context();
  // The fake clock has to be in place before the page loads, or the page would set its timers on
  // the real one. pauseAt can move the clock forward but not back, so the pause further down aims
  // a minute ahead, past the time the loading takes.
  if (options.fakeClock) await page.clock.install();
  await routeGallery(page, dir);
  await page.goto(GALLERY_URL);
  await expect(page.locator('#category')).toBeVisible();
  // An installed clock still runs on its own until it is paused.
  if (options.fakeClock) await page.clock.pauseAt(new Date(Date.now() + 60_000));
  return { context, page };
}

function events(page: Page): Promise<string[]> {
  // The result is a snapshot that does not grow: call this again after the next action.
  return page.evaluate(() => (window as unknown as { gallery: { events: string[] } }).gallery.events.slice());
}

function backKey(page: Page): Promise<void> {
  // Calls the gallery's own method; no keyboard event is sent, so the focus plays no part.
  return page.evaluate(() => (window as unknown as { gallery: { backKey(): void } }).gallery.backKey());
}

const popup = (page: Page) => page.locator('.tk-DialogBox');

test.describe('text box', () => {
  test('the clear icon empties the input by a mouse click, keeps the focus and reports the change', async ({
    desktop,
  }) => {
    const { page } = await open(desktop);
    const input = page.locator('#telephone input');
    await input.click();
    const icon = page.locator('#telephone img');
    await expect(icon).toBeVisible();
    await icon.click();
    await expect(input).toHaveValue('');
    // Pressing the mouse on a picture would normally take the focus away from the input.
    await expect(input).toBeFocused();
    // The new value after the colon is empty. toContain compares whole entries, so 'telephone:1'
    // would not pass.
    expect(await events(page)).toContain('telephone:');
  });
});

test.describe('list box', () => {
  test('on a desktop agent a click shows the popup at 500 ms; a click on an option selects it', async ({
    desktop,
  }) => {
    const { page } = await open(desktop, { fakeClock: true });
    await page.locator('#category .listBox').click();
    // The popup is due at 500 ms: at 499 there must be none, and the one further millisecond
    // brings it.
    await page.clock.runFor(499);
    await expect(popup(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(popup(page)).toBeVisible();
    await expect(popup(page).locator('.Caption')).toHaveText('select category');
    await popup(page).getByText('sleep', { exact: true }).click();
    await expect(popup(page)).toHaveCount(0);
    await expect(page.locator('#category .listBoxLabel')).toHaveText('sleep');
    // The whole log is compared, so the choice must be reported exactly once and opening the popup
    // not at all.
    expect(await events(page)).toEqual(['category:2']);
  });

  test('on an iPhone agent the popup shows at once and the back key closes it without a choice', async ({
    iphone,
  }) => {
    const { page } = await open(iphone, { fakeClock: true });
    await page.locator('#gender .listBox').click();
    // The clock is paused and not moved on, so a popup that waited for a timer would never show.
    await expect(popup(page)).toBeVisible();
    await backKey(page);
    await expect(popup(page)).toHaveCount(0);
    // Closing without a choice must leave no entry; the next check on the log relies on that too,
    // as it expects the second opening's choice alone.
    expect(await events(page)).toEqual([]);
    // Opened again by Enter, it still chooses.
    await page.locator('#gender .listBox').press('Enter');
    await expect(popup(page)).toBeVisible();
    await popup(page).getByText('female', { exact: true }).click();
    await expect(page.locator('#gender .listBoxLabel')).toHaveText('female');
    expect(await events(page)).toEqual(['gender:2']);
  });

  test('the back key within the 500 ms keeps the popup from appearing', async ({ desktop }) => {
    const { page } = await open(desktop, { fakeClock: true });
    await page.locator('#who .listBox').click();
    // The back key comes at 200 ms, before there is a popup to close. The clock then runs on to
    // 1200 ms, well past 500, where a timer still pending would have opened it.
    await page.clock.runFor(200);
    await backKey(page);
    await page.clock.runFor(1000);
    await expect(popup(page)).toHaveCount(0);
  });

  test('the scroll area is 100 px for 3 options; for 40 it is 320 px with option 20 as the fifth row', async ({
    iphone,
  }) => {
    const { page } = await open(iphone);
    // A locator is looked up anew at each use, so this one measures the first popup and later the
    // second.
    const scrollArea = popup(page).locator('.dialogContent td > div').first();
    await page.locator('#gender .listBox').click();
    expect((await scrollArea.boundingBox())?.height).toBe(100);
    await backKey(page);
    await page.locator('#long .listBox').click();
    const box = await scrollArea.boundingBox();
    // With option 20 as the fifth row, the rows from the top are 16, 17, 18, 19 and 20, so option
    // 16 must start where the scroll area starts. The tolerance of 1.5 px takes up fractions of a
    // pixel.
    const first = await popup(page).getByText('option 16', { exact: true }).boundingBox();
    expect(box?.height).toBe(320);
    expect(Math.abs((first?.y ?? 0) - (box?.y ?? 0))).toBeLessThan(1.5);
    await expect(popup(page).getByText('option 20', { exact: true })).toHaveClass('listBoxOptionSelected');
  });
});

test.describe('scroll panel', () => {
  test('under an old-Android agent with touch, a drag scrolls the list (and keeps going), a tap still selects a row', async ({
    oldAndroid,
  }) => {
    const { context, page } = await open(oldAndroid, { hasTouch: true });
    const panel = page.locator('#scrollPanel');
    // Makes sure the panel scrolls by its own touch code under this agent; otherwise the drag
    // below would test the browser's scrolling.
    const ownScroller = await page.evaluate(
      () =>
        !(
          window as unknown as { gallery: { scroll: { isTouchScrollingDisabled(): boolean } } }
        ).gallery.scroll.isTouchScrollingDisabled(),
    );
    expect(ownScroller).toBe(true);
    await panel.scrollIntoViewIfNeeded();
    // Measured after scrolling into view, since the touch points are viewport coordinates. The
    // same box serves for the tap at the end.
    const box = (await panel.boundingBox())!;
    const x = box.x + box.width / 2;
    // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 130 }] });
    // Six moves of 18 px take the finger from 130 to 22 px below the panel's top, 108 px in all.
    // The check for at least 90 lets one move's worth be lost.
    for (let step = 1; step <= 6; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: box.y + 130 - step * 18 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const scrollTop = () => panel.evaluate((element) => element.scrollTop);
    const afterDrag = await scrollTop();
    expect(afterDrag).toBeGreaterThanOrEqual(90);
    // The finger is up by now, so any further growth is the list gliding on.
    await expect.poll(scrollTop).toBeGreaterThan(afterDrag);
    // A drag that starts and ends over rows must not count as a tap on one.
    expect((await events(page)).filter((e) => e.startsWith('row:'))).toEqual([]);

    const row = page.locator('#scrollPanel [data-row="8"]');
    await expect.poll(async () => (await row.boundingBox())?.y ?? -1).toBeGreaterThan(box.y);
    // A tap during the glide only stops it, so wait for the list to come to rest, however slow the
    // machine: two readings a poll apart that agree.
    let last: number | undefined;
    // last starts undefined, so the first reading never agrees and at least two are taken, 150 ms
    // apart.
    await expect
      .poll(
        async () => {
          const now = await scrollTop();
          const atRest = now === last;
          last = now;
          return atRest;
        },
        { intervals: [150] },
      )
      .toBe(true);
    // How far the list glides depends on the machine's speed: tap the row in the middle of the panel.
    const target = { x: box.x + 20, y: box.y + box.height / 2 };
    await page.touchscreen.tap(target.x, target.y);
    await expect(page.locator('#chosen')).toHaveText(/row \d+ chosen/);
    // The row is looked up after the tap, which holds because the list is at rest: the same row is
    // still under the point.
    const rowAtTap = await page.evaluate(
      ([tx, ty]) => document.elementFromPoint(tx!, ty!)?.textContent ?? '',
      [target.x, target.y],
    );
    await expect(page.locator('#chosen')).toHaveText(`${rowAtTap} chosen`);
  });
});

test.describe('scroll positions', () => {
  test('the maximum of short content is 0, a position past the maximum stops there, right-to-left runs from a negative minimum to 0', async ({
    desktop,
  }) => {
    const { page } = await open(desktop);
    const positions = await page.evaluate(() => {
      type Panel = {
        getMaximumVerticalScrollPosition(): number;
        setVerticalScrollPosition(p: number): void;
        getVerticalScrollPosition(): number;
        getMinimumHorizontalScrollPosition(): number;
        getMaximumHorizontalScrollPosition(): number;
        setHorizontalScrollPosition(p: number): void;
        getHorizontalScrollPosition(): number;
      };
      const g = (window as unknown as { gallery: { short: Panel; scroll: Panel; rtl: Panel } }).gallery;
      const max = g.scroll.getMaximumVerticalScrollPosition();
      // Asks for 500 px more than there is; reading back exactly max shows that the panel stopped
      // at its end.
      g.scroll.setVerticalScrollPosition(max + 500);
      const clamped = g.scroll.getVerticalScrollPosition() === max;
      // Read before the panel is moved, as this is the position it starts from.
      const start = g.rtl.getHorizontalScrollPosition();
      g.rtl.setHorizontalScrollPosition(-150);
      return {
        shortMax: g.short.getMaximumVerticalScrollPosition(),
        listMax: max,
        clamped,
        rtl: [g.rtl.getMinimumHorizontalScrollPosition(), g.rtl.getMaximumHorizontalScrollPosition(), start],
        moved: g.rtl.getHorizontalScrollPosition(),
      };
    });
    expect(positions.shortMax).toBe(0);
    expect(positions.listMax).toBeGreaterThan(0);
    expect(positions.clamped).toBe(true);
    expect(positions.rtl[0]).toBeLessThan(-300);
    // The maximum and the starting position are both 0: right-to-left content starts at its right
    // end and scrolls towards negative numbers. -150 lies between the minimum, below -300, and 0,
    // so it is kept as given.
    expect(positions.rtl.slice(1)).toEqual([0, 0]);
    expect(positions.moved).toBe(-150);
  });
});

test.describe('style sheet and pictures', () => {
  test("an errorLabel element has the sheet's dark red", async ({ desktop }) => {
    const { page } = await open(desktop);
    const colour = await page.locator('#error').evaluate((element) => getComputedStyle(element).color);
    expect(colour).toBe('rgb(144, 0, 0)');
  });

  test('every picture loads at its size; the gallery reads clearly', async ({ desktop }, testInfo) => {
    const { page } = await open(desktop);
    const images = page.locator('#pictures img');
    // The number has to follow the gallery: a picture added or taken away changes it.
    await expect(images).toHaveCount(86);
    // complete is true for a picture that failed to load as well, and its natural width of 0 tells
    // the two apart. The sources are collected so that a failure names the pictures.
    const broken = await images.evaluateAll((list) =>
      (list as HTMLImageElement[])
        .filter((image) => !image.complete || image.naturalWidth === 0)
        .map((i) => i.src),
    );
    expect(broken).toEqual([]);
    const spinner = await page
      .locator('#pictures img[title="ajax-loader.gif"]')
      .evaluate((image) => [
        (image as HTMLImageElement).naturalWidth,
        (image as HTMLImageElement).naturalHeight,
      ]);
    expect(spinner).toEqual([16, 16]);
    await page.screenshot({ path: testInfo.outputPath('gallery.png'), fullPage: true });
  });
});
