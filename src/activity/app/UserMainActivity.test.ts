// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Constants } from '../../common/Constants';
import type { MenuCode } from '../../event/MenuCode';
import { OnHtml5MessageReceivedEvent } from '../../event/OnHtml5MessageReceivedEvent';
import { OnMenuItemClickEvent } from '../../event/OnMenuItemClickEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import { UserEntity } from '../../model/rest/UserEntity';
import type { Friend } from '../../model/view/Friend';
import { HomePlace } from '../../place/HomePlace';
import { LocationDetailPlace } from '../../place/LocationDetailPlace';
import { UserPlace } from '../../place/UserPlace';
import { installFakeBridge } from '../../platform/bridge/FakeBridge';
import { Bridge } from '../../platform/bridge/PhoneBridge';
import { USER_AGENTS } from '../../util/UserAgents';
import { CurrentUserMode, type UserMainView } from '../../view/UserMainView';
import { MapSimpleIFrame } from '../../view/widget/map/MapSimpleIFrame';
import { ErrorCode } from '../TolvaroActivity';
import { enter, fakeDevice, makeFrame, panel } from './testFixtures';
import { UserMainActivity } from './UserMainActivity';

interface Call {
  name: string;
  args: unknown[];
}

/** A view that records every call. */
function recordingView() {
  const calls: Call[] = [];
  // The element is a real node, because a recorder function would be of no use where the view is
  // put into the page. A member whose real value matters to the activity has to be listed here.
  const own: Partial<Record<keyof UserMainView, unknown>> = {
    element: document.createElement('div'),
  };
  const view = new Proxy(own, {
    // Names not found in own yield a function that notes the call and returns undefined. A view
    // method whose result the activity uses would therefore give undefined, and a misspelled name
    // is recorded instead of failing.
    get: (target, name: string) =>
      name in target
        ? target[name as keyof UserMainView]
        : (...args: unknown[]) => {
            calls.push({ name, args });
          },
  }) as unknown as UserMainView;
  // Returns the argument lists of one method in call order, so named('x')[0] holds the arguments
  // of the first call.
  const named = (name: string) => calls.filter((c) => c.name === name).map((c) => c.args);
  return { view, calls, named };
}

function sessionUser(): UserEntity {
  return Object.assign(new UserEntity(), { id: 3002, username: 'tomas', password: 'pw' });
}

/**
 * The user is set and the place entered before the activity is made, and the three message methods
 * are silenced before it starts. The confirm spy keeps its arguments, which lets a test press a
 * button by calling onClose on the fifth one.
 */
function start(device = fakeDevice(), mapFrame?: MapSimpleIFrame) {
  const { view, calls, named } = recordingView();
  const frame = makeFrame({ userMain: view }, device, mapFrame);
  frame.session.setUser(sessionUser());
  enter(frame, new UserPlace(0));
  const activity = new UserMainActivity(frame.factory);
  const showError = vi.spyOn(activity, 'showError').mockImplementation(() => {});
  const confirm = vi.spyOn(activity, 'confirm').mockImplementation(() => {});
  const showMessage = vi.spyOn(activity, 'showMessage').mockImplementation(() => {});
  activity.start(panel, frame.factory.getEventBus());
  // Drops what the start itself told the view, so tests see only what follows. The array is
  // emptied in place because named and the proxy hold on to this same array. The requests in rest
  // are not cleared.
  calls.length = 0;
  return { activity, view, frame, rest: frame.rest, calls, named, showError, confirm, showMessage };
}

/**
 * The count is the total over all pages, while ids are the places on this one. pageCount is 0
 * throughout, so the number of pages shown has to come from the count and the page size.
 */
const places = (count: number, ids: number[]) =>
  JSON.stringify({ count, pageCount: 0, places: ids.map((id) => ({ id, title: `p${id}` })) });

/**
 * The user's id is the friendship's id plus 100, so a mix-up of the two shows up in a test.
 */
const friendship = (id: number, username: string, firstname = username) => ({
  id,
  active: true,
  enabled: true,
  friend: { id: id + 100, username, firstname },
});

// Desktop is the default. A test for another platform stubs the navigator again before it calls
// start().
beforeEach(() => vi.stubGlobal('navigator', { userAgent: USER_AGENTS.desktop }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the place list', () => {
  // The order matters to the tests below, which pick arguments by index: 2 tells our places (1)
  // from the outside provider's (2), 3 is the category, 4 the friend, 5 the city, 6 and 7 the
  // position, 8 the page counted from 1, and 9 the page size.
  test('is asked for with the three filters, page and page size, without a position', () => {
    const run = start();
    run.activity.restoreFilters(3, 7, 2);
    run.activity.loadPlaces();
    expect(run.rest.last('getPlacesList').args).toEqual([
      'tomas',
      'pw',
      1,
      3,
      7,
      2,
      undefined,
      undefined,
      1,
      25,
    ]);
  });

  // At 25 a page, 51 places need three pages. The requests are for pages 1, 2, 3, 2 and 1, five in
  // all, since the third "next" and the third "previous" have nowhere to go. Only the first three
  // are answered, hence three setPlaces calls. The 4 passed to the paging methods selects the
  // place list.
  test('51 places give 3 pages: "next" stops at 3, "previous" at 1', () => {
    const run = start();
    run.activity.selectCategory(1);
    expect(run.named('setCategory')).toEqual([[1]]);
    // The view shows its loading panel and asks for the list.
    run.activity.loadPlaces();
    run.rest.answer('getPlacesList', places(51, [1]));
    const pageAsked = () => run.rest.last('getPlacesList').args[8];
    run.activity.nextPage(4);
    run.rest.answer('getPlacesList', places(51, [2]));
    run.activity.nextPage(4);
    run.rest.answer('getPlacesList', places(51, [3]));
    const sent = run.rest.sent.length;
    run.activity.nextPage(4);
    expect([pageAsked(), run.rest.sent.length]).toEqual([3, sent]);
    run.activity.previousPage(4);
    run.activity.previousPage(4);
    run.activity.previousPage(4);
    expect(run.rest.names().filter((n) => n === 'getPlacesList')).toHaveLength(5);
    expect(pageAsked()).toBe(1);
    expect(run.named('setPlaces').map((a) => [a[1], a[2]])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });

  // Page 3 was kept, but the 50 places now fill just two pages. The activity asks for page 2 and
  // leaves the view alone in between, so no empty list flashes up.
  test('an empty page after the first steps back one page and asks again', () => {
    const run = start();
    run.activity.restorePaging(3, 3, 0);
    run.activity.loadPlaces();
    run.rest.answer('getPlacesList', places(50, []));
    expect(run.rest.last('getPlacesList').args[8]).toBe(2);
    expect(run.named('setPlaces')).toEqual([]);
  });

  // On the first page there is nothing to step back to, so the view must still be told something
  // or its loading panel would stay. It gets no rows, page 1 and 0 pages.
  test.each([
    ['a blank answer', ''],
    ['an empty first page', places(0, [])],
  ])('%s shows an empty list, not the spinner', (_what, text) => {
    const run = start();
    run.activity.loadPlaces();
    run.rest.answer('getPlacesList', text);
    expect(run.named('setPlaces')).toEqual([[[], 1, 0]]);
  });

  test('only the newest request of a list is shown: an older answer or failure arriving later is dropped', () => {
    const run = start();
    run.activity.restoreFilters(1, -1, 0);
    run.activity.loadPlaces();
    // Keeps the first request so that it can be answered after the second. Both of its outcomes
    // are tried, because a late failure would otherwise put an error over a list that loaded well.
    const older = run.rest.last('getPlacesList');
    run.activity.restoreFilters(2, -1, 0);
    run.activity.loadPlaces();
    run.rest.answer('getPlacesList', places(1, [22]));
    older.callback.onSuccess(places(1, [11]));
    older.callback.onFailure(500);
    const shown = run.named('setPlaces').map((a) => (a[0] as { id: number }[]).map((p) => p.id));
    expect(shown).toEqual([[22]]);
    expect(run.showError).not.toHaveBeenCalled();
  });

  // The favourites go to row 0 although their count is 8, while each other row has a count equal
  // to its number, so a shifted row is easy to spot. The second part removes the user and expects
  // no further request.
  test('the counters fill the rows 0 to 7 in category order, and need a session user', () => {
    const run = start();
    run.activity.loadCategoryCounters();
    run.rest.answer(
      'getLocationCounters',
      '{"favouriteCount":8,"eatDrinkCount":1,"sleepCount":2,"viewCount":3,"enjoyCount":4,"buyCount":5,"serviceCount":6,"wellnessCount":7}',
    );
    expect(run.named('setCategoryCount')).toEqual([
      [0, 8],
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
      [5, 5],
      [6, 6],
      [7, 7],
    ]);
    run.frame.session.setUser(undefined);
    const sent = run.rest.sent.length;
    run.activity.loadCategoryCounters();
    expect(run.rest.sent.length).toBe(sent);
  });

  test('opening a place keeps the scroll position and goes to its detail', () => {
    const run = start();
    run.activity.openPlace(11);
    expect(run.named('cachePlacesScroll')).toHaveLength(1);
    expect(run.frame.visited).toEqual([new LocationDetailPlace('11')]);
  });
});

describe('the choosers set a filter only once its name is known', () => {
  // The reload must come after the new label, which the order of the recorded calls checks. The
  // view only records reloadPlaces, so the test itself calls loadPlaces to see the filter arrive
  // in the request, at index 4. The name is shown in lower case.
  test('a friend: the name is asked first, then the label is set and the list reloads once', () => {
    const run = start();
    run.activity.selectFriend(3003);
    expect(run.named('setFriendFilter')).toEqual([]);
    expect(run.rest.last('getUsername').args).toEqual(['tomas', 'pw', 3003]);
    run.rest.answer('getUsername', 'Ines.Friend');
    expect(run.calls.map((c) => c.name)).toEqual(['setFriendFilter', 'reloadPlaces']);
    expect(run.named('setFriendFilter')).toEqual([[3003, 'ines.friend']]);
    run.activity.loadPlaces();
    expect(run.rest.last('getPlacesList').args[4]).toBe(3003);
  });

  // An empty name means that the friend cannot be shown as a filter. Both the label and the stored
  // id fall back, so the list is not filtered by a friend that the label does not mention.
  test('an empty name resets the filter to "who" and reloads once', () => {
    const run = start();
    run.activity.selectFriend(3999);
    run.rest.answer('getUsername', '');
    expect(run.named('setFriendFilter')).toEqual([[-1, 'who']]);
    expect(run.named('reloadPlaces')).toHaveLength(1);
    run.activity.loadPlaces();
    expect(run.rest.last('getPlacesList').args[4]).toBe(-1);
  });

  // The id -1 stands for no friend filter and has a fixed label, so no look-up is needed. Choosing
  // the friend already set is ignored before a request is made.
  test('"you and your friends" asks no name; the friend already chosen sends nothing', () => {
    const run = start();
    run.activity.restoreFilters(-1, 3003, 0);
    run.activity.selectFriend(3003);
    expect(run.rest.sent).toEqual([]);
    run.activity.selectFriend(-1);
    expect(run.rest.names()).toEqual([]);
    expect(run.named('setFriendFilter')).toEqual([[-1, 'who']]);
  });

  // The filter was on "all" already while the name was being asked for, so choosing "all" changes
  // no value. It must still cancel the look-up, or the late name would set a filter that the user
  // has just turned down. Indexes 4 and 5 of the next request are the friend and the city.
  test.each([
    [
      'friend',
      (a: UserMainActivity) => a.selectFriend(3003),
      (a: UserMainActivity) => a.selectFriend(-1),
      'getUsername',
      'Ines',
      'setFriendFilter',
    ],
    [
      'city',
      (a: UserMainActivity) => a.selectCity(2),
      (a: UserMainActivity) => a.selectCity(0),
      'getCity',
      '{"id":2,"name":"Roma"}',
      'setCityFilter',
    ],
  ] as const)(
    'a %s name still on its way when "all" is chosen changes nothing when it comes',
    (_what, choose, chooseAll, command, answer, setter) => {
      const run = start();
      choose(run.activity);
      chooseAll(run.activity);
      run.rest.answer(command, answer);
      expect(run.named(setter)).toEqual([]);
      run.activity.loadPlaces();
      expect(run.rest.last('getPlacesList').args.slice(4, 6)).toEqual([-1, 0]);
    },
  );

  // The English name wins over the plain one when both are there. An empty answer puts the filter
  // back to id 0 and still reloads the list once.
  test.each([
    ['the city in the build language, in lower case', '{"id":2,"name":"Roma","nameEN":"Rome"}', [2, 'rome']],
    ['"where" again for an empty answer', '', [0, 'where']],
  ])('a city: %s', (_what, answer, filter) => {
    const run = start();
    run.activity.selectCity(2);
    expect(run.named('setCityFilter')).toEqual([]);
    run.rest.answer('getCity', answer);
    expect(run.named('setCityFilter')).toEqual([filter]);
    expect(run.named('reloadPlaces')).toHaveLength(1);
  });
});

describe('the chooser rows', () => {
  // The two answers must come in this order, because the enabled friends are requested after the
  // user has been read.
  function whoRows(run: ReturnType<typeof start>, friends: unknown[]) {
    run.activity.loadFriendChoices();
    run.rest.answer(
      'getCurrentUser',
      '{"id":3002,"username":"tomas","media":[{"id":9,"width":30,"height":20}]}',
    );
    run.rest.answer('enabled', JSON.stringify(friends));
  }
  // Reduces each drawing of the chooser to the usernames on the page, the page counted from 0 and
  // the number of pages.
  const shownRows = (run: ReturnType<typeof start>) =>
    run.named('setWhoList').map((a) => [(a[0] as Friend[]).map((f) => f.username), a[1], a[2]]);

  test.each([
    [
      'the user cannot be read',
      (run: ReturnType<typeof start>) => run.rest.fail('getCurrentUser', 1001),
      1001,
    ],
    [
      'the user answer is blank',
      (run: ReturnType<typeof start>) => run.rest.answer('getCurrentUser', ''),
      1003,
    ],
    [
      'the friends cannot be read',
      (run: ReturnType<typeof start>) => {
        run.rest.answer('getCurrentUser', '{"id":3002,"username":"tomas"}');
        run.rest.fail('enabled', 1002);
      },
      1002,
    ],
  ])('the "who" chooser is hidden before the error when %s', (_what, fail, code) => {
    const run = start();
    // showError is no view method, so it is written into the same call list by hand. That makes
    // the order visible: the dialog has to go before the error appears.
    run.showError.mockImplementation((shown) => {
      run.calls.push({ name: 'showError', args: [shown] });
    });
    run.activity.loadFriendChoices();
    fail(run);
    expect(run.calls.map((c) => c.name)).toEqual(['hideWhoDialog', 'showError']);
    expect(run.named('showError')).toEqual([[code]]);
  });

  // Two fixed rows and three friends make five rows, so at 4 a page "zoe" is alone on the second.
  // A further "next" draws nothing. The 1 passed to nextPage selects this chooser.
  test('"you and your friends", "you" and the friends by name ignoring case; 4 a page on old Android', () => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android23 });
    const run = start();
    whoRows(run, [friendship(1, 'zoe'), friendship(2, 'Bea'), friendship(3, 'carl')]);
    expect(shownRows(run)).toEqual([[['you and your friends', 'you', 'Bea', 'carl'], 0, 2]]);
    run.activity.nextPage(1);
    expect(shownRows(run)[1]).toEqual([['zoe'], 1, 2]);
    run.activity.nextPage(1);
    expect(shownRows(run)).toHaveLength(2);
  });

  // The first row stands for no filter, with id -1 and no picture. The second takes the id from
  // the user's answer and the picture from the first entry of its media, here 9.
  test('the "you" row carries the user\'s own id and first picture', () => {
    const run = start();
    whoRows(run, []);
    const rows = run.named('setWhoList')[0]?.[0] as Friend[];
    expect(rows.map((r) => [r.id, r.imageId])).toEqual([
      [-1, 0],
      [3002, 9],
    ]);
  });

  // "you" is contained in both fixed rows, so both remain. An undefined text lifts the filter.
  // Each filtering starts again at page 0, and the last drawing is read because loading the rows
  // has already caused one.
  test.each([
    ['"you" keeps both rows of the user', 'you', ['you and your friends', 'you']],
    ['a first name, in any case', 'CA', ['carl']],
    ['no text: all rows again', '', ['you and your friends', 'you', 'carl']],
  ])('the text filter: %s', (_what, text, usernames) => {
    const run = start();
    whoRows(run, [friendship(3, 'carl')]);
    run.activity.filterFriendChoices(text === '' ? undefined : text);
    expect(shownRows(run).at(-1)).toEqual([usernames, 0, 1]);
  });

  // The text field can be used while the requests are still on their way. The view is then given
  // an empty list with 0 pages, and nothing is thrown.
  test('a text filter asked for before the rows arrived filters over no rows', () => {
    const run = start();
    run.activity.filterFriendChoices('a');
    run.activity.filterCityChoices(undefined);
    expect(run.named('setWhoList')).toEqual([[[], 0, 0]]);
    expect(run.named('setWhereList')).toEqual([[[], 0, 0]]);
  });

  // A blank answer is judged by what was asked for: as a list it means no friends, while a blank
  // current user in the same chain is error 1003.
  test('an empty enabled-friends answer is an empty list, not an error', () => {
    const run = start();
    run.activity.loadFriendChoices();
    run.rest.answer('getCurrentUser', '{"id":3002,"username":"tomas"}');
    run.rest.answer('enabled', '');
    expect(shownRows(run)).toEqual([[['you and your friends', 'you'], 0, 1]]);
    expect(run.showError).not.toHaveBeenCalled();
  });

  // The row's id 0 is the same value that selectCity takes for "no city filter", so choosing the
  // row clears the filter. It is added on the client and does not depend on the answer.
  test('"where" starts with "all cities", id 0, even when the server sends no city', () => {
    const run = start();
    run.activity.loadCityChoices();
    run.rest.answer('cities', '[]');
    const rows = run.named('setWhereList')[0]?.[0] as { id: number; name: string }[];
    expect(rows.map((c) => [c.id, c.name])).toEqual([[0, 'all cities']]);
  });
});

describe('the friends tab', () => {
  // The padding makes the names sort like the numbers; without it f10 would come before f2.
  const many = (n: number) =>
    JSON.stringify(Array.from({ length: n }, (_, i) => friendship(i + 1, `f${String(i).padStart(2, '0')}`)));

  // The third argument of restorePaging is the friends page, counted from 0. At 20 a page, 45
  // friendships leave 5 for page 2, the last of three.
  test('45 friendships on old Android give 3 pages of 20; the kept page is shown again', () => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android23 });
    const run = start();
    run.activity.restorePaging(1, 0, 2);
    run.activity.loadFriends();
    run.rest.answer('all', many(45));
    const [slice, page, pages] = run.named('setFriends')[0] ?? [];
    expect([(slice as unknown[]).length, page, pages]).toEqual([5, 2, 3]);
  });

  // The kept page 2 no longer exists once there are only 5 friendships, which fit on one page. The
  // page is pulled back to 0 instead of showing an empty slice.
  test('a kept page past a list that got shorter shows the last page instead of failing', () => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android23 });
    const run = start();
    run.activity.restorePaging(1, 0, 2);
    run.activity.loadFriends();
    run.rest.answer('all', many(5));
    expect(run.named('setFriends').map((a) => [(a[0] as unknown[]).length, a[1], a[2]])).toEqual([[5, 0, 1]]);
  });

  // The incoming requests are asked for after the list has been answered. However many there are,
  // the user gets one question for them together.
  test('after the list the incoming requests are asked for; none asks nothing', () => {
    const run = start();
    run.activity.loadFriends();
    run.rest.answer('all', many(1));
    run.rest.answer('incoming', '[]');
    expect(run.named('askAcceptFriendRequests')).toEqual([]);
    run.activity.loadFriends();
    run.rest.answer('all', many(1));
    run.rest.answer('incoming', many(2));
    expect(run.named('askAcceptFriendRequests')).toHaveLength(1);
  });

  // The answer must be exactly "true" here, whereas the header's "done" request also accepts
  // "TRUE". On success a SetHeaderEvent goes out, and since the header asks for the count on each
  // such event, its counter is brought up to date. The list is loaded after that.
  test.each([
    ['"true" refreshes the header, then the list', 'true', 'all'],
    ['any other answer is error 1003', 'TRUE', undefined],
  ])('accept all: %s', (_what, answer, next) => {
    const run = start();
    const headers: SetHeaderEvent[] = [];
    run.frame.factory
      .getEventBus()
      .addHandler(SetHeaderEvent.TYPE, { onSetHeader: (event) => headers.push(event) });
    // An empty selection must not reach the server, so no request has been sent before the real
    // one below.
    run.activity.acceptAllRequests([]);
    expect(run.rest.sent).toEqual([]);
    run.activity.acceptAllRequests([Object.assign({}, friendship(1, 'a')) as never]);
    run.rest.answer('acceptAll', answer);
    if (next === undefined) {
      expect(run.showError).toHaveBeenCalledWith(ErrorCode.UNEXPECTED_ANSWER, true);
      expect(headers).toEqual([]);
    } else {
      expect(headers.map((e) => [e.showBack, e.menuMode])).toEqual([[false, 1]]);
      expect(run.rest.names().at(-1)).toBe(next);
    }
  });
});

describe('the profile', () => {
  // The map is requested with the id from the user's answer, so it cannot be sent earlier. A blank
  // map counts as no places and does not keep the profile from being shown.
  test('an empty profile-map answer shows the profile with an empty map', () => {
    const run = start();
    run.activity.loadCurrentUser(1);
    run.rest.answer('getCurrentUser', '{"id":3002,"username":"tomas"}');
    expect(run.rest.last('listUserLocationsForProfileMapByUserId').args[2]).toBe(3002);
    run.rest.answer('listUserLocationsForProfileMapByUserId', '');
    expect(run.named('setProfile').map((a) => a[1])).toEqual([[]]);
    expect(run.showError).not.toHaveBeenCalled();
  });

  // Twelve at 5 a page give slices of 5, 5 and 2. In each row the first 3 is the number of the
  // detail list, also passed to nextDetailsPage, and the last 3 is the page count. The third
  // "next" has no page left and adds no drawing.
  test('12 countries on old Android give 3 pages of 5; "next" on the last page changes nothing', () => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android23 });
    const run = start();
    run.activity.loadUserStates(3002);
    run.rest.answer(
      'listUserStatesByUserId',
      JSON.stringify(Array.from({ length: 12 }, (_, i) => ({ id: i + 1 }))),
    );
    run.activity.nextDetailsPage(3);
    run.activity.nextDetailsPage(3);
    run.activity.nextDetailsPage(3);
    expect(run.named('setDetailsList').map((a) => [(a[0] as unknown[]).length, a[1], a[2], a[3]])).toEqual([
      [5, 3, 0, 3],
      [5, 3, 1, 3],
      [2, 3, 2, 3],
    ]);
  });

  // The list returned as "[]" keeps the dialog open with its own text, while unreadable text
  // closes it. showError is mocked apart from the view, so it does not appear in this call list.
  test.each([
    ['an empty list shows "no elements found"', '[]', 'showDetailsEmpty'],
    ['text that is no JSON closes the dialog first', '[{', 'closeDetailsDialog'],
  ])('a detail list: %s', (_what, answer, shown) => {
    const run = start();
    run.activity.loadUserCities(3002);
    run.rest.answer('listUserCitiesByUserId', answer);
    expect(run.calls.map((c) => c.name)).toEqual([shown]);
  });

  // The refusal comes as a successful answer with an errors array, so it takes the success path
  // and has to be told apart there. Its text goes to the dialog, and the stored user keeps the old
  // address.
  test('an e-mail refused by the server keeps the dialog open with the error; nothing is stored', () => {
    const run = start();
    run.activity.changeEmail('x@example.com');
    run.rest.answer('putEmail', '{"errors":[{"customError":"email already in use"}]}');
    expect(run.named('showChangeEmailError')).toEqual([['email already in use']]);
    expect(run.frame.store.saved).toEqual([]);
  });

  // Ties each save to its server command and to the part of the view's method names it uses, so
  // "ChangeEmail" becomes stopChangeEmail in the check below.
  const accountSaves = {
    'e-mail': {
      send: (run: ReturnType<typeof start>) => run.activity.changeEmail('x@example.com'),
      command: 'putEmail',
      dialog: 'ChangeEmail',
    },
    password: {
      send: (run: ReturnType<typeof start>) => run.activity.changePassword('new-secret'),
      command: 'putPassword',
      dialog: 'ChangePassword',
    },
  } as const;
  // Restart is asked for with code 1001 and not with 1000 or 1002. The single view call ends the
  // waiting state; a hide call beside it would mean that the user's typed text was lost.
  test.each([
    ['e-mail', 1002, false],
    ['e-mail', 1001, true],
    ['password', 1000, false],
    ['password', 1001, true],
  ] as const)('a failed %s save (%i) keeps its dialog open as typed; restart: %s', (what, code, restart) => {
    const save = accountSaves[what];
    const run = start();
    save.send(run);
    run.rest.fail(save.command, code);
    expect(run.showError).toHaveBeenCalledExactlyOnceWith(code, restart);
    expect(run.calls.map((c) => c.name)).toEqual([`stop${save.dialog}`]);
    expect(run.frame.store.saved).toEqual([]);
  });

  test('the e-mail dialog is hidden before the error when the current address cannot be loaded', () => {
    const run = start();
    run.showError.mockImplementation((shown) => {
      run.calls.push({ name: 'showError', args: [shown] });
    });
    run.activity.loadCurrentUser(CurrentUserMode.EMAIL);
    run.rest.fail('getCurrentUser', 1002);
    expect(run.calls.map((c) => c.name)).toEqual(['hideChangeEmailDialog', 'showError']);
  });

  // The content of the answer is not looked at: having one at all means success. Requests carry
  // the session user's password, so the session has to change together with the store. The dialog
  // is hidden before the message is shown.
  test('a password change answered with any text stores the new password and says so', () => {
    const run = start();
    run.activity.changePassword('new-secret');
    run.rest.answer('putPassword', 'whatever');
    expect(run.frame.session.getUser()?.password).toBe('new-secret');
    expect(run.frame.store.saved).toHaveLength(1);
    expect(run.calls.map((c) => c.name)).toEqual(['hideChangePasswordDialog', 'showPasswordChanged']);
  });

  // A blank answer and a refusal both leave pictures 1 and 2 in the session. A saved picture does
  // not join them but takes their place, which leaves 77 alone. Neither failure asks for a
  // restart.
  test.each([
    ['a blank answer is error 1003 without a restart; the pictures stay', '', 0],
    ['a picture refused by the server is shown in the alert', '{"errors":[{"customError":"too small"}]}', 0],
    ['a saved picture replaces the whole media list', '{"id":77}', 1],
  ])('the picture upload: %s', (_what, answer, saved) => {
    const run = start();
    run.frame.session.getUser()!.media = [
      Object.assign({}, { id: 1 }),
      Object.assign({}, { id: 2 }),
    ] as never;
    run.activity.uploadPicture('data');
    run.rest.answer('updateImage', answer);
    expect(run.named('showPictureSaved')).toHaveLength(saved);
    const media = run.frame.session.getUser()?.media?.map((m) => m.id);
    expect(media).toEqual(saved === 1 ? [77] : [1, 2]);
    if (answer === '') expect(run.showError).toHaveBeenCalledWith(ErrorCode.UNEXPECTED_ANSWER, false);
    else expect(run.showError).not.toHaveBeenCalled();
  });
});

describe('the around search', () => {
  // The kept page 4 belongs to the place list and must not leak into this search, which asks for
  // page 1. When our own places give nothing, the user is asked first; agreeing repeats the search
  // with 2 at index 2, for the provider. If that is blank as well, a message ends the search.
  test('is sent with page 1 at the position; nothing found among ours offers the provider', () => {
    const run = start();
    run.activity.restorePaging(4, 9, 0);
    run.activity.searchAround(40.5, -3.7, undefined);
    expect(run.rest.last('getPlacesList').args).toEqual(['tomas', 'pw', 1, -1, 0, 0, 40.5, -3.7, 1, 25]);
    run.rest.answer('getPlacesList', places(0, []));
    expect(run.named('setAroundResults')).toEqual([[40.5, -3.7, [], undefined]]);
    const callback = run.confirm.mock.calls[0]?.[4];
    callback?.onClose(true);
    expect(run.named('setAroundParams')).toEqual([[2, 1, -1, undefined]]);
    expect(run.rest.last('getPlacesList').args.slice(2, 4)).toEqual([2, -1]);
    run.rest.answer('getPlacesList', '');
    expect(run.showMessage).toHaveBeenCalledWith(
      'search around',
      'no nearby places found',
      expect.anything(),
    );
  });

  // Two place requests are open at logout, one from the search and one from the list. Whatever
  // arrives for them later, good or bad, must not reach the view or show an error over the login.
  test('a reply for a user who has logged out since changes nothing', () => {
    const run = start();
    run.activity.searchAround(1, 2, undefined);
    run.activity.loadPlaces();
    run.activity.logout();
    run.rest.answer('logout', '');
    // The login screen takes over: this one stops.
    run.activity.onStop();
    run.rest.answer('getPlacesList', places(1, [5]));
    run.rest.fail('getPlacesList', 500);
    expect(run.named('setAroundResults')).toEqual([]);
    expect(run.named('setPlaces')).toEqual([]);
    expect(run.showError).not.toHaveBeenCalled();
  });
});

describe('an answer after the screen was left', () => {
  /** A friend's screen took over: this one stopped. */
  const leave = (run: ReturnType<typeof start>) => run.activity.onStop();

  // The handler is on the shared bus, where the next screen's header would listen too. An event
  // fired now would give that screen the wrong buttons, so a stopped activity sends neither the
  // event nor the reload.
  test('an accept-all leaves the header of the screen shown now alone', () => {
    const run = start();
    const headers: SetHeaderEvent[] = [];
    run.frame.factory
      .getEventBus()
      .addHandler(SetHeaderEvent.TYPE, { onSetHeader: (event) => headers.push(event) });
    run.activity.acceptAllRequests([Object.assign({}, friendship(1, 'a')) as never]);
    leave(run);
    run.rest.answer('acceptAll', 'true');
    expect([headers, run.rest.names()]).toEqual([[], ['acceptAll']]);
  });

  // Both answers would normally end in a question or a message. Those appear over whatever screen
  // is showing, so they have to be held back after the stop, along with the view calls.
  test.each([
    ['an around search found nothing', 'getPlacesList', '[]'],
    ['incoming requests', 'incoming', JSON.stringify([{ id: 1, active: false, invited: true }])],
  ] as const)('%s asks nothing over the next screen', (_case, command, answer) => {
    const run = start();
    if (command === 'incoming') run.activity.loadIncomingRequests();
    else run.activity.searchAround(40.4, -3.7, undefined);
    leave(run);
    run.rest.answer(command, answer);
    expect([run.confirm.mock.calls, run.showMessage.mock.calls, run.calls]).toEqual([[], [], []]);
  });

  // The mocked device keeps the callbacks it was given, so the test can call them after the stop.
  // The activity stands between the device and the caller, and passes on neither the position nor
  // the failure.
  test('a position fix for the around search starts no search', () => {
    const getCurrentPosition = vi.fn();
    const run = start(fakeDevice({ getCurrentPosition }));
    const heard: string[] = [];
    run.activity.getCurrentPosition({
      onSuccess: () => heard.push('position'),
      onFailure: () => heard.push('warning'),
    });
    leave(run);
    getCurrentPosition.mock.calls[0]?.[0].onFailure(1, 'timeout');
    getCurrentPosition.mock.calls[0]?.[0].onSuccess(40.4, -3.7);
    expect(heard).toEqual([]);
  });

  // This answer is the exception to the rule that late ones are dropped. The server already has
  // the new password, and a store left with the old one would no longer match it. The message and
  // the hiding of the dialog belong to the screen and are skipped.
  test('a new password the server took is still stored, and nothing of the screen is touched', () => {
    const run = start();
    run.activity.changePassword('n3w-pass');
    leave(run);
    run.rest.answer('putPassword', '');
    expect([run.frame.store.saved.map((u) => u.password), run.calls]).toEqual([['n3w-pass'], []]);
  });
});

describe('the newest request of the places', () => {
  // No newer list request is sent here, so it is loadCategoryCounters that must make the open one
  // stale. Otherwise the late page would be drawn over the categories.
  test('a page still on its way when the categories are shown again is dropped', () => {
    const run = start();
    run.activity.selectCategory(3);
    run.activity.loadPlaces();
    run.activity.loadCategoryCounters();
    run.rest.answer('getPlacesList', places(1, [5]));
    expect(run.named('setPlaces')).toEqual([]);
  });
});

describe('an address still being placed', () => {
  // A search by address takes two steps, first geocode and then the places around the position.
  // The first step is held open while the screen is left or a second address is entered; its late
  // position must then start neither the places request nor the loading page.
  test.each([
    [
      'after a logout',
      (run: ReturnType<typeof start>) => {
        run.activity.loggedOut();
        run.activity.onStop();
      },
    ],
    [
      'after a newer search',
      (run: ReturnType<typeof start>) => run.activity.searchAroundAddress('gran via 2'),
    ],
  ])('changes nothing when its position comes %s', (_what, after) => {
    const run = start();
    run.activity.searchAroundAddress('calle mayor 1');
    const first = run.rest.last('geocode');
    after(run);
    first.callback.onSuccess('40.4,-3.7');
    expect(run.rest.names().filter((n) => n === 'getPlacesList')).toEqual([]);
    expect(run.named('showAroundLoading')).toEqual([]);
  });
});

// One view call is expected in each case. A failed request goes back to the form because showError
// reports the problem, while an answer that is no position has no error code and is explained on
// the search page itself.
describe('an address that cannot be placed', () => {
  test.each([
    ['a failed request: its error, then the form without a spinner', { code: 1002 }, 'showAroundFormPage'],
    ['an answer that is no position: "address not found"', { text: 'nowhere' }, 'showAroundError'],
  ] as const)('%s', (_what, reply, shown) => {
    const run = start();
    run.activity.searchAroundAddress('calle mayor 1');
    if ('code' in reply) run.rest.fail('geocode', reply.code);
    else run.rest.answer('geocode', reply.text);
    expect(run.calls.map((c) => c.name)).toEqual([shown]);
  });
});

describe('map page messages', () => {
  // The messages arrive as text from the map page, so each part has to be checked. A targetId of 0
  // counts as no target, and provider 1 is our own, for which no look-up is sent. None of these
  // four rows may cause a request.
  test.each([
    ['text that is no JSON is ignored', 'not json', []],
    ['a detail without a target does nothing', '{"type":0,"targetId":0}', []],
    ['a detail goes to the place', '{"type":0,"targetId":12}', ['place:12']],
    [
      'a provider look-up of our own place does nothing',
      '{"type":4,"providerId":1,"providerPlaceId":"x"}',
      [],
    ],
  ])('%s', (_what, message, expected) => {
    const run = start();
    run.frame.factory.getEventBus().fireEvent(new OnHtml5MessageReceivedEvent(message));
    expect(
      run.frame.visited.map((p) => (p instanceof LocationDetailPlace ? `place:${p.locationId}` : 'other')),
    ).toEqual(expected);
    expect(run.rest.sent).toEqual([]);
  });
});

// The details belong to the map content that asked for them. showPlaces([]) replaces that content
// while the request is open, so the answer no longer has anything to be attached to and is
// dropped.
describe('a provider look-up from the map page', () => {
  test.each([
    ['still shown, gets the details', false, 1],
    ['replaced by another map meanwhile, gets nothing', true, 0],
  ])("on Firefox OS the frame's map that asked, %s", (_what, replaced, shown) => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.firefoxOs });
    const map = new MapSimpleIFrame();
    const run = start(fakeDevice(), map);
    map.showPlacesAround(40.4, -3.7, []);
    run.frame.factory
      .getEventBus()
      .fireEvent(new OnHtml5MessageReceivedEvent('{"type":4,"providerId":2,"providerPlaceId":"g7"}'));
    if (replaced) map.showPlaces([]);
    run.rest.answer('getProviderPlace', '{"id":"g7","name":"Bar"}');
    expect(run.named('setProviderPlaceDetails')).toHaveLength(shown);
  });

  test('asks the server for a place of the outside provider', () => {
    const run = start();
    run.frame.factory
      .getEventBus()
      .fireEvent(new OnHtml5MessageReceivedEvent('{"type":4,"providerId":2,"providerPlaceId":"g7"}'));
    expect(run.rest.last('getProviderPlace').args).toEqual(['tomas', 'pw', 2, 'g7']);
  });

  // Only provider 2 is the outside one; a malformed message without it is one of ours.
  test.each([
    ['no provider id', '{"type":4,"providerPlaceId":"g7"}'],
    ['provider id 0', '{"type":4,"providerId":0,"providerPlaceId":"g7"}'],
  ])('sends nothing for %s', (_what, message) => {
    const run = start();
    run.frame.factory.getEventBus().fireEvent(new OnHtml5MessageReceivedEvent(message));
    expect(run.rest.names()).not.toContain('getProviderPlace');
  });
});

describe('menu codes and logout', () => {
  // The codes are those sent by the header's buttons: 10 is the add button and 24 the one in the
  // PROFILE mode. The list was emptied after the start, so exactly one view call per code is
  // expected.
  test.each<[MenuCode, string]>([
    [24, 'showOptionsMenu'],
    [10, 'add'],
    [50, 'showAroundForm'],
    [21, 'openChangePasswordDialog'],
  ])('code %d reaches the view as %s', (code, name) => {
    const run = start();
    run.frame.factory.getEventBus().fireEvent(new OnMenuItemClickEvent(code));
    expect(run.calls.map((c) => c.name)).toEqual([name]);
  });

  test.each<[string, MenuCode, string, string]>([
    ['"email" opens the mail app at the contact address', 74, 'mailto:info@tolvaro.com', '_system'],
    [
      '"linkedin" opens the page in the in-app browser',
      72,
      'https://www.linkedin.com/company/tolvaro',
      '_blank',
    ],
  ])('contact menu: %s', (_what, code, url, target) => {
    // The bridge must be in place before the code is fired, and the window's own open is stubbed
    // so that a call which bypassed the bridge would not count. With "_system" the address is
    // handed to the phone, with "_blank" to the in-app browser. The reset sits in finally so that
    // a failed check does not leave the fake bridge to later tests.
    const fake = installFakeBridge({}, {});
    Bridge.use(fake.bridge);
    vi.stubGlobal('open', vi.fn());
    try {
      const run = start();
      run.frame.factory.getEventBus().fireEvent(new OnMenuItemClickEvent(code));
      expect(fake.callsOf('open').map((c) => [c[0], c[1]])).toEqual([[url, target]]);
    } finally {
      Bridge.reset();
    }
  });

  // On a desktop both entries upload fixed data at once, without waiting for a picture to be
  // chosen.
  test.each<[string, string, string, MenuCode, string]>([
    ['a desktop', 'camera', USER_AGENTS.desktop, 60, Constants.SAMPLE_PICTURE],
    ['a desktop', 'gallery', USER_AGENTS.desktop, 61, btoa('blablabla')],
  ])('on %s "%s" uploads a stand-in picture', (_where, _entry, agent, code, data) => {
    vi.stubGlobal('navigator', { userAgent: agent });
    const run = start();
    run.frame.factory.getEventBus().fireEvent(new OnMenuItemClickEvent(code));
    expect(run.rest.last('updateImage').args).toEqual(['tomas', 'pw', data]);
  });

  // One device call serves both entries, and its first argument tells camera (true) from gallery
  // (false). The failure closes the menu and sends nothing. The success is then called on the same
  // callback, and its data goes to updateImage unchanged.
  test.each<[string, MenuCode, boolean]>([
    ['camera', 60, true],
    ['gallery', 61, false],
  ])('on a phone "%s" asks the phone for a picture; none closes the menu', (_entry, code, fromCamera) => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android23 });
    const getPicture = vi.fn();
    const run = start(fakeDevice({ getPicture }));
    run.frame.factory.getEventBus().fireEvent(new OnMenuItemClickEvent(code));
    expect(getPicture.mock.calls.map((c) => c[0])).toEqual([fromCamera]);
    getPicture.mock.calls[0]?.[1].onFailure('no picture');
    expect([run.rest.sent, run.calls.map((c) => c.name)]).toEqual([[], ['hideAddImageMenu']]);
    getPicture.mock.calls[0]?.[1].onSuccess('cGljdHVyZQ==');
    expect(run.rest.last('updateImage').args[2]).toBe('cGljdHVyZQ==');
  });

  // The question is the only thing that code 23 causes at first. Store, server and place are
  // untouched until onClose(true).
  test('"cancel" in the logout question leaves everything as it is', () => {
    const run = start();
    run.frame.factory.getEventBus().fireEvent(new OnMenuItemClickEvent(23));
    run.confirm.mock.calls[0]?.[4].onClose(false);
    expect([run.frame.store.calls, run.rest.sent, run.frame.visited]).toEqual([[], [], []]);
  });

  // The local part of the logout does not depend on the server's answer. With the request failed,
  // the store is set up afresh, the session loses its user, the view is reset and the app goes to
  // HomePlace, so nobody stays logged in for lack of a connection.
  test('a logout with the server unreachable still wipes the store and the session and shows the login', () => {
    const run = start();
    run.frame.factory.getEventBus().fireEvent(new OnMenuItemClickEvent(23));
    run.confirm.mock.calls[0]?.[4].onClose(true);
    run.rest.fail('logout', 1000);
    expect(run.frame.store.calls).toEqual(['init(true)']);
    expect(run.frame.session.getUser()).toBeUndefined();
    expect(run.named('reset')).toHaveLength(1);
    expect(run.frame.visited).toEqual([new HomePlace()]);
  });

  // The view outlives the activity, so a handler left on the bus would open this screen's menu
  // while another screen is showing.
  test('a stopped screen hears no more menu codes', () => {
    const run = start();
    run.activity.onStop();
    run.frame.factory.getEventBus().fireEvent(new OnMenuItemClickEvent(24));
    expect(run.calls).toEqual([]);
  });
});
