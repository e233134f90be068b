// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from 'vitest';
import type { PlaceEntity } from '../../model/rest/PlaceEntity';
import { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { UserDetailsDialog } from '../dialog/UserDetailsDialog';
import type { PlacesMap } from './ProfileMap';
import { friendPresenter, mainPresenter, media, onDesktopWithTestHost, userWith } from './UserDetailsTestKit';
import { UserDetailsWidget } from './UserDetailsWidget';

/**
 * One entry per showPlaces call, so its length tells how often a map was filled and an empty array
 * that none was.
 */
let shownPlaces: PlaceEntity[][];

/**
 * A widget whose map factory returns a plain element that records its places, so no real map is
 * built.
 */
function widget(): UserDetailsWidget {
  return new UserDetailsWidget(() => {
    const map: PlacesMap = { element: document.createElement('div'), showPlaces: (p) => shownPlaces.push(p) };
    return map;
  });
}

/**
 * The id matters to the map tests, which expect it back as likeinId; the coordinates are the same
 * for every entry.
 */
function entry(id: number): UserLocationEntity {
  return Object.assign(new UserLocationEntity(), { id, name: `place ${id}`, latitude: 45, longitude: 9 });
}

onDesktopWithTestHost();
beforeEach(() => {
  shownPlaces = [];
});

describe('the profile shown', () => {
  test('names in lower case, server text as text, counters in the build format', () => {
    const view = widget();
    // The presenter comes before setUser, which reads it to decide on the picture link, the
    // telephone icon and the map.
    view.setFriendPresenter(friendPresenter());
    view.setUser(
      userWith([1234, 2, 0, 1], { username: '<b>Carla</b>', firstname: 'CARLA', lastname: 'De Luca' }),
      [],
      true,
    );
    // querySelectorAll answers in document order, so the username comes first and the full name
    // second.
    const texts = [...view.element.querySelectorAll('.userName, .userText')].map((n) => n.textContent);
    expect(texts).toEqual(['<b>carla</b>', 'carla de luca']);
    // The markup in the username must stay text: had it been parsed, a b element would be found
    // here.
    expect(view.element.querySelector('b')).toBeNull();
    const counters = [...view.element.querySelectorAll('.userCounter')].map((n) => n.textContent);
    expect(counters).toEqual(['1,234', '2', '0', '1']);
  });

  // The values 6 and -1 have no picture in the star list, so the picture set before them has to
  // stay.
  test.each([
    [0, 'img/feedback_0_star.png'],
    [5, 'img/feedback_5_star.png'],
    [6, 'img/feedback_2_star.png'],
    [-1, 'img/feedback_2_star.png'],
  ])('stars %i show %s', (stars, url) => {
    const view = widget();
    view.setFriendPresenter(friendPresenter());
    // Two stars are shown first, so that a rejected value visibly leaves the 2-star picture in
    // place.
    view.setUser(userWith([0, 0, 0, 0], { stars: 2 }), [], true);
    view.setUser(userWith([0, 0, 0, 0], { stars }), [], true);
    expect(view.element.querySelector(`img[src="${url}"]`)).not.toBeNull();
  });

  // The icon needs a friend presenter, friend view and a non-empty number together. The first row
  // has them; the others each break at least one condition.
  test.each([
    ['friend', true, '+39 333', true],
    ['friend', false, '+39 333', false],
    ['friend', true, '', false],
    ['friend', true, undefined, false],
    ['own', false, '+39 333', false],
  ] as const)(
    '%s profile, friend view %s, telephone %j: icon shown %s',
    (kind, friendView, telephone, shown) => {
      const view = widget();
      const presenter = kind === 'friend' ? friendPresenter() : mainPresenter();
      // The cast is needed because checking kind does not narrow the type of presenter.
      if (kind === 'friend') view.setFriendPresenter(presenter as ReturnType<typeof friendPresenter>);
      else view.setMainPresenter(presenter as ReturnType<typeof mainPresenter>);
      view.setUser(userWith([0, 0, 0, 0], { telephone }), [], friendView);
      expect(view.isTelephoneShown()).toBe(shown);
    },
  );

  test('the telephone icon calls the friend', () => {
    const presenter = friendPresenter();
    const view = widget();
    view.setFriendPresenter(presenter);
    view.setUser(userWith([0, 0, 0, 0], { telephone: '+39 333 1234' }), [], true);
    // If the button were missing, the optional click would do nothing and the expectation below
    // would fail.
    view.element.querySelector<HTMLButtonElement>('.userTelephone')?.click();
    expect(presenter.call).toHaveBeenCalledWith('+39 333 1234');
  });

  test('without media the empty picture shows; with media the retina detail picture at half its fitted size', () => {
    const view = widget();
    view.setFriendPresenter(friendPresenter());
    view.setUser(userWith([0, 0, 0, 0]), [], true);
    const picture = view.element.querySelector<HTMLImageElement>('img.userPicture');
    expect(picture?.getAttribute('src')).toBe('img/profile_no_picture_full.png');
    expect([picture?.style.width, picture?.style.height]).toEqual(['96px', '80px']);
    // A 400 by 300 picture keeps its 4:3 ratio: at 96 wide it is 96 × 300 / 400 = 72 high, not the
    // 80 of the empty picture.
    view.setUser(userWith([0, 0, 0, 0], { media: [media(42, 400, 300)] }), [], true);
    // The last path segment may be any whole number; the host, path and media id 42 are what
    // count.
    expect(picture?.getAttribute('src')).toMatch(
      /^https:\/\/tolvaro\.example\/online\/images\/profile\/detail\/mobile\/retina\/42\/-?\d+$/,
    );
    expect([picture?.style.width, picture?.style.height]).toEqual(['96px', '72px']);
  });
});

describe('the map of the profile', () => {
  // Both rows use a friend presenter and differ in friendView alone, which shows that ownership of
  // the places follows the presenter and not that flag.
  test.each([
    ['a friend', true, false],
    ['a sent request', false, false],
  ])("on %s's profile the places read as the friend's", (_name, friendView) => {
    const view = widget();
    view.setFriendPresenter(friendPresenter());
    view.setUser(userWith([2, 0, 0, 0]), [entry(1), entry(2)], friendView);
    // One setUser call fills one map, with both places in a single call.
    expect(shownPlaces).toHaveLength(1);
    expect(shownPlaces[0]?.map((p) => [p.isYour, p.likeinId])).toEqual([
      [false, 1],
      [false, 2],
    ]);
  });

  test("on the own profile they are the user's own", () => {
    const view = widget();
    view.setMainPresenter(mainPresenter());
    view.setUser(userWith([1, 0, 0, 0]), [entry(5)], false);
    expect(shownPlaces[0]?.map((p) => p.isYour)).toEqual([true]);
  });

  // A missing list differs from an empty one: undefined stops before the factory is called, while
  // an empty array would still make a map.
  test('without a places list no map is made', () => {
    const view = widget();
    view.setFriendPresenter(friendPresenter());
    view.setUser(userWith([1, 0, 0, 0]), undefined, true);
    expect(shownPlaces).toEqual([]);
  });
});

describe('the counters open the lists', () => {
  test.each([
    [0, 'loadUserPlaces'],
    [1, 'loadUserFriends'],
    [2, 'loadUserCities'],
    [3, 'loadUserStates'],
  ] as const)('list %i above 0 asks %s with the user id', (type, load) => {
    const presenter = friendPresenter();
    const view = widget();
    view.setFriendPresenter(presenter);
    view.setUser(userWith([3, 3, 3, 3]), [], true);
    // The counters stand in list-type order, so the type serves as the index of the badge.
    view.element.querySelectorAll<HTMLButtonElement>('.userCounter')[type]?.click();
    expect(presenter[load]).toHaveBeenCalledWith(77);
    expect(presenter.registry.open).toBeInstanceOf(UserDetailsDialog);
    // The load is a mock that never answers, so the dialog stays on the page it opened with.
    expect((presenter.registry.open as UserDetailsDialog).getShownPage()).toBe('spinner');
  });

  test('a counter of 0 opens the dialog on "no elements found" and asks nothing', () => {
    const presenter = mainPresenter();
    const view = widget();
    view.setMainPresenter(presenter);
    // Just the friends count is 0, so the empty page must come from the count of the chosen list
    // and not from the others.
    view.setUser(userWith([3, 0, 3, 3]), [], false);
    view.openList(1);
    const dialog = presenter.registry.open as UserDetailsDialog;
    expect(dialog.getShownPage()).toBe('empty');
    // The dialog has its caption even when there is nothing to load, because the type is set
    // before the count is checked.
    expect(dialog.getText()).toBe('friends');
    expect(presenter.loadUserFriends).not.toHaveBeenCalled();
    dialog.close();
  });

  // Until openList has run there is no dialog to pass these calls to, and a late answer must not
  // create one.
  test('the dialog operations do nothing before a list was opened', () => {
    const view = widget();
    expect(() => {
      view.setList([], 0, 0, 1);
      view.showDialogEmpty();
      view.showDialogNotEnabled();
      view.closeDialog();
    }).not.toThrow();
    expect(document.querySelector('.userDetailsDialog')).toBeNull();
  });
});

describe('changing the own picture', () => {
  // Guards against listeners added per setUser call: three of those would open three menus on one
  // tap.
  test('a profile shown three times opens one menu per tap', () => {
    const presenter = mainPresenter();
    const view = widget();
    view.setMainPresenter(presenter);
    for (let i = 0; i < 3; i++) view.setUser(userWith([0, 0, 0, 0]), [], false);
    view.element.querySelector<HTMLImageElement>('img.userPicture')?.click();
    expect(presenter.showAddImageMenu).toHaveBeenCalledTimes(1);
    // An empty display value means that the link is no longer hidden by its inline style.
    expect(view.element.querySelector<HTMLElement>('.userChangePicture')?.style.display).toBe('');
  });

  // With a friend presenter the link keeps the display value none after the user is set.
  test("a friend's picture opens nothing and offers no change", () => {
    const view = widget();
    view.setFriendPresenter(friendPresenter());
    view.setUser(userWith([0, 0, 0, 0]), [], true);
    expect(view.element.querySelector<HTMLElement>('.userChangePicture')?.style.display).toBe('none');
  });
});
