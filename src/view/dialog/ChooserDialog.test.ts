// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CityEntity } from '../../model/rest/CityEntity';
import { StateEntity } from '../../model/rest/StateEntity';
import { Friend } from '../../model/view/Friend';
import { SimpleEventBus } from '../../platform/toolkit/SimpleEventBus';
import type { UserMainPresenter } from '../UserMainView';
import { FakeListBoxActivity, useAgent } from '../widget/WidgetTestKit';
import { WhereDialog } from './WhereDialog';
import { WhoDialog } from './WhoDialog';

/**
 * The first name repeats the username and the last name is empty, which is why a row for "zoe"
 * later reads "zoezoe ".
 */
function friend(id: number, username: string): Friend {
  return Object.assign(new Friend(), { id, username, firstname: username, lastname: '' });
}

/**
 * Each presenter call is logged as text. The select entry also records whether a dialog was
 * registered at that very moment, which lets a test prove the order of closing and choosing.
 */
function presenter() {
  const registry = new FakeListBoxActivity();
  const events: string[] = [];
  const fake = {
    getEventBus: () => new SimpleEventBus(),
    getPlaceController: () => registry,
    getUserId: () => 3002,
    selectFriend: (id: number) => events.push(`select ${id}, open dialog: ${registry.dialog !== undefined}`),
    filterFriendChoices: (text: string | undefined) => events.push(`filter ${text}`),
    nextPage: (list: number) => events.push(`next ${list}`),
    previousPage: (list: number) => events.push(`previous ${list}`),
  } as unknown as UserMainPresenter;
  return { fake, registry, events };
}

/**
 * Counts the action buttons with exactly this text that are not hidden by their own inline
 * display. A hidden parent is not noticed, so the result tells about the button and not about the
 * panel around it.
 */
const shown = (dialog: HTMLElement, text: string) =>
  [...dialog.querySelectorAll<HTMLElement>('.bodyActionButton')].filter(
    (e) => e.textContent === text && e.style.display !== 'none',
  ).length;

// Set before any chooser is built, since the constructor reads the platform to pick its page size.
beforeEach(() => useAgent('desktop'));
afterEach(() => vi.restoreAllMocks());

describe('the "who" chooser', () => {
  test("is its place controller's dialog while open; a choice closes it before the filter changes", () => {
    const { fake, registry, events } = presenter();
    const dialog = WhoDialog.getInstance(fake);
    dialog.show();
    expect(registry.dialog).toBe(dialog);
    dialog.setList([friend(-1, 'you and your friends'), friend(7, 'zoe')], 0, 1);
    const rows = dialog.element.querySelectorAll<HTMLElement>('[role="option"]');
    expect([...rows].map((r) => r.textContent)).toEqual(['you and your friends', 'zoezoe ']);
    rows[1]?.click();
    // "false" means the registration was already cleared when selectFriend ran. Choosing before
    // closing would log "true".
    expect(events).toEqual(['select 7, open dialog: false']);
  });

  // Pages count from zero. Page 0 of 2 has a next page because 0 is below 1, while page 2 of 3 has
  // none because 2 is not below 2.
  test.each([
    ['one page: neither "previous" nor "next"', 0, 1, [0, 0]],
    ['the first of two: "next" only', 0, 2, [0, 1]],
    ['the last of three: "previous" only', 2, 3, [1, 0]],
  ])('%s', (_what, page, pages, [previous, next]) => {
    const { fake } = presenter();
    const dialog = WhoDialog.getInstance(fake);
    dialog.setList([friend(7, 'zoe')], page, pages);
    expect([shown(dialog.element, 'previous'), shown(dialog.element, 'next')]).toEqual([previous, next]);
  });

  // The empty text reaches the presenter as undefined, not as an empty string. The dismissal
  // afterwards has to clear the registration as well as hide the dialog.
  test('"find" with an empty box asks for every row; hidden from outside it is no longer registered', () => {
    const { fake, registry, events } = presenter();
    const dialog = WhoDialog.getInstance(fake);
    dialog.find();
    expect(events).toEqual(['filter undefined']);
    dialog.dismiss();
    expect(registry.dialog).toBeUndefined();
  });
});

describe('the "where" chooser', () => {
  test('a city shows its name at 16 px over its country at 12 px', () => {
    const { fake } = presenter();
    const dialog = WhereDialog.getInstance(fake);
    const spain = Object.assign(new StateEntity(), { id: 1, name: 'Spain', nameEN: 'Spain' });
    dialog.setList(
      [Object.assign(new CityEntity(), { id: 4, name: 'Madrid', nameEN: 'Madrid', state: spain })],
      0,
      1,
    );
    // The selector takes the direct child blocks in document order, so the comparison checks that
    // the city stands above its country as well as the two font sizes.
    const texts = [...dialog.element.querySelectorAll<HTMLElement>('.detailsRowText > div')];
    expect(texts.map((t) => [t.textContent, t.style.fontSize])).toEqual([
      ['Madrid', '16px'],
      ['Spain', '12px'],
    ]);
  });
});
