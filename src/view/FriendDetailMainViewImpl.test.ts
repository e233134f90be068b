// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { FriendEntity } from '../model/rest/FriendEntity';
import type { DialogCallback } from '../mvp/DialogCallback';
import { SimpleEventBus } from '../platform/toolkit/SimpleEventBus';
import type { FriendDetailMainPresenter } from './FriendDetailMainView';
import { FriendDetailMainViewImpl } from './FriendDetailMainViewImpl';
import { friendPresenter, onDesktopWithTestHost, userWith } from './widget/UserDetailsTestKit';

/**
 * Adds the screen's own calls to the shared friend presenter. They are mocks, so no dialog opens
 * and a test plays the user by calling the recorded callback itself.
 */
function presenter() {
  const base = friendPresenter();
  const bus = new SimpleEventBus();
  return {
    ...base,
    // The bus is created outside the function so that every caller gets the same one.
    getEventBus: () => bus,
    acceptFriendship: vi.fn(),
    confirm: vi.fn<(t: string, m: string, y: string, n: string, c: DialogCallback) => void>(),
    showMessage: vi.fn<(t: string, m: string, c: DialogCallback) => void>(),
  } satisfies FriendDetailMainPresenter;
}

/**
 * The name has capitals, so the tests can see that the question puts it in lower case.
 */
function friendship(active: boolean, enabled: boolean, invited: boolean): FriendEntity {
  const user = userWith([0, 0, 0, 0], { telephone: '+39 02 123', firstname: 'Carla', lastname: 'De Luca' });
  return Object.assign(new FriendEntity(), { id: 900, active, enabled, invited, friend: user });
}

/**
 * Runs the calls in the order the view needs: without a presenter, setFriendship would build no
 * menu and have no details widget to fill. The map is replaced by an empty element that ignores
 * its places.
 */
function shown(f: FriendEntity) {
  const p = presenter();
  const view = new FriendDetailMainViewImpl(() => ({
    element: document.createElement('div'),
    showPlaces: () => {},
  }));
  view.setPresenter(p);
  view.setFriendship(f, []);
  return { view, p };
}

onDesktopWithTestHost();

describe('the state of the friendship', () => {
  // Each row lists the three flags, the title, the menu entries with their codes, and whether the
  // telephone shows. In the last row "enabled" is true and the friendship still counts as sent,
  // since that flag matters only when the friendship is active.
  test.each([
    [
      true,
      true,
      false,
      'enabled friendship',
      [
        ['disable', 44],
        ['remove', 45],
      ],
      true,
    ],
    [
      true,
      false,
      true,
      'disabled friendship',
      [
        ['enable', 43],
        ['remove', 45],
      ],
      true,
    ],
    [
      false,
      false,
      true,
      'incoming friendship request',
      [
        ['accept', 41],
        ['decline', 42],
      ],
      true,
    ],
    [false, true, false, 'sent friendship request', [['remove', 45]], false],
  ] as const)('active %s, enabled %s, invited %s: %s', (active, enabled, invited, title, entries, phone) => {
    const { view } = shown(friendship(active, enabled, invited));
    expect(view.getTitle()).toBe(title);
    expect(
      view
        .getMenu()
        ?.getEntries()
        .map((e) => [e.text, e.value]),
    ).toEqual(entries);
    // The menu carries the same heading as the page.
    expect(view.getMenu()?.getText()).toBe(title);
    expect(view.getDetails()?.isTelephoneShown()).toBe(phone);
    expect(view.isLoadingShown()).toBe(false);
  });

  test('an incoming request asks at once, every time it is shown; "accept" accepts, "ignore" does nothing', () => {
    const { view, p } = shown(friendship(false, false, true));
    // The second call, after the one in shown(), stands for the data arriving again; the question
    // is not remembered as already asked.
    view.setFriendship(friendship(false, false, true), []);
    expect(p.confirm).toHaveBeenCalledTimes(2);
    const [title, message, yes, no, callback] = p.confirm.mock.calls[0] ?? [];
    expect([title, message, yes, no]).toEqual([
      'incoming friendship request',
      'incoming friendship request from carla de luca',
      'accept',
      'ignore',
    ]);
    // Ignoring is tried first, so the single accept counted at the end can only come from the
    // second answer.
    callback?.onClose(false);
    expect(p.acceptFriendship).not.toHaveBeenCalled();
    callback?.onClose(true);
    expect(p.acceptFriendship).toHaveBeenCalledTimes(1);
  });

  test('the menu opens only once one was built', () => {
    const view = new FriendDetailMainViewImpl();
    // No presenter and no friendship yet, so there is no menu; the call has to pass without
    // effect.
    expect(() => view.showMenu()).not.toThrow();
    const built = shown(friendship(true, true, false)).view;
    built.showMenu();
    expect(built.getMenu()?.isShowing()).toBe(true);
    built.getMenu()?.hide();
  });

  test.each([
    [true, 'friend enabled', 'will be displayed'],
    [false, 'friend disabled', "won't be displayed"],
  ])('enabled %s shows "%s"', (enabled, title, part) => {
    const { view, p } = shown(friendship(true, true, false));
    view.showFriendEnabled(enabled, 'carla.friend');
    const [shownTitle, message] = p.showMessage.mock.calls[0] ?? [];
    expect(shownTitle).toBe(title);
    // Only a part of the text is compared, with the user name in it, so the wording around it may
    // change.
    expect(message).toContain(`places added by carla.friend ${part} in your organiser`);
  });
});
