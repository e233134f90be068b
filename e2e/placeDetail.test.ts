/*
 * Drives the place detail screen in a browser against seeded places, checking both what is shown
 * and what is sent. Each test logs in through openPlace or its Android counterpart, which hands
 * back the page and, where a test needs it, the list of requests sent so far. That list keeps
 * growing, so the tests filter it by command and let the page settle before claiming that
 * something was not sent. The expected texts, counts and orders are those of the seeded data, so a
 * change to the seed has to be matched here.
 */
import AxeBuilder from '@axe-core/playwright';
import { hashOf, names } from './mainRoadSupport';
import { dialog, openPlace, openPlaceOnAndroid, tab } from './placeSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, test } from './support/platforms';
import { settled } from './support/settled';

/**
 * The tests under this account only look at place 4101 and save nothing, so they can share it. The
 * tests that add and remove tags use the other account and place 4102, which keeps the exact lists
 * expected here stable.
 */
const PIA = { username: 'pia.places', password: 'pia-pass41' };
const TAGS = { username: 'pia.tags', password: 'pia-pass47' };

test.describe('a seeded place', () => {
  test('summary, map, details, notes and pictures, with every server text shown as text', async ({
    desktop,
  }) => {
    const { page } = await openPlace(desktop, PIA, 4101);
    const summary = page.locator('.locationSummary');
    await expect(summary.locator('.summaryTitle')).toHaveText('Casa <Azul> & Co');
    await expect(summary.locator('.summarySubtitle')).toHaveText('you and 1 friend like-in');
    await expect(summary.locator('img[src$="feedback_star_yellow.png"]')).toBeVisible();
    await expect(tab(page, 'map')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.mapSlot .mapFrame')).toBeVisible();

    await tab(page, 'details').click();
    const details = page.locator('.detailsTable');
    await expect(details).toContainText('+34 91 555 4101');
    await expect(details).toContainText('2014 february 1');
    await expect(details).toContainText('calle de alcalá 48');
    await expect(details).toContainText('madrid, spain');
    // Given an array, toHaveText checks the number and the order of the badges as well as their
    // texts. The first tag is literal text: its angle brackets must be readable on the badge.
    await expect(page.locator('.tagBadge')).toHaveText([
      '<b>bold</b>',
      'quiet',
      'breakfast',
      'family',
      'rooftop',
    ]);

    await tab(page, 'notes and recommendations').click();
    await expect(page.locator('.commentAuthor')).toHaveText(['you: 2014-03-01', 'olmo.friend: 2014-02-20']);
    await expect(page.locator('.commentText')).toHaveText([
      'Quiet rooms & <b>great</b> breakfast',
      '<i>Olmo</i> says: ask for room 4',
    ]);
    // The other half of the check: no bold or italic element, and no element at all inside the
    // title, may have grown out of a server text.
    await expect(page.locator('.commentList b, .commentList i, .tagBadge b, .summaryTitle *')).toHaveCount(0);

    await tab(page, 'media').click();
    const thumbs = page.locator('.mediaThumb');
    await expect(thumbs).toHaveCount(3);
    const sources = await thumbs.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
    // The pattern drops everything up to the last slash, so an address ending in "/4301" becomes
    // "4301". The expected order is not that of the numbers: 4303 stands before 4302.
    expect(sources.map((s) => s.replace(/.*\//, ''))).toEqual(['4301', '4303', '4302']);
    await expect(page.locator('.mediaCellEmpty')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'add image' })).toBeVisible();
  });

  test("a friend's picture opens read-only; the user's own opens for renaming", async ({ desktop }) => {
    const { page } = await openPlace(desktop, PIA, 4101);
    await tab(page, 'media').click();
    // Index 1 is the second thumbnail, the friend's picture. The first one, opened further down,
    // is the user's own.
    await page.locator('.mediaThumbButton').nth(1).click();
    const box = dialog(page).getByLabel('image name');
    await expect(box).toHaveValue('olmo-view');
    await expect(box).toBeDisabled();
    await expect(dialog(page).getByRole('button', { name: 'save' })).toBeHidden();
    await expect(dialog(page).getByRole('button', { name: 'remove' })).toBeHidden();
    await dialog(page).getByRole('button', { name: 'close' }).click();
    // The first dialog has to be closed before the next thumbnail can be clicked. The locator in
    // box is looked up anew at each use, so from here it finds the field of the second dialog.
    await page.locator('.mediaThumbButton').first().click();
    await expect(box).toHaveValue('front-door');
    await expect(box).toBeEnabled();
  });
});

test.describe('tags', () => {
  test('a long tag is sent whole and shown cut, a duplicate is ignored, a tag is removed after its question', async ({
    desktop,
  }) => {
    const { page, sent } = await openPlace(desktop, TAGS, 4102);
    await tab(page, 'details').click();
    const box = page.getByRole('combobox', { name: 'add tag' });
    // Outer spaces and capitals are there to be removed: the request carries "a really long tag
    // for gardens", 29 characters, while the badge shows the first 16 and three dots.
    await box.fill('  A Really Long Tag For Gardens ');
    await page.getByRole('button', { name: 'add tag', exact: true }).click();
    await expect(page.locator('.tagBadge')).toHaveText(['garden', 'a really long ta...', 'museums']);
    const added = sent.filter((s) => s.command === 'addTag=');
    expect(added.map((s) => s.body)).toEqual(['a really long tag for gardens']);
    await expect(box).toHaveValue('');

    // "museums" is already among the badges, so this also shows that the comparison ignores case.
    // The box is emptied although nothing is added.
    await box.fill('MUSEUMS');
    await box.press('Enter');
    await expect(box).toHaveValue('');
    // Gives a second request time to appear. Without this pause the count below could pass before
    // a wrongly sent one was recorded.
    await settled(page);
    expect(sent.filter((s) => s.command === 'addTag=')).toHaveLength(1);

    // The seeded tag is "Garden" (sorted by the stored name): the app shows and sends it in lower case.
    await page.locator('.tagBadge', { hasText: 'garden' }).click();
    await expect(dialog(page)).toContainText('do you want to remove tag garden for place Jardín de Tags?');
    await dialog(page).getByRole('button', { name: 'yes' }).click();
    await expect(page.locator('.tagBadge')).toHaveText(['a really long ta...', 'museums']);
    expect(sent.filter((s) => s.command === 'removeTag=').map((s) => s.body)).toEqual(['garden']);
  });

  test('the suggest box offers the tag names of the server', async ({ desktop }) => {
    const { page } = await openPlace(desktop, TAGS, 4102);
    await tab(page, 'details').click();
    const box = page.getByRole('combobox', { name: 'add tag' });
    // Typed key by key, as a user does, so the box sees each keystroke; fill would set the whole
    // value in one go.
    await box.pressSequentially('roof');
    await page.getByRole('option', { name: 'rooftop' }).click();
    await expect(box).toHaveValue('rooftop');
  });
});

test('an unknown place says it was removed once and goes back, with no loop', async ({ desktop }) => {
  const { page, sent } = await openPlace(desktop, PIA, 4101);
  // Changing the hash keeps the running app and its login, where loading a new address would start
  // it again.
  await page.evaluate(() => {
    location.hash = '#place:4999';
  });
  await expect(dialog(page)).toContainText('the selected place has been recently removed');
  await expect.poll(() => hashOf(page)).toBe('#user:main');
  await dialog(page).getByRole('button', { name: 'close' }).click();
  await settled(page);
  // One request for place 4101 and one for 4999. A third would mean that going back had asked for
  // the missing place again.
  expect(names(sent).filter((n) => n === 'getPlace')).toHaveLength(2);
  await expect(dialog(page)).toBeHidden();
});

test('the detail tabs and the media dialog have no critical or serious accessibility fault', async ({
  desktop,
}) => {
  const { page } = await openPlace(desktop, PIA, 4101);
  // Each fault becomes one line with the rule's id and the elements it hits, so a failed
  // comparison with the empty list says what to look for. Faults of lower impact are dropped.
  const faults = async () => {
    const results = await new AxeBuilder({ page }).analyze();
    return results.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  };
  for (const name of ['map', 'notes and recommendations', 'details', 'media', 'promotions']) {
    await tab(page, name).click();
    await page.screenshot({ path: test.info().outputPath(`detail-${name.split(' ')[0]}.png`) });
    // The second argument of expect labels the failure, which tells the tabs of the loop apart.
    expect(await faults(), name).toEqual([]);
  }
  // The loop ends on the promotions tab, so the media tab has to be chosen again.
  await tab(page, 'media').click();
  await page.locator('.mediaThumbButton').first().click();
  await expect(dialog(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('media-dialog.png') });
  expect(await faults(), 'media dialog').toEqual([]);
});

test('at a phone width nothing scrolls sideways: the summary with its phone button, every tab, a tapped tag', async ({
  android,
}) => {
  // "no" to the tag's removal question.
  const { page } = await openPlaceOnAndroid(android, PIA, 4101, { confirmButton: 2 });
  // A missing phone button counts as inside, because its right edge falls back to 0. That is why
  // the button's visibility is checked once before the loop.
  const sideways = () =>
    page.evaluate(() => ({
      scrollWidth: document.documentElement.scrollWidth,
      scrollX: window.scrollX,
      phoneInside:
        (document.querySelector('.summaryPhone')?.getBoundingClientRect().right ?? 0) <= innerWidth,
    }));
  const fits = { scrollWidth: 360, scrollX: 0, phoneInside: true };
  await expect(page.locator('.summaryPhone')).toBeVisible();
  for (const name of ['map', 'notes and recommendations', 'details', 'media', 'promotions']) {
    await tab(page, name).click();
    expect(await sideways(), name).toEqual(fits);
  }
  await tab(page, 'details').click();
  // The tag is tapped while the text box has the focus, and the last measurement is made after
  // that.
  await page.getByRole('combobox', { name: 'add tag' }).focus();
  await page.locator('.tagBadge', { hasText: 'quiet' }).click();
  // Waiting for the question first gives the next check its meaning: the tag is still there
  // because the answer was "no", not because the tap had yet to work.
  await expect.poll(async () => (await fakeBridgeOf(page).callsOf('notification.confirm')).length).toBe(1);
  await expect(page.locator('.tagBadge', { hasText: 'quiet' })).toBeVisible();
  expect(await sideways(), 'after a tag is tapped').toEqual(fits);
  await page.screenshot({ path: test.info().outputPath('detail-phone-width.png') });
});
