// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import type { MenuCode } from '../../event/MenuCode';
import { OnBackEvent } from '../../event/OnBackEvent';
import { OnHtml5MessageReceivedEvent } from '../../event/OnHtml5MessageReceivedEvent';
import { OnMenuItemClickEvent } from '../../event/OnMenuItemClickEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import type { FriendEntity } from '../../model/rest/FriendEntity';
import { UserEntity } from '../../model/rest/UserEntity';
import type { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import type { Friend } from '../../model/view/Friend';
import type { DialogCallback } from '../../mvp/DialogCallback';
import { FriendDetailPlace } from '../../place/FriendDetailPlace';
import { LocationDetailPlace } from '../../place/LocationDetailPlace';
import { LocationEditPlace } from '../../place/LocationEditPlace';
import { UserPlace } from '../../place/UserPlace';
import { USER_AGENTS } from '../../util/UserAgents';
import type { FriendDetailMainView } from '../../view/FriendDetailMainView';
import type { DetailsItem } from '../../view/widget/UserDetailsPresenter';
import { FriendDetailMainActivity } from './FriendDetailMainActivity';
import { enter, makeFrame, onDesktop, panel } from './testFixtures';

const user = (id: number, username: string) => ({ id, username, firstname: 'Carla', lastname: 'Rossi' });
/**
 * The friendship record has id 900 and the friend user inside it id 7, so a test can tell which of
 * the two a request carries. The flags are spread last, on top of the fixed fields.
 */
const FRIENDSHIP = (flags: string) =>
  JSON.stringify({ id: 900, ownerId: 1, friend: user(7, 'Carla.Friend'), ...JSON.parse(flags) });
const ENABLED = FRIENDSHIP('{"active":true,"enabled":true,"invited":false}');
/**
 * The reply is a bare JSON array; the activity finds its entries in the answer's userLocationList.
 */
const MAP = '[{"id":31,"name":"bar","latitude":45,"longitude":9}]';

/**
 * The satisfies check holds this stub to the view's interface while keeping the mock types, so
 * tests can read mock.calls with typed arguments.
 */
function fakeView() {
  return {
    element: document.createElement('div'),
    setPresenter: vi.fn(),
    showLoading: vi.fn(),
    setFriendship: vi.fn<(f: FriendEntity, places: UserLocationEntity[]) => void>(),
    showMenu: vi.fn(),
    askAcceptRequest: vi.fn(),
    showFriendEnabled: vi.fn<(enabled: boolean, name: string) => void>(),
    setDetailsList:
      vi.fn<(slice: readonly DetailsItem[], type: number, page: number, pages: number) => void>(),
    showDetailsEmpty: vi.fn(),
    showDetailsNotEnabled: vi.fn(),
    closeDetailsDialog: vi.fn(),
    resize: vi.fn(),
  } satisfies FriendDetailMainView;
}

/** A friend's screen; `after` is an earlier visit whose frame and shared view it takes over. */
function startOn(
  friendId = '7',
  after?: { frame: ReturnType<typeof makeFrame>; view: ReturnType<typeof fakeView> },
) {
  // The view of an earlier visit must come together with its frame, because that frame's factory
  // is what hands the view to the activity.
  const view = after?.view ?? fakeView();
  const frame = after?.frame ?? makeFrame({ friendDetail: view });
  // These two values are expected as the first two arguments of a request, so the argument a test
  // looks at is usually args[2].
  const session = new UserEntity();
  session.username = 'marta.rossi';
  session.password = 'marta-pass1';
  frame.session.setUser(session);
  // The place has to be current before start runs: loadFriend takes the friend id from it and
  // returns without a request on another kind of place.
  enter(frame, new FriendDetailPlace(friendId));
  const bus = frame.factory.getEventBus();
  const headers: SetHeaderEvent[] = [];
  // Subscribing comes before the activity is built because its constructor already fires a header
  // event, which a later handler would miss.
  bus.addHandler(SetHeaderEvent.TYPE, { onSetHeader: (event) => headers.push(event) });
  const activity = new FriendDetailMainActivity(frame.factory);
  // The spies stand in for what the user would see and are set before start, so no answer can
  // reach the real routines.
  const showError = vi.spyOn(activity, 'showError').mockImplementation(() => {});
  const confirms: { title: string; message: string; callback: DialogCallback }[] = [];
  // The question is stored with its callback and stays open until a test calls onClose, which it
  // may do more than once with different replies.
  vi.spyOn(activity, 'confirm').mockImplementation((title, message, _y, _n, callback) => {
    confirms.push({ title, message, callback });
  });
  const showMessage = vi.spyOn(activity, 'showMessage').mockImplementation(() => {});
  const alert = vi.spyOn(activity, 'alert').mockImplementation(() => {});
  activity.start(panel, bus);
  const menu = (code: MenuCode) => bus.fireEvent(new OnMenuItemClickEvent(code));
  return {
    activity,
    view,
    frame,
    rest: frame.rest,
    visited: frame.visited,
    headers,
    showError,
    confirms,
    showMessage,
    alert,
    menu,
    bus,
  };
}

/**
 * The order of the two answers is fixed: the map request is only sent once the friendship has been
 * read.
 */
function loaded(friendship = ENABLED) {
  const run = startOn();
  run.rest.answer('getFriend', friendship);
  run.rest.answer('listUserLocationsForProfileMapByUserId', MAP);
  return run;
}

onDesktop();

describe('loading the friend', () => {
  test('the friendship by the place id, then the map of the friend user, reach the view', () => {
    const run = startOn('7');
    // The place holds the id as the text '7', and the request carries the number 7.
    expect(run.rest.last('getFriend').args).toEqual(['marta.rossi', 'marta-pass1', 7]);
    run.rest.answer('getFriend', ENABLED);
    // The map is asked for the user inside the friendship, id 7, and not for the friendship
    // record, id 900.
    expect(run.rest.last('listUserLocationsForProfileMapByUserId').args[2]).toBe(7);
    run.rest.answer('listUserLocationsForProfileMapByUserId', MAP);
    const [friendship, places] = run.view.setFriendship.mock.calls[0] ?? [];
    expect([friendship?.id, places?.map((p) => p.id)]).toEqual([900, [31]]);
    // One header event has been fired so far, by the constructor; 8 is the value
    // HeaderMenuMode.FRIEND has here.
    expect(run.headers.map((h) => [h.showBack, h.menuMode])).toEqual([[true, 8]]);
  });

  // An empty text means different things to the two requests: for the map it becomes an empty
  // list, while for getFriend it means that the friendship is gone.
  test('an empty map answer is a friend without places, not an error', () => {
    const run = startOn();
    run.rest.answer('getFriend', ENABLED);
    run.rest.answer('listUserLocationsForProfileMapByUserId', '');
    expect(run.view.setFriendship.mock.calls[0]?.[1]).toEqual([]);
    expect(run.showError).not.toHaveBeenCalled();
  });

  test('a friendship that no longer exists is error 1003 without restart, then the main screen', () => {
    const run = startOn();
    run.rest.answer('getFriend', '');
    expect(run.showError).toHaveBeenCalledWith(1003, false);
    expect(run.visited).toEqual([new UserPlace(0)]);
    // The map is not requested, since there is no friend user to ask it for.
    expect(run.rest.names()).toEqual(['getFriend']);
  });

  test.each([
    ['getFriend', 'not json', 1006],
    ['listUserLocationsForProfileMapByUserId', '{', 1006],
  ] as const)('%s answered %j is error %i with restart', (command, text, code) => {
    const run = startOn();
    // The map request does not exist until the friendship is answered, so the second row needs
    // this step first.
    if (command === 'listUserLocationsForProfileMapByUserId') run.rest.answer('getFriend', ENABLED);
    run.rest.answer(command, text);
    expect(run.showError).toHaveBeenCalledWith(code, true);
    // In the map row the friendship itself was read well, yet the view gets nothing: it is filled
    // once, with the friendship and the places together.
    expect(run.view.setFriendship).not.toHaveBeenCalled();
  });

  // Code 1003 also stands for an empty answer, but there the restart flag is false. Here the
  // request itself failed, so the screen may start over and the user is not sent to the main
  // screen.
  test.each([1000, 1003])('a failure code %i goes to the error routine with restart', (code) => {
    const run = startOn();
    run.rest.fail('getFriend', code);
    expect(run.showError).toHaveBeenCalledWith(code, true);
    expect(run.visited).toEqual([]);
  });

  // The text null is not blank, so it passes the check made on the raw text and is caught later,
  // when the parsed friendship turns out to be undefined.
  test('a friendship answered as null is gone too', () => {
    const run = startOn();
    run.rest.answer('getFriend', 'null');
    expect(run.showError).toHaveBeenCalledWith(1003, false);
    expect(run.visited).toEqual([new UserPlace(0)]);
  });

  test('nothing is asked when the app is no longer on a friend', () => {
    const run = startOn();
    // Dropping the getFriend that start sent lets the final check see only what the second
    // loadFriend call does.
    run.rest.sent.length = 0;
    (run.activity as unknown as { placeController: { goTo(p: unknown): void } }).placeController.goTo(
      new UserPlace(0),
    );
    run.activity.loadFriend();
    expect(run.rest.names()).toEqual([]);
  });
});

/** The app goes to the main screen and, as the activity manager does, stops this one. */
function enterElsewhere(run: ReturnType<typeof startOn>): void {
  (run.activity as unknown as { placeController: { goTo(p: unknown): void } }).placeController.goTo(
    new UserPlace(0),
  );
  run.activity.onStop();
  // Clearing the list leaves only places that a late answer leads to, so a test can expect it to
  // stay empty.
  run.visited.length = 0;
}

describe('the options menu', () => {
  test.each<MenuCode>([41, 42, 43, 44, 45])(
    'code %i before the friendship has loaded sends nothing',
    (code) => {
      // The friendship has not been answered here, so there is no record id to send and the
      // activity returns before it reaches any command. Code 45 does not even open its question.
      const run = startOn();
      run.menu(code);
      expect(run.rest.names()).toEqual(['getFriend']);
      expect(run.confirms).toEqual([]);
    },
  );

  test('code 40 opens the menu; other codes are ignored', () => {
    const run = loaded();
    run.menu(40);
    // Another screen's code: the profile's logout.
    run.menu(23);
    expect(run.view.showMenu).toHaveBeenCalledTimes(1);
    // The two requests are the friendship and the map from loading; neither menu code added one.
    expect(run.rest.names()).toHaveLength(2);
  });

  test.each([
    [42, 'deny'],
    [45, 'remove'],
  ] as const)('code %i leaves for the main screen only on exactly "true"', (code, command) => {
    const run = loaded();
    run.menu(code);
    // Declining sends its request at once, while removing waits for the user to confirm.
    if (code === 45) run.confirms[0]?.callback.onClose(true);
    // Both commands carry the id of the friendship record, 900, and not the friend's user id, 7.
    expect(run.rest.last(command).args[2]).toBe(900);
    // The comparison respects case: 'TRUE' counts as an unexpected answer, error 1003. The
    // activity sends nothing in between, so the 'true' below answers the same request a second
    // time.
    run.rest.answer(command, 'TRUE');
    expect(run.showError).toHaveBeenCalledWith(1003, true);
    expect(run.visited).toEqual([]);
    run.rest.answer(command, 'true');
    expect(run.visited).toEqual([new UserPlace(0)]);
  });

  // This question keeps the capitals of 'Carla.Friend', whereas the questions about restoring a
  // place and inviting a friend put the name in lower case.
  test('the remove question names the friend as the server wrote the name', () => {
    const run = loaded();
    run.menu(45);
    expect(run.confirms[0]?.title).toBe('confirm remove');
    expect(run.confirms[0]?.message).toBe(
      'Carla.Friend and all related data will be permanently removed from your organiser',
    );
    run.confirms[0]?.callback.onClose(false);
    expect(run.rest.names()).not.toContain('remove');
  });

  test.each([
    [43, 'enable', true],
    [44, 'disable', false],
  ] as const)(
    'code %i: the header again, the message at once, the profile reloading behind it',
    (code, command, enabled) => {
      const run = loaded();
      run.menu(code);
      run.rest.answer(command, 'true');
      // The first header comes from the constructor and the second from the reload.
      expect(run.headers.map((h) => [h.showBack, h.menuMode])).toEqual([
        [true, 8],
        [true, 8],
      ]);
      expect(run.view.showLoading).toHaveBeenCalled();
      expect(run.view.showFriendEnabled).toHaveBeenCalledWith(enabled, 'Carla.Friend');
      // The second getFriend is still unanswered, which shows that the message does not wait for
      // the new data. The name in it comes from the friendship loaded before.
      expect(run.rest.names().filter((n) => n === 'getFriend')).toHaveLength(2);
    },
  );

  test.each([
    [41, 'accept'],
    [43, 'enable'],
    [44, 'disable'],
  ] as const)('a late answer to code %i leaves the header and the server alone', (code, command) => {
    // The record is an open invitation, but the activity does not look at these flags before
    // sending, so one fixture serves all three commands.
    const run = loaded(FRIENDSHIP('{"active":false,"enabled":false,"invited":true}'));
    run.menu(code);
    enterElsewhere(run);
    run.rest.answer(command, 'true');
    // The only header is the constructor's. A reload would have fired another one over the screen
    // that is now shown, and would have sent a second getFriend.
    expect(run.headers).toHaveLength(1);
    expect(run.rest.names().filter((n) => n === 'getFriend')).toHaveLength(1);
  });

  // Unlike enabling and disabling, accepting gives no message of its own; the reload is what
  // brings the new state to the screen.
  test('accept reloads the friendship', () => {
    const run = loaded(FRIENDSHIP('{"active":false,"enabled":false,"invited":true}'));
    run.menu(41);
    run.rest.answer('accept', 'true');
    expect(run.headers).toHaveLength(2);
    expect(run.rest.names().filter((n) => n === 'getFriend')).toHaveLength(2);
  });
});

describe("a friend left before the answers came, and the next friend's screen", () => {
  /** Friend 7 is opened and left for friend 8, on the same shared view. */
  function twoFriends() {
    const first = startOn('7');
    // The request is picked up before friend 8 is opened, because afterwards the last getFriend is
    // the second friend's.
    const firstGetFriend = first.rest.last('getFriend');
    enterElsewhere(first);
    // Passing the first run makes both activities draw on one view and send through one rest fake,
    // so a stray answer would show up in the second run's checks.
    const second = startOn('8', first);
    return { first, firstGetFriend, second };
  }

  test("the first friend's answer neither paints the screen nor asks the first friend's question", () => {
    const { second, firstGetFriend } = twoFriends();
    // The callback is called directly, since answering by command name could reach friend 8's
    // request instead.
    firstGetFriend.callback.onSuccess(FRIENDSHIP('{"active":false,"enabled":false,"invited":true}'));
    // One getFriend belongs to each friend. A third request, for the map of friend 7, would mean
    // the late answer had been handled.
    expect([second.rest.names(), second.view.setFriendship.mock.calls]).toEqual([
      ['getFriend', 'getFriend'],
      [],
    ]);
  });

  test('a late list answer of the first friend leaves the lists dialog alone', () => {
    const first = loaded();
    first.activity.loadUserFriends(7);
    enterElsewhere(first);
    first.rest.answer('listUserFriendsByUserId', '[]');
    // The same request is now failed as well, to cover both outcomes after leaving.
    first.rest.fail('listUserFriendsByUserId', 1002);
    expect([first.view.showDetailsEmpty.mock.calls, first.view.closeDetailsDialog.mock.calls]).toEqual([
      [],
      [],
    ]);
    // The failure is still reported, but with false for the restart, because the screen that asked
    // is no longer shown.
    expect(first.showError.mock.calls).toEqual([[1002, false]]);
  });

  // Enabling and disabling are handled even after leaving: the reload is skipped, but the message
  // still appears, with the name from the friendship that the stopped activity keeps.
  test.each([
    [43, true],
    [44, false],
  ] as const)('a late answer to code %i still says what became of the friendship', (code, enabled) => {
    const run = loaded();
    run.menu(code);
    enterElsewhere(run);
    run.rest.answer(code === 43 ? 'enable' : 'disable', 'true');
    expect(run.view.showFriendEnabled.mock.calls).toEqual([[enabled, 'Carla.Friend']]);
  });
});

describe('the four lists of the friend', () => {
  // No text and an empty list are told apart: the first means the friend's lists are not open to
  // the user, the second that the friend has no places.
  test.each([
    ['', 'showDetailsNotEnabled'],
    ['[]', 'showDetailsEmpty'],
  ] as const)('a places answer %j shows %s', (text, shown) => {
    const run = loaded();
    run.activity.loadUserPlaces(7);
    run.rest.answer('listUserLocationsByUserId', text);
    expect(run.view[shown]).toHaveBeenCalled();
    expect(run.view.setDetailsList).not.toHaveBeenCalled();
  });

  test('nine friends on old Android are three pages of 4, 4 and 1, sorted by user name', () => {
    // The browser has to be replaced before the activity runs, because the page size depends on
    // it: 4 rows with this one.
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android23 });
    const run = loaded();
    // The names arrive in reverse order and mixed case. A plain comparison would put the capitals
    // first, starting with 'Bea', so the expected pages prove that case is ignored.
    const names = ['ivo', 'Hugo', 'gea', 'Fede', 'eva', 'Dario', 'carl', 'Bea', 'alba'];
    run.activity.loadUserFriends(7);
    run.rest.answer(
      'listUserFriendsByUserId',
      JSON.stringify(
        names.map((n, i) => ({
          id: i,
          friend: { id: 100 + i, username: n, media: [{ id: 5, width: 40, height: 30 }] },
        })),
      ),
    );
    const pages = () =>
      run.view.setDetailsList.mock.calls.map(([slice, type, page, count]) => [
        (slice as Friend[]).map((f) => f.username),
        type,
        page,
        count,
      ]);
    // Going back from the first page draws nothing, and neither does the third step forward from
    // the last page. Together with the first drawing that leaves three calls: pages 0, 1 and 2.
    run.activity.previousDetailsPage(1);
    run.activity.nextDetailsPage(1);
    run.activity.nextDetailsPage(1);
    run.activity.nextDetailsPage(1);
    expect(pages()).toEqual([
      [['alba', 'Bea', 'carl', 'Dario'], 1, 0, 3],
      [['eva', 'Fede', 'gea', 'Hugo'], 1, 1, 3],
      [['ivo'], 1, 2, 3],
    ]);
    // 'alba' was last in the answer, at index 8, so its user id is 100 + 8 = 108. The row carries
    // that id and not the friendship's id 8, and takes its image from the media entry.
    const first = run.view.setDetailsList.mock.calls[0]?.[0][0] as Friend;
    expect([first.id, first.imageId, first.imageWidth, first.imageHeight]).toEqual([108, 5, 40, 30]);
  });

  test.each([
    ['loadUserCities', 'listUserCitiesByUserId', '[{"id":3,"name":"milano"}]', 2],
    ['loadUserStates', 'listUserStatesByUserId', '[{"id":2,"name":"italia"}]', 3],
  ] as const)('%s shows the first page of its list', (load, command, text, type) => {
    const run = loaded();
    run.activity[load](7);
    run.rest.answer(command, text);
    // Dropping the rows leaves the list type, page 0 and a count of one page.
    expect(run.view.setDetailsList.mock.calls[0]?.slice(1)).toEqual([type, 0, 1]);
  });

  test.each([
    ['a failure code', (r: ReturnType<typeof loaded>) => r.rest.fail('listUserCitiesByUserId', 500), 500],
    [
      'text that is no JSON',
      (r: ReturnType<typeof loaded>) => r.rest.answer('listUserCitiesByUserId', '[x'),
      1006,
    ],
  ])('%s closes the dialog first, then the error with restart', (_what, answer, code) => {
    const run = loaded();
    // Both mocks write to one array, because separate call counts would not show which of them ran
    // first.
    const order: string[] = [];
    run.view.closeDetailsDialog.mockImplementation(() => order.push('close'));
    run.showError.mockImplementation(() => order.push('error'));
    run.activity.loadUserCities(7);
    answer(run);
    expect(order).toEqual(['close', 'error']);
    expect(run.showError).toHaveBeenCalledWith(code, true);
  });
});

describe("opening one of the friend's places", () => {
  test('a place the user keeps opens with this friend as the way back', () => {
    const run = loaded();
    // The number 13 becomes the text '13' in the place that is opened.
    run.activity.openPlace(13, 'Bar');
    run.rest.answer('isRemovedLocation', 'false');
    expect(run.visited).toEqual([new LocationDetailPlace('13', new FriendDetailPlace('7'))]);
    // The way back is the place that was current when the detail opened, here friend 7.
    expect((run.visited[0] as LocationDetailPlace).previous).toEqual(new FriendDetailPlace('7'));
  });

  test('a removed place is offered back; cancel stays, ok restores and opens it', () => {
    const run = loaded();
    run.activity.openPlace(13, 'Bar Centrale');
    run.rest.answer('isRemovedLocation', 'true');
    expect(run.confirms[0]?.message).toBe(
      'bar centrale is removed in your organiser: would you like to restore it?',
    );
    // The recorded question is answered twice, first with cancel and then with ok, so one run
    // covers both branches.
    run.confirms[0]?.callback.onClose(false);
    expect(run.rest.names()).not.toContain('restoreLocation');
    expect(run.visited).toEqual([]);
    run.confirms[0]?.callback.onClose(true);
    // For isRemovedLocation 'false' is a normal answer, but for restoreLocation it means the place
    // was not restored: error 1003, and nothing opens until 'true' arrives.
    run.rest.answer('restoreLocation', 'false');
    expect(run.showError).toHaveBeenCalledWith(1003, true);
    run.rest.answer('restoreLocation', 'true');
    expect(run.visited).toEqual([new LocationDetailPlace('13', new FriendDetailPlace('7'))]);
  });
});

describe("asking one of the friend's friends", () => {
  // The rows cover each way the answer can go. An error object with an entry puts that text in an
  // alert, while one with an empty list is treated like 'false', as error 1003.
  test.each([
    ['', 'nothing'],
    ['true', 'message'],
    ['false', 'error'],
    ['{"errors":[{"customError":"a friendship request is already pending"}]}', 'alert'],
    ['{"errors":[]}', 'error'],
  ])('the answer %j shows %s', (text, shown) => {
    const run = loaded();
    run.activity.confirmFriendRequest('Bob.Smith');
    expect(run.confirms[0]?.message).toBe('would you like to send a friendship request to bob.smith?');
    run.confirms[0]?.callback.onClose(true);
    // Only the question puts the name in lower case; the request carries it as it was given.
    expect(run.rest.last('add').args[2]).toBe('Bob.Smith');
    run.rest.answer('add', text);
    // All four outcomes are worked out for each row, but only the one named by the row is checked.
    // The slices leave out the callback arguments, which cannot be compared as text.
    const seen = {
      nothing: [run.showMessage, run.alert, run.showError].every((s) => s.mock.calls.length === 0),
      message:
        run.showMessage.mock.calls[0]?.slice(0, 2).join('|') ===
        'friend invited|invitation has been successfully sent',
      error: run.showError.mock.calls[0]?.join() === '1003,true',
      alert:
        run.alert.mock.calls[0]?.slice(0, 3).join('|') ===
        'error|Bob.Smith a friendship request is already pending|close',
    };
    expect(seen[shown as keyof typeof seen]).toBe(true);
  });
});

describe('messages of the map page', () => {
  // Types 0, 1 and 2 lead to a place. An id of 0, an unknown type and text that is not JSON are
  // dropped without an error or a change of place.
  test.each([
    ['{"type":0,"targetId":31}', [new LocationDetailPlace('31')]],
    ['{"type":1,"targetId":31}', [new LocationEditPlace('31', '-1')]],
    ['{"type":2,"targetId":31}', [new LocationEditPlace('-1', '31')]],
    ['{"type":0,"targetId":0}', []],
    ['{"type":5,"targetId":31}', []],
    ['not json', []],
  ])('%s goes to %j', (text, places) => {
    const run = loaded();
    run.bus.fireEvent(new OnHtml5MessageReceivedEvent(text));
    expect(run.visited).toEqual(places);
  });
});

describe('the way back', () => {
  test('back always leads to the main screen, leaving the view on its loading page', () => {
    const run = loaded();
    run.bus.fireEvent(new OnBackEvent());
    expect(run.visited).toEqual([new UserPlace(0)]);
    expect(run.view.showLoading).toHaveBeenCalled();
  });

  test.each([
    [42, 'deny'],
    [45, 'remove'],
  ] as const)('a late answer to code %i does not lead away from the screen shown now', (code, command) => {
    const run = loaded();
    run.menu(code);
    // For code 42 there is no question, so this line does nothing; for code 45 it is what sends
    // the removal.
    run.confirms[0]?.callback.onClose(true);
    enterElsewhere(run);
    run.rest.answer(command, 'true');
    expect(run.visited).toEqual([]);
  });
});

describe('stopping', () => {
  test('no handler of a stopped screen hears the bus, and the view is left loading', () => {
    const run = loaded();
    run.activity.onStop();
    // Code 40 needs no loaded friendship, so a handler that was still registered would certainly
    // open the menu.
    run.menu(40);
    expect(run.view.showMenu).not.toHaveBeenCalled();
    expect(run.view.showLoading).toHaveBeenCalled();
  });
});
