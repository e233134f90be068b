/*
 * Drives the media tab of one place through adding, renaming and removing a picture, with the
 * camera and the native message boxes played by the fake bridge. The steps share one page and
 * build on each other: two seeded pictures become three after the upload, and the removal brings
 * them back to two. Commands collected in `sent` show what reached the server, while the bridge's
 * recorded calls show what the user was asked or told.
 */
import { SAMPLE_PICTURE_BASE64 } from '../src/common/SamplePicture';
import { dialog, openPlaceOnAndroid, tab } from './placeSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, test } from './support/platforms';
import { setNextAnswer } from './support/testControl';
import { seriousFaults } from './userMainSupport';

const PICTURES = { username: 'pia.pictures', password: 'pia-pass43' };

test('on Android: a camera picture comes first, a rename sends the new name, each opening starts from its own picture, removal after its question', async ({
  android,
}) => {
  const { page, sent } = await openPlaceOnAndroid(android, PICTURES, 4103, {
    picture: { data: SAMPLE_PICTURE_BASE64 },
  });
  await tab(page, 'media').click();
  const thumbs = page.locator('.mediaThumb');
  await expect(thumbs).toHaveCount(2);

  await page.getByRole('button', { name: 'add image', exact: true }).click();
  await page.locator('.tk-DialogBox').getByText('camera', { exact: true }).click();
  await expect(thumbs).toHaveCount(3);
  expect(await fakeBridgeOf(page).callsOf('camera.getPicture')).toHaveLength(1);
  const upload = sent.find((s) => s.command === 'addImage=');
  // The generated file name is kept because the rename further down must reuse its middle number.
  const fileName = upload?.url.searchParams.get('filename') ?? '';
  expect(fileName).toMatch(/^Tolvaro_\d{1,6}_\d{1,6}\.jpg$/);
  expect(upload?.body).toBe(SAMPLE_PICTURE_BASE64);
  // Strips everything up to the last slash of the image address, which leaves the picture's id. A
  // missing address becomes NaN and fails the comparison below.
  const firstId = (await thumbs.first().getAttribute('src'))?.replace(/.*\//, '');
  expect(Number(firstId)).toBeGreaterThanOrEqual(10000);
  await expect(page.locator('.mediaCellEmpty')).toHaveCount(0);

  // The new picture: its name box shows the part after the middle number.
  await page.locator('.mediaThumbButton').first().click();
  const box = dialog(page).getByLabel('image name');
  // For a name such as Tolvaro_12_345.jpg, `middle` is 12 and `shown` is 345.
  const [, middle, shown] = /^Tolvaro_(\d+)_(\d+)\.jpg$/.exec(fileName) ?? [];
  await expect(box).toHaveValue(shown ?? '');
  await box.fill('My New_Name');
  await dialog(page).getByRole('button', { name: 'save' }).click();
  await expect
    .poll(() => sent.filter((s) => s.command === 'saveImage=').map((s) => s.body))
    .toEqual([`Tolvaro_${middle}_my-new-name.jpg`]);

  // A seeded name without the pieces shows as it is and takes none of the last one's pieces; a
  // failed rename leaves the dialog open with what was typed, to be saved again.
  await page.locator('.mediaThumbButton').nth(2).click();
  await expect(box).toHaveValue('holiday snapshot');
  await page.screenshot({ path: 'test-results/place-media-dialog.png' });
  expect(await seriousFaults(page)).toEqual([]);
  await box.fill('Summer Terrace');
  // Bound to this account and set just before the save, so that the first of the two saves is the
  // one that fails.
  await setNextAnswer('locations.saveImage', { status: 500, user: PICTURES.username });
  await dialog(page).getByRole('button', { name: 'save' }).click();
  await expect.poll(() => fakeBridgeOf(page).callsOf('notification.alert')).toHaveLength(1);
  await expect(box).toHaveValue('Summer Terrace');
  await fakeBridgeOf(page).answerDialog();
  await dialog(page).getByRole('button', { name: 'save' }).click();
  // The refused save was sent too, so the same name stands here twice. Neither has the prefix or
  // the .jpg ending of the first rename.
  await expect
    .poll(() => sent.filter((s) => s.command === 'saveImage=').map((s) => s.body))
    .toEqual([`Tolvaro_${middle}_my-new-name.jpg`, 'summer-terrace', 'summer-terrace']);
  await expect(box).toBeHidden();

  await page.locator('.mediaThumbButton').nth(1).click();
  await expect(box).toHaveValue('57120');
  await dialog(page).getByRole('button', { name: 'remove' }).click();
  await expect
    .poll(() => fakeBridgeOf(page).callsOf('notification.confirm'))
    .toEqual([expect.arrayContaining(['do you want to remove image 57120 for place Foto Bar?'])]);
  await expect(thumbs).toHaveCount(2);
  // The question names the picture 57120, but the command carries its id, 4304.
  expect(
    sent.filter((s) => s.command === 'removeImage=').map((s) => s.url.searchParams.get('imageId')),
  ).toEqual(['4304']);
});
