/*
 * Checks the around tab along its two ways in. On a desktop no position can be had, so the tests
 * go through openForm and then searchAt, which depends on the form being open. On the phones the
 * fake bridge is given a position and the results come up without the form. Results are read as
 * named marker buttons inside the tab, except on Firefox OS, where they sit in the document of an
 * iframe.
 */
import type { Locator, Page } from '@playwright/test';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, opener, PHONE, PLATFORMS, test } from './support/platforms';
import { logInToMain, phonePage, seriousFaults, TOMAS, tab } from './userMainSupport';

const around = (page: Page) => page.locator('.tabAround');
/**
 * The exact name matters: without it a marker whose name merely contains the text would match too.
 */
const marker = (map: Locator, name: string) => map.getByRole('button', { name, exact: true });

/** Chooses an option of one of the around form's list boxes. */
async function choose(page: Page, index: number, option: string): Promise<void> {
  // The index counts from 0 in the form's order: whose places, which category, where to search.
  await around(page).locator('.listBox').nth(index).click();
  // Other dialogs share the tk-DialogBox class, so the popup is told apart by the options it
  // holds.
  const popup = page.locator('.tk-DialogBox').filter({ has: page.locator('.listBoxOption') });
  await popup.getByText(option, { exact: true }).click();
  // Waits until the popup is gone; a second choice made right away could otherwise find the old
  // popup still in the page.
  await expect(popup).toHaveCount(0);
}

/** On a desktop the around tab opens on a failed position: its form, after the warning. */
async function openForm(page: Page): Promise<void> {
  await tab(page, 'around').click();
  const warning = page.locator('.tk-DialogBox').filter({ hasText: 'warning' });
  await expect(warning).toContainText('error retrieving current location');
  // The warning has to be dismissed first: the form is used only once it is out of the way.
  await warning.getByRole('button', { name: 'ok' }).click();
  await expect(around(page).getByText('search around')).toBeVisible();
}

/**
 * Fills in the form that openForm left on screen and sends it. Without `who` the first list box
 * keeps its current choice, which on a fresh form is the user and the friends.
 */
async function searchAt(page: Page, address: string, who?: string): Promise<void> {
  if (who !== undefined) await choose(page, 0, who);
  // This choice comes before the typing because the address box stays hidden while the search is
  // set to the current location.
  await choose(page, 2, 'at this address');
  await around(page).getByPlaceholder('insert the address here').fill(address);
  await around(page).getByRole('button', { name: 'search', exact: true }).click();
}

test.describe('the around tab', () => {
  test("by address: the own and friends' places around it, none of a disabled friend", async ({
    desktop,
  }) => {
    const page = await desktop();
    await logInToMain(page, TOMAS);
    await openForm(page);
    // The list boxes stay within their 35 px rows, inside the form's border.
    const rowHeights = await around(page)
      .locator('.listBox')
      .evaluateAll((boxes) => boxes.map((box) => box.querySelector('table')?.getBoundingClientRect().height));
    // A list box without an inner table would give undefined here and fail the comparison, as
    // would a fourth box.
    expect(rowHeights).toEqual([35, 35, 35]);
    // Typed text keeps off the box's left edge.
    const address = around(page).getByPlaceholder('insert the address here');
    await choose(page, 2, 'at this address');
    expect(await address.evaluate((e) => getComputedStyle(e).paddingLeft)).toBe('4px');
    // Puts the form back to its first choice for the screenshot; searchAt picks the address option
    // again afterwards.
    await choose(page, 2, 'at your current location');
    await page.screenshot({ path: 'test-results/user-main-around-form.png' });
    expect(await seriousFaults(page)).toEqual([]);
    await searchAt(page, 'calle mayor 1, madrid');
    const map = around(page);
    await expect(marker(map, 'position')).toBeVisible();
    for (const name of ['Taberna La Bola', 'Museo del Prado', 'Hostal Sol', 'Barbería Centro'])
      await expect(marker(map, name)).toBeVisible();
    // An absence proves something only once the results are drawn. The loop above has already
    // waited for four markers, so this cannot pass on a map that is still empty.
    await expect(marker(map, "Carla's Corner")).toHaveCount(0);
    await marker(map, 'Museo del Prado').click();
    await expect(map.locator('.standInInfoWindow .infoText')).toHaveText('you and 2 friends like-in');
    await page.screenshot({ path: 'test-results/user-main-around-map.png' });
    expect(await seriousFaults(page)).toEqual([]);
  });

  test("the provider's places with the rating and reviews in the info window", async ({ desktop }) => {
    const page = await desktop();
    await logInToMain(page, TOMAS);
    await openForm(page);
    // The third argument goes to the first list box and turns the search from the friends' places
    // to the provider's.
    await searchAt(page, 'calle mayor 1, madrid', 'others from google places');
    const map = around(page);
    await marker(map, 'Chocolatería San Ginés').click();
    const window = map.locator('.standInInfoWindow');
    await expect(window.locator('.infoText')).toHaveText('2 reviews, rating 4.5');
    await expect(window.locator('.infoPhone')).toHaveText('+34 91 365 6546');
    // Without the favourite star its cell is no longer kept: the name shows whole.
    const title = window.locator('.infoTitle');
    await expect(title).toHaveText('chocolatería san ginés');
    // scrollWidth exceeds clientWidth when text is cut off: a 180 px title in a 150 px cell would
    // give 30, a whole one gives 0.
    expect(await title.evaluate((e) => e.scrollWidth - e.clientWidth)).toBe(0);
    await page.screenshot({ path: 'test-results/user-main-around-provider.png' });
  });

  test('a search that finds nothing offers the outside provider, which finds nothing either', async ({
    desktop,
  }) => {
    const page = await desktop();
    await logInToMain(page, TOMAS);
    await openForm(page);
    // With no `who` given, the search covers the user's and friends' places; finding none there is
    // what brings up the question.
    await searchAt(page, 'unter den linden 1, berlin');
    const question = page.locator('.tk-DialogBox').filter({ hasText: 'search around' });
    await expect(question).toContainText('do you want to search again using google places?');
    await question.getByRole('button', { name: 'ok' }).click();
    // The second search ends in a plain notice, not in the same question again.
    await expect(page.locator('.tk-DialogBox').filter({ hasText: 'no nearby places found' })).toBeVisible();
  });

  test('an address the server cannot place says so on the form', async ({ desktop }) => {
    const page = await desktop();
    await logInToMain(page, TOMAS);
    await openForm(page);
    await searchAt(page, 'nowhere at all');
    await expect(around(page).locator('.errorLabel')).toHaveText('address not found');
  });

  test('on Android the position comes from the phone', async ({ android }) => {
    const position = { latitude: 40.4155, longitude: -3.7074 };
    const page = await phonePage(android, { position }, { webSql: true });
    await logInToMain(page, TOMAS);
    await tab(page, 'around').click();
    const map = around(page);
    await expect(marker(map, 'Taberna La Bola')).toBeVisible();
    // The outer array lists the calls, each inner one the arguments of a call. So this demands
    // exactly one position request with one options object; a repeated request would fail it.
    expect(await fakeBridgeOf(page).callsOf('geolocation.getCurrentPosition')).toEqual([
      [{ enableHighAccuracy: true, maximumAge: 0, timeout: 5000 }],
    ]);
  });

  test("on Firefox OS the places around show in the web host's map page", async ({ firefoxOs }) => {
    const position = { latitude: 40.4155, longitude: -3.7074 };
    const page = await phonePage(firefoxOs, { position });
    await logInToMain(page, TOMAS);
    await tab(page, 'around').click();
    // Locators of the page do not look inside an iframe, so the map's content has to be reached
    // through a frame locator.
    const mapPage = page.frameLocator('#map-iframe');
    await expect(mapPage.getByText('Taberna La Bola')).toBeVisible();
    await expect(mapPage.getByText('Barbería Centro')).toBeVisible();
    await expect(mapPage.getByText("Carla's Corner")).toHaveCount(0);
  });

  // One platform draws the map in the tab itself, the other in an iframe, yet both are measured by
  // the same mapFrame element.
  for (const platform of [PLATFORMS.android, PLATFORMS.firefoxOs]) {
    test(`on ${platform.name} the map of the places around sits in the middle of the tab`, async ({
      openPage,
    }) => {
      const position = { latitude: 40.4155, longitude: -3.7074 };
      const open = opener(platform, openPage);
      const page = await phonePage(open, { position }, { webSql: platform.webSql });
      await logInToMain(page, TOMAS);
      await tab(page, 'around').click();
      const map = around(page).locator('.mapFrame');
      await expect(map).toBeVisible();
      // The tab's width less 10 px, 5 px on either side.
      const box = await map.boundingBox();
      // On the 360 px phone screen this means x = 5 and width = 350, so the right edge is at 355
      // and 5 px remain. A map without a box gives two undefined values and fails.
      expect([box?.x, box?.width]).toEqual([5, PHONE.width - 10]);
      // The output path belongs to the running test, so the two platforms do not overwrite each
      // other's picture.
      await page.screenshot({ path: test.info().outputPath('around-map.png') });
      expect(await seriousFaults(page)).toEqual([]);
    });
  }
});
