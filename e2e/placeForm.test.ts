/*
 * Drives the form that adds, edits and copies a place, from the detail screen's menu or the
 * header's add button through to the saved result. Outcomes are read in three places: the form's
 * error label, the dialogs (the fake bridge's calls on Android) and the requests sent, where a
 * save is recognised by its likeinId parameter. The editing tests share one seeded place and
 * rename it, so they depend on their order; the like-in and the new place stand on their own.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { hashOf, logIn, openLoginScreen } from './mainRoadSupport';
import { chooseInMenu, dialog, headerButton, openPlace, openPlaceOnAndroid } from './placeSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, test } from './support/platforms';

const FORMS = { username: 'pia.forms', password: 'pia-pass46' };

const nameBox = (page: Page) => page.getByRole('textbox', { name: 'place name' });
const formError = (page: Page) => page.locator('.placeForm .errorLabel');
const save = (page: Page) => page.getByRole('button', { name: 'save', exact: true });

/** Picks an entry of one of the form's list boxes. */
async function choose(page: Page, current: string, entry: string): Promise<void> {
  await page.locator('.listBox', { hasText: current }).click();
  await dialog(page).getByText(entry, { exact: true }).click();
}

test("like-in of a friend's place: the copy is saved as the user's and the detail shows it kept", async ({
  desktop,
}) => {
  const { page, sent } = await openPlace(desktop, FORMS, 4108);
  await expect(page.locator('.summarySubtitle')).toHaveText('1 friend like-in');
  await chooseInMenu(page, 'options', 'like-in');
  await expect(page.locator('.placeForm .fieldLabel')).toHaveText('like-in place');
  await expect(nameBox(page)).toHaveValue("Olmo's Likeable");
  // A copy offers no choice of position: no list box with the usual first entry is there.
  await expect(page.locator('.listBox', { hasText: 'at your current location' })).toHaveCount(0);
  await save(page).click();
  await expect(dialog(page)).toContainText("olmo's likeable has been successfully added in your organiser");
  // The id sent is 4119, not the 4108 the detail was opened with.
  const put = sent.find((s) => s.url.searchParams.has('likeinId'));
  expect(put?.url.searchParams.get('likeinId')).toBe('4119');
  await dialog(page).getByRole('button', { name: 'close' }).click();
  await expect(page.locator('.summarySubtitle')).toHaveText('you and 1 friend like-in');
});

// Serial keeps these tests in order and skips the rest once one fails. The order matters because
// the first two expect the name "Forms Editable", and the second saves it as "Forms Edited".
test.describe
  .serial('editing a place', () => {
    test('the edit form has no critical or serious accessibility fault', async ({ desktop }) => {
      const { page } = await openPlace(desktop, FORMS, 4107);
      await chooseInMenu(page, 'options', 'edit');
      await expect(nameBox(page)).toHaveValue('Forms Editable');
      await page.screenshot({ path: test.info().outputPath('edit-form.png') });
      await choose(page, 'previously saved location', 'at this address');
      await page.screenshot({ path: test.info().outputPath('edit-form-address.png') });
      // Run after the switch to an address, so the field that choice brings is analysed with the
      // rest of the form.
      const results = await new AxeBuilder({ page }).analyze();
      const faults = results.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(faults).toEqual([]);
    });

    test('the name rules, and the discard question when leaving with changes', async ({ desktop }) => {
      const { page } = await openPlace(desktop, FORMS, 4107);
      await chooseInMenu(page, 'options', 'edit');
      await expect(page.locator('.placeForm .fieldLabel')).toHaveText('edit place');
      await expect(nameBox(page)).toHaveValue('Forms Editable');

      // Spaces alone count as no name, while two letters are a name that is too short; each case
      // has its own message.
      await nameBox(page).fill('   ');
      await save(page).click();
      await expect(formError(page)).toHaveText('location name must be specified');
      await nameBox(page).fill('ab');
      await save(page).click();
      await expect(formError(page)).toHaveText('location name is too short');

      // Leaves a real change in the form, without which there would be nothing to discard. After
      // "no" the typed name must still be there, and it is the one saved below.
      await nameBox(page).fill('Forms Edited');
      await headerButton(page, 'back').click();
      await expect(dialog(page)).toContainText('are you sure you want to discard changes?');
      await dialog(page).getByRole('button', { name: 'no' }).click();
      await expect(nameBox(page)).toHaveValue('Forms Edited');

      await save(page).click();
      await expect(dialog(page)).toContainText('forms edited has been successfully saved');
      await dialog(page).getByRole('button', { name: 'close' }).click();
      await expect(page.locator('.summaryTitle')).toHaveText('Forms Edited');
    });

    test('on Android the back key asks to discard what is typed while the box still has the focus', async ({
      android,
    }) => {
      // "no" to the discard question: the form stays.
      const { page } = await openPlaceOnAndroid(android, FORMS, 4107, { confirmButton: 2 });
      // The first argument of each recorded call is the text of the question.
      const confirms = async () =>
        (await fakeBridgeOf(page).callsOf('notification.confirm')).map((c) => c[0]);
      await chooseInMenu(page, 'options', 'edit');
      // Matches the seeded name as well as the one the test before has saved.
      await expect(nameBox(page)).toHaveValue(/^Forms Edit/);
      const notes = page.getByRole('textbox', { name: 'your notes and recommendations' });
      // The index gives the expected total: one question after the name box (0 + 1), two after the
      // notes (1 + 1).
      for (const [n, box] of [nameBox(page), notes].entries()) {
        await box.pressSequentially('!');
        await expect(box).toBeFocused();
        await fakeBridgeOf(page).fire('backbutton');
        await expect.poll(confirms).toHaveLength(n + 1);
        // Takes the typed mark out again, so the second question can only come from the change in
        // the notes.
        await box.press('Backspace');
      }
      // The set folds equal texts into one, so this says that both questions were the discard
      // question.
      expect(new Set(await confirms())).toEqual(new Set(['are you sure you want to discard changes?']));
      await page.screenshot({ path: test.info().outputPath('back-key-typed.png') });
      await expect(page.locator('.placeForm .fieldLabel')).toHaveText('edit place');
    });

    test('on Android a failed position fix keeps the saved position', async ({ android }) => {
      const { page, sent } = await openPlaceOnAndroid(android, FORMS, 4107);
      await chooseInMenu(page, 'options', 'edit');
      await choose(page, 'previously saved location', 'at your current location');
      await save(page).click();
      await expect
        .poll(async () => (await fakeBridgeOf(page).callsOf('notification.alert')).map((c) => c[0]))
        .toEqual(['error retrieving current location. please check your location services settings']);
      // The failed fix must stop the save: no request with likeinId may have left.
      expect(sent.filter((s) => s.url.searchParams.has('likeinId'))).toHaveLength(0);

      // Back to the saved position in the same form, which the failed attempt has left open. The
      // request that now goes out has to carry the stored coordinates.
      await choose(page, 'at your current location', 'previously saved location');
      await save(page).click();
      await expect.poll(() => sent.filter((s) => s.url.searchParams.has('likeinId')).length).toBe(1);
      // A request without a body is read as an empty object, so the test then fails on the
      // comparison, not in the parser.
      const body = JSON.parse(sent.find((s) => s.url.searchParams.has('likeinId'))?.body ?? '{}');
      expect(body).toMatchObject({ latitude: 41.8992, longitude: 12.4731 });
    });
  });

test('a new place by address: the stand-in geocodes it, and the detail of the new place opens', async ({
  desktop,
}) => {
  const page = await desktop();
  await page.context().grantPermissions(['geolocation']);
  // Deliberately far from the coordinates expected below: if the form sent the device's position,
  // latitude 41.9 would arrive instead of 40.4155.
  await page.context().setGeolocation({ latitude: 41.9, longitude: 12.49 });
  const sent = await openLoginScreen(page);
  await logIn(page, { username: 'pia.forms', password: 'pia-pass46' });
  await expect.poll(() => hashOf(page)).toBe('#user:main');
  await headerButton(page, 'add').click();
  await expect(page.locator('.placeForm .fieldLabel')).toHaveText('add place');

  await nameBox(page).fill('Casa Nueva');
  await choose(page, 'at your current location', 'at this address');
  const address = page.getByRole('textbox', { name: 'insert the address here' });
  // The first save is tried with the address still empty, to see the form refuse it before a valid
  // one is typed.
  await save(page).click();
  await expect(formError(page)).toHaveText('address is not valid');
  await address.fill('Calle Mayor 1, Madrid');
  await save(page).click();
  await expect(dialog(page)).toContainText('casa nueva has been successfully added in your organiser');
  const put = sent.find((s) => s.url.searchParams.has('likeinId'));
  // The coordinates are those found for the address. No category is picked in this test, so id 1
  // is what the form sends by itself.
  expect(JSON.parse(put?.body ?? '{}')).toMatchObject({
    name: 'Casa Nueva',
    address: 'Calle Mayor 1, Madrid',
    latitude: 40.4155,
    longitude: -3.7074,
    category: { id: 1 },
  });
  await dialog(page).getByRole('button', { name: 'close' }).click();
  await expect(page.locator('.summaryTitle')).toHaveText('Casa Nueva');
  // The new place's number is not known beforehand, so any number will do.
  await expect.poll(() => hashOf(page)).toMatch(/^#place:\d+$/);
});
