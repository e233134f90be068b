/*
 * Checks that the label beside a text box stands in a white frame as high as the frame of its
 * input. A table gives, for a screen, a function that logs in and navigates there, and the label
 * texts expected in document order. The loop at the end makes one test per table row: it opens the
 * screen, measures the boxes inside the browser, compares them as plain objects and then looks for
 * serious accessibility faults.
 */
import type { Locator, Page } from '@playwright/test';
import { dialog, openPlace, tab as placeTab } from './placeSupport';
import { expect, type OpenPage, test } from './support/platforms';
import { logInToMain, RITA, SAUL, seriousFaults, tab } from './userMainSupport';

/** Opens the screen and gives the part of it that holds the labelled text boxes. */
type Screen = (desktop: OpenPage) => Promise<{ page: Page; scope: Locator }>;

/**
 * Logs in, goes to the profile tab and picks an entry of the options menu. The entry is matched as
 * a substring, so the text must occur in a single menu label, or Playwright refuses the click as
 * ambiguous.
 */
async function optionsEntry(desktop: OpenPage, account: typeof SAUL, entry: string): Promise<Page> {
  const page = await desktop();
  await logInToMain(page, account);
  await tab(page, 'profile').click();
  await page.getByRole('button', { name: 'options', exact: true }).click();
  await page.locator('.tk-DialogBox .menuLabel').filter({ hasText: entry }).click();
  return page;
}

/** Each screen with the labels of its text boxes, in order. */
const SCREENS: [string, Screen, string[]][] = [
  [
    'the profile form',
    async (desktop) => {
      const page = await optionsEntry(desktop, SAUL, 'profile');
      // Another test renames this account; its user name stays.
      const username = page.getByRole('textbox', { name: 'tolvaro username', exact: true });
      await expect(username).toHaveValue(SAUL.username);
      return { page, scope: page.locator('.formPanel') };
    },
    ['tolvaro username', 'name', 'surname', 'city', 'telephone'],
  ],
  [
    'the password dialog',
    async (desktop) => {
      const page = await optionsEntry(desktop, RITA, 'password');
      const scope = page.locator('.tk-DialogBox').filter({ hasText: 'change password' });
      // The measuring step does not wait for elements, so the dialog has to be on show before its
      // scope is returned.
      await expect(scope.getByRole('textbox', { name: 'current', exact: true })).toBeVisible();
      return { page, scope };
    },
    ['current', 'new', 'confirm new'],
  ],
  [
    'the media dialog',
    async (desktop) => {
      const { page } = await openPlace(desktop, { username: 'pia.places', password: 'pia-pass41' }, 4101);
      await placeTab(page, 'media').click();
      await page.locator('.mediaThumbButton').first().click();
      await expect(dialog(page).getByLabel('image name')).toHaveValue('front-door');
      return { page, scope: dialog(page) };
    },
    ['image name'],
  ],
];

test.describe('labelled text boxes', () => {
  for (const [name, open, labels] of SCREENS) {
    test(`on ${name} each label sits in a white frame as high as its input's`, async ({ desktop }) => {
      const { page, scope } = await open(desktop);
      const frames = await scope.locator('input[aria-labelledby]').evaluateAll((inputs) =>
        inputs.map((input) => {
          const label = document.getElementById(input.getAttribute('aria-labelledby') ?? '');
          const frame = label?.closest('.inputPanel');
          const height = (e: Element | null | undefined) => e?.getBoundingClientRect().height;
          return {
            label: label?.textContent,
            // The cell around the label shows the form's grey wherever the frame does not cover it.
            cell: height(label?.closest('td')),
            frame: height(frame),
            input: height(input.closest('.inputPanel')),
            background: frame ? getComputedStyle(frame).backgroundColor : undefined,
          };
        }),
      );
      const white = { cell: 35, frame: 35, input: 35, background: 'rgb(255, 255, 255)' };
      // The whole list is compared, so an extra text box, a lacking one or a changed order fails
      // as well. The password dialog, for example, must give exactly three objects, for current,
      // new and confirm new.
      expect(frames).toEqual(labels.map((label) => ({ label, ...white })));
      await page.screenshot({ path: test.info().outputPath('labels.png') });
      expect(await seriousFaults(page)).toEqual([]);
    });
  }
});
