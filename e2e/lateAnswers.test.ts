// Answers that come after their screen was left, delayed by the stand-in or held by the phone,
// change nothing on the screen shown by then.
import type { Page } from '@playwright/test';
import { dialog, expectAccessible, friendTitle, optionsButton } from './friendsSupport';
import { hashOf } from './mainRoadSupport';
import { chooseInMenu, headerButton } from './placeSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, test } from './support/platforms';
import { setNextAnswer } from './support/testControl';
import { logInToMain, phonePage, rows, tab } from './userMainSupport';

/** Asked by ugo, an enabled friend of teo; keeps one place of her own. */
const VERA = { username: 'vera.late', password: 'vera-pass1' };
/**
 * The id picks ugo's request out of the traffic by its address.
 */
const UGO = { username: 'ugo.asks', id: 5602 };
const TEO = { username: 'teo.enabled' };
/**
 * The coordinates a save must send back unchanged; they differ from the 1.5 and 2.5 the phone will
 * report, so a mix-up shows.
 */
const STAYS = { id: 5611, latitude: 41.8967, longitude: 12.4695 };

/** The friends tab asks about ugo's request each time it loads. */
async function ignoreRequest(page: Page): Promise<void> {
  // The click waits for the dialog, so this can be called as soon as the tab has been opened. It
  // times out if no request is shown.
  await dialog(page, 'incoming friendship request').getByRole('button', { name: 'ignore' }).click();
}

const friendRow = (page: Page, username: string) => rows(page, 'friends').filter({ hasText: username });

test("a friend left before the friendship came: the next friend's screen stays that friend's", async ({
  desktop,
}) => {
  const page = await desktop();
  await logInToMain(page, VERA);
  await tab(page, 'friends').click();
  await ignoreRequest(page);
  await expect(friendRow(page, TEO.username)).toBeVisible();
  // Set after the tab has loaded and before ugo's row is clicked, so that his friendship is the
  // answer that comes 1.5 seconds late.
  await setNextAnswer('friendships.getFriend', { delayMs: 1500, user: VERA.username });
  // Started before the click and not awaited yet, since a wait begun afterwards could miss the
  // response.
  const late = page.waitForResponse((r) => r.url().includes('getFriend') && r.url().includes(`=${UGO.id}`));

  await friendRow(page, UGO.username).click();
  await headerButton(page, 'back').click();
  await ignoreRequest(page);
  await friendRow(page, TEO.username).click();
  await expect(page.locator('.friendDetail .userName')).toHaveText(TEO.username);
  await expect(friendTitle(page)).toHaveText('enabled friendship');
  // From here on the late answer has arrived, so the checks below would catch it changing teo's
  // screen.
  await late;

  // The menu shows what teo's friendship offers, and nothing asks about ugo's request.
  await optionsButton(page).click();
  const menu = dialog(page, 'enabled friendship');
  await expect(menu.getByText('disable', { exact: true })).toBeVisible();
  await expect(dialog(page, 'incoming friendship request')).toBeHidden();
  await expect(page.locator('.friendDetail .userName')).toHaveText(TEO.username);
  await page.screenshot({ path: test.info().outputPath('friend-after-late-answer.png') });
  await expectAccessible(page);
});

test("a new place's position found after its form was left does not move the place edited next", async ({
  android,
}) => {
  const page = await phonePage(
    android,
    // "close" to the share offer after saving.
    { holdPosition: true, position: { latitude: 1.5, longitude: 2.5 }, confirmButton: 2 },
    { webSql: true },
  );
  const sent = await logInToMain(page, VERA);
  const bridge = fakeBridgeOf(page);

  await headerButton(page, 'add').click();
  await expect(page.locator('.placeForm .fieldLabel')).toHaveText('add place');
  // The form must have asked for a position before it is left, or there would be no late answer to
  // test.
  await expect.poll(async () => (await bridge.callsOf('geolocation.getCurrentPosition')).length).toBe(1);
  await bridge.fire('backbutton');
  await expect.poll(() => hashOf(page)).toBe('#user:main');

  // Changing the hash keeps the same document, so the held position request lives on; a reload
  // would drop it.
  await page.evaluate((id) => {
    location.hash = `#place:${id}`;
  }, STAYS.id);
  await expect(page.locator('.locationSummary')).toBeVisible();
  await chooseInMenu(page, 'options', 'edit');
  await expect(page.getByRole('textbox', { name: 'place name' })).toHaveValue('Vera Stays');
  // Answered only when the edit form already shows the stored place, the moment at which a stray
  // position could move it.
  expect(await bridge.answerPosition()).toBe(true);

  await page.getByRole('button', { name: 'save', exact: true }).click();
  await expect.poll(() => sent.filter((s) => s.url.searchParams.has('likeinId')).length).toBe(1);
  // If no such request is found, the body falls back to an empty object and the comparison fails
  // on the missing coordinates. Other fields of the body are not compared.
  const put = sent.find((s) => s.url.searchParams.has('likeinId'));
  expect(JSON.parse(put?.body ?? '{}')).toMatchObject({
    latitude: STAYS.latitude,
    longitude: STAYS.longitude,
  });
  await expect(page.locator('.locationSummary')).toBeVisible();
});
