// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { CityEntity } from '../../model/rest/CityEntity';
import { InternationalizedEntity } from '../../model/rest/InternationalizedEntity';
import { LocationEntity } from '../../model/rest/LocationEntity';
import { StateEntity } from '../../model/rest/StateEntity';
import { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { Friend } from '../../model/view/Friend';
import { FriendDetailPlace } from '../../place/FriendDetailPlace';
import { LocationDetailPlace } from '../../place/LocationDetailPlace';
import {
  friendPresenter,
  mainPresenter,
  onDesktopWithTestHost,
  TEST_HOST,
} from '../widget/UserDetailsTestKit';
import { useAgent } from '../widget/WidgetTestKit';
import { UserDetailsDialog } from './UserDetailsDialog';

const HOST = TEST_HOST;

/**
 * The master location gets ten times the entry's id, so place 4 belongs to location 40 and a test
 * can tell which of the two ids was used.
 */
function place(id: number, name: string, category = 1, recommended = false): UserLocationEntity {
  const master = Object.assign(new LocationEntity(), { id: id * 10 });
  const kind = Object.assign(new InternationalizedEntity(), { id: category });
  return Object.assign(new UserLocationEntity(), {
    id,
    name,
    masterLocation: master,
    category: kind,
    recommended,
  });
}

/**
 * An imageId of 0 stands for a friend without a picture. The 240 by 200 size has the same ratio as
 * the 60 by 50 the rows are expected to show.
 */
function friend(id: number, username: string, imageId = 0): Friend {
  return Object.assign(new Friend(), {
    id,
    username,
    firstname: 'Ann',
    lastname: 'Lee',
    imageId,
    imageWidth: 240,
    imageHeight: 200,
  });
}

/**
 * The plain name differs from both translations, so a row's text reveals which field it was taken
 * from.
 */
function state(id: number): StateEntity {
  return Object.assign(new StateEntity(), { id, name: 'italia', nameEN: 'Italy', nameIT: 'Italia' });
}

function city(id: number): CityEntity {
  return Object.assign(new CityEntity(), {
    id,
    name: 'milano',
    nameEN: 'Milan',
    nameIT: 'Milano',
    state: state(380),
  });
}

/**
 * Joins the text blocks of each row with a slash, so a row with two lines reads "Milan / Italy"
 * and one with a single line has no slash.
 */
function rowTexts(dialog: UserDetailsDialog, type: number): string[] {
  return dialog
    .getRows(type)
    .map((row) => [...row.querySelectorAll('.detailsRowText > div')].map((n) => n.textContent).join(' / '));
}

onDesktopWithTestHost();
afterEach(() => {
  // The instance outlives a test, so it is taken over by a fresh presenter and closed, which
  // empties the lists and hides it. The list type and page numbers are kept, hence tests that page
  // set their own.
  UserDetailsDialog.getInstanceForFriend(friendPresenter()).close();
});

describe('pages of a list', () => {
  // Pages count from 0: page 1 of 2 is the last one and has no next, while page 1 of 3 has
  // neighbours on both sides.
  test.each([
    [0, 1, false, false],
    [0, 2, false, true],
    [1, 2, true, false],
    [1, 3, true, true],
  ])('page %i of %i: previous %s, next %s', (page, pages, previous, next) => {
    const dialog = UserDetailsDialog.getInstanceForFriend(friendPresenter());
    dialog.setType(1);
    dialog.setList([friend(1, 'a')], 1, page, pages);
    expect([dialog.isPreviousShown(), dialog.isNextShown()]).toEqual([previous, next]);
    expect(dialog.getShownPage()).toBe('list');
  });

  test('next and previous ask the presenter only inside the pages, showing the spinner', () => {
    const presenter = friendPresenter();
    const dialog = UserDetailsDialog.getInstanceForFriend(presenter);
    // setList() does not change the type, and paging reports the type set here to the presenter.
    dialog.setType(2);
    // Page 2 of 3 is the last, so nextPage() returns before it touches the spinner or the
    // presenter.
    dialog.setList([city(1)], 2, 2, 3);
    dialog.nextPage();
    expect(presenter.nextDetailsPage).not.toHaveBeenCalled();
    expect(dialog.getShownPage()).toBe('list');
    dialog.previousPage();
    expect(presenter.previousDetailsPage).toHaveBeenCalledWith(2);
    expect(dialog.getShownPage()).toBe('spinner');
    dialog.setList([city(1)], 2, 0, 3);
    // On page 0 the request stops at the guard, so the count stays at the one call made above.
    dialog.previousPage();
    expect(presenter.previousDetailsPage).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['showEmpty', 'empty'],
    ['showNotEnabled', 'notEnabled'],
    ['reset', 'spinner'],
  ] as const)('%s shows only the %s page', (operation, page) => {
    const dialog = UserDetailsDialog.getInstanceForFriend(friendPresenter());
    // Starting from the list page makes the switch to the other page observable.
    dialog.setList([place(1, 'bar')], 0, 0, 1);
    dialog[operation]();
    expect(dialog.getShownPage()).toBe(page);
  });

  test('the caption names the list and only that list shows', () => {
    const dialog = UserDetailsDialog.getInstanceForFriend(friendPresenter());
    dialog.setType(3);
    expect(dialog.getText()).toBe('countries');
    dialog.setList([state(380)], 3, 0, 1);
    const lists = [...dialog.element.querySelectorAll<HTMLElement>('.detailsList')];
    // The flags follow the order places, friends, cities, countries; type 3 leaves just the last
    // one displayed.
    expect(lists.map((l) => l.style.display !== 'none')).toEqual([false, false, false, true]);
  });
});

describe('choosing a row', () => {
  test("on a friend's profile a place asks the presenter first, then the dialog closes", () => {
    const presenter = friendPresenter();
    const dialog = UserDetailsDialog.getInstanceForFriend(presenter);
    dialog.show();
    dialog.setList([place(4, 'Bar Centrale')], 0, 0, 1);
    // The check runs inside the presenter's call, and so proves that the dialog is still open at
    // that moment; the check after the click proves that it closes afterwards.
    presenter.openPlace.mockImplementation(() => expect(dialog.isShowing()).toBe(true));
    dialog.getRows(0)[0]?.click();
    expect(presenter.openPlace).toHaveBeenCalledWith(40, 'Bar Centrale');
    expect(dialog.isShowing()).toBe(false);
    expect(presenter.registry.open).toBeUndefined();
  });

  test("on a friend's profile a friend row offers a friendship request", () => {
    const presenter = friendPresenter();
    const dialog = UserDetailsDialog.getInstanceForFriend(presenter);
    dialog.setList([friend(9, 'Bob.Smith')], 1, 0, 1);
    dialog.getRows(1)[0]?.click();
    // The request carries the username with its capitals, although the row itself shows names in
    // lower case.
    expect(presenter.confirmFriendRequest).toHaveBeenCalledWith('Bob.Smith');
  });

  test('on the own profile rows open the place and the friend', () => {
    const presenter = mainPresenter();
    const dialog = UserDetailsDialog.getInstanceForUser(presenter);
    dialog.setList([place(4, 'bar')], 0, 0, 1);
    dialog.getRows(0)[0]?.click();
    // The first click has closed the dialog, but closing keeps its presenter, so the rows can be
    // filled and clicked again without taking the instance anew.
    dialog.setList([friend(9, 'bob')], 1, 0, 1);
    dialog.getRows(1)[0]?.click();
    const places = presenter.goTo.mock.calls.map(([p]) => p);
    // The place is opened by its master location, 40, and not by the entry's own id, 4.
    expect(places[0]).toEqual(new LocationDetailPlace('40'));
    expect(places[1]).toBeInstanceOf(FriendDetailPlace);
    expect((places[1] as FriendDetailPlace).friendId).toBe('9');
  });

  test('cities and countries cannot be chosen', () => {
    const presenter = friendPresenter();
    const dialog = UserDetailsDialog.getInstanceForFriend(presenter);
    dialog.show();
    dialog.setList([city(1)], 2, 0, 1);
    // These lists are filled without a choice handler, so the click neither reaches the presenter
    // nor closes the dialog.
    dialog.getRows(2)[0]?.click();
    expect(dialog.isShowing()).toBe(true);
  });

  test('taken for the other screen, the dialog answers to that screen only', () => {
    const friendSide = friendPresenter();
    const mainSide = mainPresenter();
    UserDetailsDialog.getInstanceForFriend(friendSide);
    // Taking the dialog for the main screen drops the friend's presenter; were it kept, it would
    // win and receive the paging call below.
    const dialog = UserDetailsDialog.getInstanceForUser(mainSide);
    dialog.setType(0);
    // Page 0 of 2 leaves one page to go, which lets nextPage() pass its guard.
    dialog.setList([place(1, 'a')], 0, 0, 2);
    dialog.nextPage();
    expect(mainSide.nextDetailsPage).toHaveBeenCalledWith(0);
    expect(friendSide.nextDetailsPage).not.toHaveBeenCalled();
    expect(mainSide.registry.open).toBe(dialog);
  });
});

describe('rows', () => {
  // 23 characters still fit. From 24 on the name is cut to 21 characters followed by three dots,
  // and capitals are lowered.
  test.each([
    ['x'.repeat(23), 'x'.repeat(23)],
    ['A'.repeat(24), 'a'.repeat(21) + '...'],
    ['<i>Bar</i>', '<i>bar</i>'],
  ])('place %j reads %j', (name, shown) => {
    const dialog = UserDetailsDialog.getInstanceForFriend(friendPresenter());
    dialog.setList([place(1, name)], 0, 0, 1);
    expect(rowTexts(dialog, 0)).toEqual([shown]);
    // No element is created from the name, so markup in it appears as plain text.
    expect(dialog.getRows(0)[0]?.querySelector('i')).toBeNull();
  });

  // The category picture comes first and the star follows for a recommended place; category 0
  // yields no picture at all.
  test.each([
    [1, true, ['img/category_eatdrink_small.png', 'img/feedback_star_yellow.png']],
    [7, false, ['img/category_wellness_small.png']],
    [0, false, []],
  ])('place of category %i, recommended %s, shows %j', (category, recommended, pictures) => {
    const dialog = UserDetailsDialog.getInstanceForFriend(friendPresenter());
    dialog.setList([place(1, 'bar', category, recommended)], 0, 0, 1);
    const sources = [...(dialog.getRows(0)[0]?.querySelectorAll('img') ?? [])].map((i) =>
      i.getAttribute('src'),
    );
    expect(sources).toEqual(pictures);
  });

  test('a friend without picture shows the empty picture; with one, the retina thumb at half its fitted size', () => {
    const dialog = UserDetailsDialog.getInstanceForFriend(friendPresenter());
    dialog.setList([friend(1, 'Ann', 0), friend(2, 'Bob', 55)], 1, 0, 1);
    const [first, second] = dialog.getRows(1).map((r) => r.querySelector('img'));
    expect([first?.getAttribute('src'), first?.width, first?.height]).toEqual([
      'img/profile_no_picture_full.png',
      60,
      50,
    ]);
    // The picture's address ends in the image id, 55, not in the friend's id, 2.
    expect([second?.getAttribute('src'), second?.width, second?.height]).toEqual([
      `${HOST}/online/images/profile/thumb/mobile/retina/55`,
      60,
      50,
    ]);
    expect(rowTexts(dialog, 1)).toEqual(['ann / ann lee', 'bob / ann lee']);
  });

  test('cities and countries in the build language; id 0 with its plain name', () => {
    const dialog = UserDetailsDialog.getInstanceForFriend(friendPresenter());
    // The second city still has a state, yet with id 0 its row shows the plain name alone, without
    // the country.
    dialog.setList([city(1), Object.assign(city(0), { name: 'somewhere' })], 2, 0, 1);
    expect(rowTexts(dialog, 2)).toEqual(['Milan / Italy', 'somewhere']);
    dialog.setList([state(380), state(0)], 3, 0, 1);
    expect(rowTexts(dialog, 3)).toEqual(['Italy', 'italia']);
  });

  test('on old Android each row is a wrapper with the record id', () => {
    // The agent is switched before setList() builds the rows, since the dialog itself may already
    // exist from an earlier test.
    useAgent('android23');
    const dialog = UserDetailsDialog.getInstanceForFriend(friendPresenter());
    dialog.setList([place(3, 'bar')], 0, 0, 1);
    // The wrapper's id uses the entry's own id, 3, rather than its master location's 30.
    expect(dialog.getRows(0)[0]?.querySelector('#location3')).not.toBeNull();
  });
});
