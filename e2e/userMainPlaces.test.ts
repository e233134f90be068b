/*
 * Drives the places tab in a real browser: category counts, the lists behind them, paging, scroll
 * position, the slow-page spinner and the "who" and "where" choosers. Each test opens its own
 * desktop page, logs in as a seeded account through logInToMain, and then works from the category
 * rows into the list. The expected numbers are those of the seeded accounts, so a change to the
 * seed has to be carried over here. Locators are looked up again at every use, which is why one
 * constant can follow the list through page turns and tab changes.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { from, hashOf, names } from './mainRoadSupport';
import { expect, test } from './support/platforms';
import { setNextAnswer } from './support/testControl';
import { categoryRow, logInToMain, rows, SOFIA, seriousFaults, TOMAS, tab, VITO } from './userMainSupport';

/**
 * Label and count, in the order the rows stand on the screen. The counts are strings because they
 * are compared with the text of the cells, position by position.
 */
const COUNTS: [string, string][] = [
  ['favourite', '2'],
  ['eat&drink', '3'],
  ['sleep', '1'],
  ['view', '2'],
  ['enjoy', '1'],
  ['buy', '1'],
  ['service', '1'],
  ['wellness', '1'],
];

/**
 * Reads the cells once without waiting for them, so callers wrap it in expect.poll until the
 * expected counts are there.
 */
async function counts(page: Page): Promise<string[]> {
  return rows(page, 'place categories').locator('.categoryCount').allTextContents();
}

/**
 * Also a single read without waiting. The titles serve as the fingerprint of a page: two full
 * pages both have 25 rows and differ only in these.
 */
async function titles(page: Page): Promise<string[]> {
  return rows(page, 'places').locator('.placeTitle').allTextContents();
}

test.describe('the places tab', () => {
  test('after login: the categories with the seeded counts, a category with like-in texts and every note', async ({
    desktop,
  }) => {
    const page = await desktop();
    const sent = await logInToMain(page, TOMAS);
    // Only numbers are compared here, so the loop below checks separately that a row exists for
    // each label.
    await expect.poll(() => counts(page)).toEqual(COUNTS.map(([, n]) => n));
    for (const [label] of COUNTS) await expect(categoryRow(page, label)).toBeVisible();
    // The first visit asks for the counters only, no place list.
    expect(names(from(sent, 'mobile'))).not.toContain('getPlacesList');
    await page.screenshot({ path: 'test-results/user-main-categories.png' });

    // Opening a category is what loads a list, so the check that no list was requested has to
    // stand before this click.
    await categoryRow(page, 'eat&drink').click();
    const list = rows(page, 'places');
    await expect(list).toHaveCount(3);
    const taberna = list.filter({ hasText: 'Taberna La Bola' });
    await expect(taberna).toContainText('you and 1 friend like-in');
    await expect(taberna).toContainText('you: Cocido on Sundays.');
    await expect(taberna).toContainText('ines.friend: Too salty for me.');
    await expect(taberna.locator('img[src$="feedback_star_yellow.png"]')).toHaveCount(1);
    // Markup in the server's texts stays text.
    const bistro = list.filter({ hasText: '<b>Bold</b> Bistro & <i>Bar</i>' });
    await expect(bistro).toContainText('you: <img src=x onerror=alert(1)> great');
    // Had the texts been parsed as HTML, the title would have produced a b element and the note an
    // img with src "x".
    await expect(bistro.locator('b, img[src="x"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/user-main-places.png' });
    const axe = await new AxeBuilder({ page }).analyze();
    expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);

    // A blank "notes" entry and a place three keep.
    await tab(page, 'friends').click();
    await page.getByRole('button', { name: 'ignore' }).click();
    await tab(page, 'places').click();
    // The places tab returns to the open category with its three rows, not to the category
    // overview.
    await expect(list).toHaveCount(3);
  });

  test('a place kept by three shows every keeper, a blank note says so', async ({ desktop }) => {
    const page = await desktop();
    await logInToMain(page, TOMAS);
    await categoryRow(page, 'view').click();
    const prado = rows(page, 'places').filter({ hasText: 'Museo del Prado' });
    await expect(prado).toContainText('you and 2 friends like-in');
    // The keeper's line is still shown when the note is blank, with this fixed sentence in place
    // of the note.
    await expect(prado).toContainText('you: No notes or recommendations available.');
    await expect(prado).toContainText('bruno.friend: Las Meninas!');
    await expect(rows(page, 'places').filter({ hasText: 'Pantheon' })).toContainText('1 friend like-in');
  });

  test('pages of 25 with "previous" and "next"; the list comes back where it was scrolled', async ({
    desktop,
  }) => {
    const page = await desktop();
    await logInToMain(page, SOFIA);
    // 52 places make pages of 25, 25 and 2, the row counts expected below.
    await expect(categoryRow(page, 'eat&drink')).toContainText('52');
    await categoryRow(page, 'eat&drink').click();
    const list = rows(page, 'places');
    const previous = page.locator('.tabPlaces').getByText('previous', { exact: true });
    const next = page.locator('.tabPlaces').getByText('next', { exact: true });
    await expect(list).toHaveCount(25);
    await expect(next).toBeVisible();
    await expect(previous).toBeHidden();
    // Several nested divs may match; an ancestor comes first in document order, so first() takes
    // the outermost one that contains the list.
    const scroller = page
      .locator('.tabPlaces')
      .locator('div[style*="overflow"]')
      .filter({ has: list.first() });
    // "next" sits below the rows: each new page opens at its top, not where "next" was.
    const top = async () => {
      // scrollTop is read once without a retry, so the wait for the first row has to come before
      // it.
      await expect(list.first()).toBeInViewport();
      return scroller.first().evaluate((e) => e.scrollTop);
    };
    const first = await titles(page);
    await next.click();
    await expect(list).toHaveCount(25);
    await expect(previous).toBeVisible();
    // The row count is 25 before and after the click, so only different titles prove that the
    // second page has arrived.
    await expect.poll(() => titles(page)).not.toEqual(first);
    expect(await top()).toBe(0);
    await next.click();
    await expect(list).toHaveCount(2);
    await expect(next).toBeHidden();
    await previous.click();
    await expect(list).toHaveCount(25);
    expect(await top()).toBe(0);
    await previous.click();
    // Two steps back from page 3 must give the very titles seen at the start, in the same order.
    await expect.poll(() => titles(page)).toEqual(first);
    // A user's scroll has reached the list before they can reach a tab: its event is waited for.
    await scroller.first().evaluate(
      (e) =>
        new Promise<void>((resolve) => {
          // The listener goes on before scrollTop is set, and the event comes later, on its own.
          // Setting an offset the list already has would fire no event and leave the promise
          // pending.
          e.addEventListener('scroll', () => resolve(), { once: true });
          e.scrollTop = 300;
        }),
    );
    await tab(page, 'version').click();
    await tab(page, 'places').click();
    await expect(list).toHaveCount(25);
    // Polled, since the offset may be restored after the rows are already there.
    await expect.poll(() => scroller.first().evaluate((e) => e.scrollTop)).toBe(300);
  });

  test("a new page's rows have their own heights in the frame they first show in: nothing moves after", async ({
    desktop,
  }) => {
    const page = await desktop();
    await logInToMain(page, SOFIA);
    await categoryRow(page, 'eat&drink').click();
    await expect(rows(page, 'places')).toHaveCount(25);
    // Click and measurements run inside one evaluate: a round trip between test and browser could
    // miss the frame in which the new rows first show.
    const heights = await page.evaluate(
      () =>
        new Promise<{ first: number[]; settled: number[] }>((resolve) => {
          const selector = '.tabPlaces [aria-label="places"] [role="option"]';
          const read = () =>
            [...document.querySelectorAll(selector)].map((row) => row.getBoundingClientRect().height);
          // Holds the old row elements themselves, taken before the click. The new page counts as
          // shown once there are rows and none of them is in this set; an empty list in between
          // just waits another frame.
          const before = new Set(document.querySelectorAll(selector));
          const check = () => {
            const shown = [...document.querySelectorAll(selector)];
            if (shown.length === 0 || shown.some((row) => before.has(row))) {
              requestAnimationFrame(check);
              return;
            }
            // Read in the same animation frame callback that first finds the new rows, before that
            // frame is painted.
            const first = read();
            // Two frames later the page has been drawn at least once.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve({ first, settled: read() })));
          };
          // An element that is not rendered has no client rects, so this skips hidden buttons with
          // the same text.
          const next = [...document.querySelectorAll('.tabPlaces .bodyActionButton')].find(
            (e) => e.getClientRects().length > 0 && e.textContent?.trim() === 'next',
          ) as HTMLElement;
          next.click();
          requestAnimationFrame(check);
        }),
    );
    expect(heights.first).toHaveLength(25);
    // The page holds favourites, whose rows are taller by the star.
    expect(new Set(heights.settled).size).toBeGreaterThan(1);
    // Compared row by row. The check above matters to this one: if all rows were equally tall, one
    // common height for every row would pass unnoticed.
    expect(heights.first).toEqual(heights.settled);
  });

  test('a slow page: the spinner stands where the rows were, and the rows are out of reach until it comes', async ({
    desktop,
  }) => {
    const page = await desktop();
    await logInToMain(page, VITO);
    await categoryRow(page, 'sleep').click();
    const list = rows(page, 'places');
    await expect(list).toHaveCount(25);
    const first = await titles(page);
    // Counts visible spinners only, so one that stays hidden in the document does not matter.
    const spinner = page.locator('.tabPlaces img[src$="ajax-loader.gif"]').filter({ visible: true });
    const next = page.locator('.tabPlaces').getByText('next', { exact: true });
    await expect(spinner).toHaveCount(0);
    // Set only after the first page has loaded, otherwise that request would take the delay.
    // Naming the user keeps the delay away from tests running as other accounts.
    await setNextAnswer('locations.getPlacesList', { delayMs: 1500, user: VITO.username });
    // Waiting starts before the click and is awaited further down, so the response cannot slip
    // past. The checks in between describe the time while page 2 is still on its way.
    const answered = page.waitForResponse(
      (r) => r.url().includes('getPlacesList') && r.url().includes('page=2'),
    );

    await next.click();
    await expect(spinner).toHaveCount(1);
    // A role query leaves out rows hidden from assistive technology, while the CSS query below
    // also counts hidden ones still in the document. Both have to be empty.
    await expect(list).toHaveCount(0);
    // The covered rows are let go while the page travels, not when it comes.
    await expect(page.locator('.tabPlaces [aria-label="places"] [role="option"]')).toHaveCount(0);
    await expect(next).toBeHidden();
    // Neither the browser's accessibility tree nor a click reaches the rows under the spinner.
    const cdp = await page.context().newCDPSession(page);
    // Asks Chromium itself for the accessibility tree, independently of how Playwright works out
    // roles.
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    await cdp.detach();
    const options = nodes.filter((n) => !n.ignored && n.role?.value === 'option');
    expect(options.map((n) => n.name?.value).filter((name) => name?.includes('Vito place'))).toEqual([]);
    const hit = await page.evaluate(() => {
      // Hit-tests the point in the middle of the panel, 60 pixels below its top, where a row would
      // otherwise be.
      const box = document.querySelector('.tabPlaces .placesListPanel')?.getBoundingClientRect();
      const at = box && document.elementFromPoint(box.left + box.width / 2, box.top + 60);
      // If nothing is at the point, at?.closest gives undefined, which is not null, so true
      // requires a real element that lies outside every row.
      return at?.closest('[role="option"]') === null;
    });
    expect(hit).toBe(true);
    await answered;

    // 26 places less the 25 of the first page leave one row.
    await expect(list).toHaveCount(1);
    await expect(spinner).toHaveCount(0);
    await expect.poll(() => titles(page)).not.toEqual(first);
    await expect(list.first()).toBeInViewport();
    expect(await seriousFaults(page)).toEqual([]);
  });

  test('an empty category offers "add place", its icon level with the button', async ({ desktop }) => {
    const page = await desktop();
    await logInToMain(page, { username: 'lucia.sinlugar', password: 'lucia-pass5' });
    await categoryRow(page, 'eat&drink').click();
    const add = page.locator('.tabPlaces').getByRole('button', { name: 'add place', exact: true });
    await expect(add).toBeVisible();
    const icon = page.locator('.tabPlaces .imageButton').filter({ visible: true });
    const [iconBox, buttonBox] = [await icon.boundingBox(), await add.boundingBox()];
    // Equal tops and equal heights together put both the upper and lower edges level; the
    // comparison is exact, without tolerance.
    expect(iconBox?.y).toBe(buttonBox?.y);
    expect(iconBox?.height).toBe(buttonBox?.height);
    await page.screenshot({ path: 'test-results/user-main-places-empty.png' });
    expect(await seriousFaults(page)).toEqual([]);
  });

  test('who and where: "you", a friend, all, and a city; the counts and the list follow', async ({
    desktop,
  }) => {
    const page = await desktop();
    await logInToMain(page, TOMAS);
    await expect.poll(() => counts(page)).toEqual(COUNTS.map(([, n]) => n));
    // After a choice the button carries the chosen name instead of "who", so the steps below look
    // it up under its new name each time.
    const who = page.getByRole('button', { name: 'who', exact: true });
    const chooser = (name: string) => rows(page, name);

    await who.click();
    await expect(chooser('who')).toHaveCount(4);
    await page.screenshot({ path: 'test-results/user-main-who.png' });
    expect(await seriousFaults(page)).toEqual([]);
    // The anchors matter: plain "you" would also match "you and your friends".
    await chooser('who').filter({ hasText: /^you$/ }).click();
    await expect(page.getByRole('button', { name: 'tomas.keeper' })).toBeVisible();
    await expect.poll(() => counts(page)).toEqual(['2', '3', '1', '1', '1', '0', '0', '0']);

    await page.getByRole('button', { name: 'tomas.keeper' }).click();
    await chooser('who').filter({ hasText: 'ines.friend' }).click();
    await expect(page.getByRole('button', { name: 'ines.friend' })).toBeVisible();
    // Counts for different keepers do not add up: "view" is 1 for the user, 2 for this friend and
    // 2 for everybody, because a place kept by several counts once.
    await expect.poll(() => counts(page)).toEqual(['1', '1', '0', '2', '0', '0', '1', '1']);
    await categoryRow(page, 'view').click();
    await expect(rows(page, 'places')).toHaveCount(2);

    await page.getByRole('button', { name: 'ines.friend' }).click();
    await chooser('who').filter({ hasText: 'you and your friends' }).click();
    await expect(page.getByRole('button', { name: 'who', exact: true })).toBeVisible();
    // Changing the keeper leaves the category open and refills its list.
    await expect(rows(page, 'places')).toHaveCount(2);

    await page.getByRole('button', { name: 'where', exact: true }).click();
    await expect(chooser('where').first()).toContainText('all cities');
    await chooser('where').filter({ hasText: 'Rome' }).click();
    // Matching by name ignores case unless exact is set, so "rome" would also find "Rome".
    await expect(page.getByRole('button', { name: 'rome' })).toBeVisible();
    await expect(rows(page, 'places')).toHaveCount(1);
    await expect(rows(page, 'places')).toContainText('Pantheon');
  });

  test('a place opened from a scrolled list comes back to it scrolled; "back" then shows the categories', async ({
    desktop,
  }) => {
    const page = await desktop();
    await logInToMain(page, SOFIA);
    await categoryRow(page, 'eat&drink').click();
    const list = rows(page, 'places');
    await expect(list).toHaveCount(25);
    const scroller = page.locator('.tabPlaces div[style*="overflow"]').filter({ has: list.first() }).first();
    await scroller.evaluate((e) => {
      e.scrollTop = 400;
    });
    // A click scrolls its target into view if necessary. The ninth match has to be in view at
    // offset 400 already, or the click itself would move the list and 400 would not come back.
    await list.filter({ hasText: 'Sofia place' }).nth(8).click();
    await expect.poll(() => hashOf(page)).toMatch(/^#place:/);
    const back = page.getByRole('button', { name: 'back', exact: true });
    await back.click();
    await expect(list).toHaveCount(25);
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(400);
    // The first "back" led from the place to the list; this one leads from the list to the
    // categories, where the button is gone.
    await back.click();
    await expect(categoryRow(page, 'eat&drink')).toBeVisible();
    await expect(back).toBeHidden();
  });
});
