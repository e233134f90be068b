// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import type { DeviceAdapter, DeviceCallback } from '../../adapter/device/DeviceAdapter';
import type { PositionCallback } from '../../common/PositionCallback';
import type { MenuCode } from '../../event/MenuCode';
import { OnBackEvent } from '../../event/OnBackEvent';
import { OnHtml5MessageReceivedEvent } from '../../event/OnHtml5MessageReceivedEvent';
import { OnMenuItemClickEvent } from '../../event/OnMenuItemClickEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import { UserEntity } from '../../model/rest/UserEntity';
import type { DialogCallback } from '../../mvp/DialogCallback';
import { FriendDetailPlace } from '../../place/FriendDetailPlace';
import { LocationDetailPlace } from '../../place/LocationDetailPlace';
import { LocationEditPlace } from '../../place/LocationEditPlace';
import { UserPlace } from '../../place/UserPlace';
import { Timers } from '../../platform/toolkit/Clock';
import type { FakeClock } from '../../platform/toolkit/FakeClock';
import { USER_AGENTS } from '../../util/UserAgents';
import type { LocationDetailMainView } from '../../view/LocationDetailMainView';
import { ErrorCode } from '../TolvaroActivity';
import { LocationDetailMainActivity, uploadFileName } from './LocationDetailMainActivity';
import { enter, type FakeRest, type Frame, fakeDevice, makeFrame, onDesktop, panel } from './testFixtures';

/**
 * The place id (11) and the id of the user's own entry (21) differ on purpose, so an assertion
 * shows which one a request carried: tags, pictures and share links use 21, the removal of the
 * place uses 11.
 */
const OWN_PLACE = JSON.stringify({
  id: 11,
  myId: 21,
  title: 'Café del Sol',
  isYour: true,
  latitude: 40.4,
  longitude: -3.7,
  userLocations: [{ id: 21 }],
  myTags: [{ name: 'breakfast' }],
});
/**
 * There is no myId here, so actions that need an entry of the user's own stop early. The
 * userLocations list must not be empty, because the activity treats a place without entries as
 * removed.
 */
const FRIENDS_PLACE = JSON.stringify({
  id: 13,
  likeinId: 24,
  title: 'Mercado',
  isYour: false,
  userLocations: [{ id: 24 }],
});

/**
 * Using `satisfies` instead of a type annotation checks the object against the view interface but
 * keeps the mock types, so tests can still read `mock.calls` and call `mockClear` on its members.
 */
function fakeView() {
  return {
    element: document.createElement('div'),
    setPresenter: vi.fn(),
    showLoading: vi.fn(),
    setLocation: vi.fn(),
    refreshTab: vi.fn(),
    selectTab: vi.fn(),
    resize: vi.fn(),
    setTagSuggestions: vi.fn(),
    showOptionsMenu: vi.fn(),
    showShareMenu: vi.fn(),
  } satisfies LocationDetailMainView;
}

/**
 * What a test needs after the start: the fakes to answer through, the spies to assert on, and the
 * records that the handlers in startOn keep filling while the test runs.
 */
interface Run {
  frame: Frame;
  rest: FakeRest;
  view: ReturnType<typeof fakeView>;
  device: DeviceAdapter;
  activity: LocationDetailMainActivity;
  showError: ReturnType<typeof vi.fn>;
  alert: ReturnType<typeof vi.fn>;
  headers: SetHeaderEvent[];
  /**
   * Counts the OnBackEvents seen on the bus, which is how a test notices that the activity pressed
   * back through the place controller.
   */
  backs: number;
  /** Answers the latest question with the first button (true) or the second. */
  answer(yes: boolean): void;
  /**
   * The message of each confirm call in the order asked; heading and button labels are not
   * recorded.
   */
  questions: string[];
}

/**
 * Builds the activity on a fake frame and starts it, leaving its first requests unanswered. The
 * order matters: place first, then activity, then spies and user, and start last.
 */
function startOn(place = new LocationDetailPlace('11', 3), device = fakeDevice()): Run {
  const view = fakeView();
  const frame = makeFrame({ locationDetail: view }, device);
  // Must come before the constructor, which reads the current place once and keeps it. Entered
  // later, the activity would have no place to load.
  enter(frame, place);
  const rest = frame.rest;
  const headers: SetHeaderEvent[] = [];
  const bus = frame.factory.getEventBus();
  // Registered before start, so that the header fired by the first place answer is caught as well.
  bus.addHandler(SetHeaderEvent.TYPE, { onSetHeader: (e: SetHeaderEvent) => headers.push(e) });
  const activity = new LocationDetailMainActivity(frame.factory);
  const showError = vi.fn();
  const alert = vi.fn();
  const callbacks: DialogCallback[] = [];
  const questions: string[] = [];
  // The spies go in between construction and start, so that nothing the start sets off reaches the
  // real dialogs. With showError replaced, an error does not restart the screen either: tests only
  // see the arguments.
  vi.spyOn(activity, 'showError').mockImplementation(showError);
  vi.spyOn(activity, 'alert').mockImplementation(alert);
  // Keeps the callback instead of showing a dialog, so the question stays open until the test
  // calls answer().
  vi.spyOn(activity, 'confirm').mockImplementation((_t, message, _y, _n, callback) => {
    questions.push(message);
    callbacks.push(callback);
  });
  const run: Run = {
    frame,
    rest,
    view,
    device,
    activity,
    showError,
    alert,
    headers,
    backs: 0,
    questions,
    // Goes to the newest question. If none was asked, the optional call does nothing, and a test
    // would fail on its later assertions.
    answer: (yes) => callbacks.at(-1)?.onClose(yes),
  };
  // The counter is raised on the run object itself, so a test has to read `run.backs` after the
  // action and not copy it beforehand.
  bus.addHandler(OnBackEvent.TYPE, { onBack: () => run.backs++ });
  // Set before start, because the requests sent there take the user and password as their first
  // two arguments. That is why later assertions cut them off with `slice(2)`.
  frame.session.setUser(Object.assign(new UserEntity(), { id: 1, username: 'marta', password: 'pw' }));
  activity.start(panel, bus);
  return run;
}

/**
 * Goes one step beyond startOn: the place is answered, while the request for the tag names stays
 * open. Passing undefined as the place selects the default, id 11 in category 3.
 */
function loaded(text = OWN_PLACE, device?: DeviceAdapter): Run {
  const run = startOn(undefined, device);
  run.rest.answer('getPlace', text);
  return run;
}

/**
 * Goes through the event bus and not straight to onMenuItemClick, so the handler bound in the
 * constructor is covered too, as is its removal when the screen stops.
 */
const menu = (run: Run, code: MenuCode) =>
  run.frame.factory.getEventBus().fireEvent(new OnMenuItemClickEvent(code));

// Tests that need a phone stub the navigator themselves on top of this. The fake clock lets a test
// decide when scheduled work runs.
onDesktop({ fakeClock: true });

describe('loading the place', () => {
  test('asks for the place and the tag names side by side, on the loading page', () => {
    const run = startOn();
    expect(run.view.showLoading).toHaveBeenCalled();
    // Both names are there before either request was answered, so neither load waits for the
    // other.
    expect(run.rest.names()).toEqual(['getPlace', 'tags']);
    // The place holds its id as the text '11', and the request gets the number 11 as its last
    // argument.
    expect(run.rest.last('getPlace').args.at(-1)).toBe(11);
  });

  // Mode 6 needs both conditions, an own place and a platform with the share button. The second
  // row lacks the platform and the third lacks the ownership, so both fall back to 7.
  test.each([
    ['own place on Android', USER_AGENTS.android44, OWN_PLACE, 6],
    ['own place on desktop Chrome', USER_AGENTS.desktop, OWN_PLACE, 7],
    ["a friend's place on Android", USER_AGENTS.android44, FRIENDS_PLACE, 7],
  ])('%s gets its header mode', (_what, agent, text, mode) => {
    // Stubbed before loading, because the platform is asked at the moment the place answer is
    // handled.
    vi.stubGlobal('navigator', { userAgent: agent });
    const run = loaded(text);
    expect(run.headers.at(-1)).toMatchObject({ showBack: true, menuMode: mode });
    expect(run.view.setLocation).toHaveBeenCalledOnce();
  });

  // Two ways into the same branch: nothing to show at all, and a place whose userLocations list is
  // empty.
  test.each([
    ['an empty answer', ''],
    ['a place without entries', JSON.stringify({ id: 11, userLocations: [] })],
  ])('%s says the place was removed and goes back once', (_what, text) => {
    const run = loaded(text);
    expect(run.alert).toHaveBeenCalledWith(
      'error',
      'the selected place has been recently removed',
      'close',
      expect.anything(),
    );
    // Going back does not wait for the dialog to be closed: the alert is only a spy here, and its
    // callback is never called.
    expect(run.backs).toBe(1);
    expect(run.view.setLocation).not.toHaveBeenCalled();
  });

  // 9007199254740993 is above the largest integer a number holds exactly and would be rounded to
  // 9007199254740992, which is the id of some other place. Zero and negative values are not ids
  // either.
  test.each(['9007199254740993', '9223372036854775807', '0', '-7', '-1'])(
    'the id %s names no place: said once and back, never asked for',
    (id) => {
      const run = startOn(new LocationDetailPlace(id));
      // The notice is scheduled with a delay of 0, so nothing is said until the clock runs.
      (Timers.clock() as FakeClock).flush();
      // The tag names are still requested, since start() loads them whatever loadPlace decided.
      expect(run.rest.names()).toEqual(['tags']);
      expect(run.alert).toHaveBeenCalledOnce();
      expect(run.alert).toHaveBeenCalledWith(
        'error',
        'the selected place has been recently removed',
        'close',
        expect.anything(),
      );
      expect(run.backs).toBe(1);
    },
  );

  // The other side of the limit above: 9007199254740991 is 2^53 - 1 and must arrive without
  // rounding.
  test('the largest id a number holds exactly is asked for as it is', () => {
    const run = startOn(new LocationDetailPlace('9007199254740991'));
    expect(run.rest.last('getPlace').args.at(-1)).toBe(9007199254740991);
  });

  test('a failed request restarts, an unreadable one too', () => {
    const run = startOn();
    run.rest.fail('getPlace', 1002);
    expect(run.showError).toHaveBeenLastCalledWith(1002, true);
    // Called by hand because the spied showError does not start anything over. The second request
    // is then answered with JSON that breaks off in the middle.
    run.activity.loadPlace();
    run.rest.answer('getPlace', '{"id": ');
    expect(run.showError).toHaveBeenLastCalledWith(ErrorCode.UNREADABLE_ANSWER, true);
  });

  test('the tag names go to the suggestions in the order of the answer', () => {
    const run = startOn();
    run.rest.answer('tags', JSON.stringify([{ name: 'spa' }, { name: 'breakfast' }]));
    expect(run.view.setTagSuggestions).toHaveBeenCalledWith(['spa', 'breakfast']);
  });
});

describe('menu codes', () => {
  // Code 33 needs myId and fills the first id of the form, code 34 needs likeinId and fills the
  // second. The id that does not apply is '-1'.
  test.each<[MenuCode, string, LocationEditPlace]>([
    [33, OWN_PLACE, new LocationEditPlace('21', '-1')],
    [34, FRIENDS_PLACE, new LocationEditPlace('-1', '24')],
  ])('code %s opens the form', (code, text, expected) => {
    const run = loaded(text);
    menu(run, code);
    expect(run.frame.visited.at(-1)).toEqual(expected);
  });

  // The same two codes with the places swapped: the friend's place has no myId and the own place
  // has no likeinId.
  test.each<[MenuCode, string]>([
    [33, FRIENDS_PLACE],
    [34, OWN_PLACE],
  ])('code %s does nothing without the id it needs', (code, text) => {
    const run = loaded(text);
    menu(run, code);
    // Entering the first place is not part of `visited`, so an empty list means the activity
    // itself went nowhere.
    expect(run.frame.visited).toEqual([]);
  });

  test('a stopped screen hears no more codes', () => {
    const run = loaded();
    // The event is still fired on the same bus afterwards; what is gone is the activity's handler.
    run.activity.onStop();
    menu(run, 31);
    expect(run.view.showOptionsMenu).not.toHaveBeenCalled();
  });
});

describe('tags', () => {
  test('adding sends the tag and reloads the place', () => {
    const run = loaded();
    run.activity.addTag('a rather long tag text here');
    // The entry id 21 is sent, not the place id 11, and the long text arrives uncut.
    expect(run.rest.last('addTag').args.slice(2)).toEqual([21, 'a rather long tag text here']);
    run.rest.answer('addTag', 'true');
    // One request from the start and one from the reload after the "true" answer.
    expect(run.rest.names().filter((n) => n === 'getPlace')).toHaveLength(2);
  });

  test('removing asks with the tag and the title, and sends only after yes', () => {
    const run = loaded();
    run.activity.confirmRemoveTag('breakfast');
    // The title keeps its capitals here, unlike in the question about removing the whole place.
    expect(run.questions.at(-1)).toBe('do you want to remove tag breakfast for place Café del Sol?');
    expect(run.rest.names()).not.toContain('removeTag');
    run.answer(true);
    expect(run.rest.last('removeTag').args.slice(2)).toEqual([21, 'breakfast']);
  });
});

describe('pictures', () => {
  test('uploads get file names of two random numbers, different each time', () => {
    const names = [uploadFileName(), uploadFileName()];
    // Each part is a whole number from 0 to 999998 without padding, hence one to six digits.
    for (const name of names) expect(name).toMatch(/^Tolvaro_\d{1,6}_\d{1,6}\.jpg$/);
    expect(names[0]).not.toBe(names[1]);
  });

  test('on a phone the camera picture is uploaded; a refused upload shows its message', () => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android44 });
    const getPicture = vi.fn<(camera: boolean, cb: DeviceCallback<string>) => void>();
    const run = loaded(OWN_PLACE, fakeDevice({ getPicture }));
    menu(run, 60);
    // Argument 0 tells camera (true) from gallery (false); argument 1 is the callback, which the
    // test plays by hand.
    expect(getPicture.mock.calls[0]?.[0]).toBe(true);
    getPicture.mock.calls[0]?.[1].onSuccess('/9j/AAAA');
    // After user and password come the entry id at index 2, the file name at index 3 and the
    // picture data at index 4. The name is random, so it is left out of the check.
    expect(run.rest.last('addImage').args.slice(2, 3)).toEqual([21]);
    expect(run.rest.last('addImage').args[4]).toBe('/9j/AAAA');
    // The request itself succeeds here; it is the errors list inside the answer that makes it a
    // refusal.
    run.rest.answer('addImage', JSON.stringify({ errors: [{ customError: 'too <b>big</b>' }] }));
    expect(run.alert).toHaveBeenCalledWith('error', 'too <b>big</b>', 'close', expect.anything());
  });

  test('a camera failure is error 1005 without restart', () => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android44 });
    const getPicture = vi.fn<(camera: boolean, cb: DeviceCallback<string>) => void>();
    const run = loaded(OWN_PLACE, fakeDevice({ getPicture }));
    // Code 61 takes the other source, but a failure is handled in the same way for both. The text
    // 'cancelled' is not passed on to the user.
    menu(run, 61);
    getPicture.mock.calls[0]?.[1].onFailure('cancelled');
    expect(run.showError).toHaveBeenCalledWith(ErrorCode.DEVICE, false);
  });

  // The columns are the reply, the expected showError arguments and how often onRenamed is called.
  // `as const` keeps each error a tuple, so that it can be spread into the assertion.
  test.each([
    ['saved: the dialog is told, then the place reloads', { text: 'true' }, undefined, 1],
    ['failed: its error, no start over', { code: 1002 }, [1002, false], 0],
    ['refused credentials: the login still follows', { code: 1001 }, [1001, true], 0],
  ] as const)('a rename %s', (_what, reply, error, renamed) => {
    const run = loaded();
    const onRenamed = vi.fn();
    run.activity.renameImage(301, 'patio-view.jpg', onRenamed);
    expect(run.rest.last('saveImage').args.slice(2)).toEqual([21, 301, 'patio-view.jpg']);
    if ('text' in reply) run.rest.answer('saveImage', reply.text);
    else run.rest.fail('saveImage', reply.code);
    expect(onRenamed).toHaveBeenCalledTimes(renamed);
    // A saved name adds one reload to the first load (1 + 1 = 2), while a failed one leaves the
    // count at 1.
    expect(run.rest.names().filter((n) => n === 'getPlace')).toHaveLength(1 + renamed);
    if (error) expect(run.showError).toHaveBeenCalledExactlyOnceWith(...error);
    else expect(run.showError).not.toHaveBeenCalled();
  });

  test('removing a picture asks with its name first', () => {
    const run = loaded();
    run.activity.confirmRemoveImage(301, 'garden');
    expect(run.questions.at(-1)).toBe('do you want to remove image garden for place Café del Sol?');
    run.answer(false);
    expect(run.rest.names()).not.toContain('removeImage');
  });
});

describe('removing the place', () => {
  // Stops right after the "yes". An own place then waits for its list of shares, while a friend's
  // place already has its removal request open.
  function removing(text: string, device?: DeviceAdapter): Run {
    const run = loaded(text, device);
    menu(run, 32);
    run.answer(true);
    return run;
  }

  test('the question names the place in lower case', () => {
    const run = loaded();
    menu(run, 32);
    expect(run.questions.at(-1)).toBe(
      'café del sol and all related data will be permanently removed from your organiser',
    );
  });

  test('on Android the posts of the shares that have one are removed in one call, then the place', () => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android44 });
    const facebookShareRemove = vi.fn();
    const run = removing(OWN_PLACE, fakeDevice({ facebookShareRemove }));
    // The second share has no post id and must be left out, so three records lead to two ids.
    run.rest.answer(
      'getFacebookShares',
      JSON.stringify([{ id: 1, facebookPostId: 'a_1' }, { id: 2 }, { id: 3, facebookPostId: 'b_2' }]),
    );
    expect(facebookShareRemove.mock.calls[0]?.slice(0, 2)).toEqual([['a_1', 'b_2'], false]);
    // The removal goes out although the device callback of the post removal was never called: the
    // activity does not wait for it. The place id 11 is sent here.
    expect(run.rest.last('removeLocation').args.at(-1)).toBe(11);
  });

  test.each([
    ['a failed request', (r: Run) => r.rest.fail('getFacebookShares', 500)],
    ['an unreadable answer', (r: Run) => r.rest.answer('getFacebookShares', '[{')],
  ])('%s of the shares still removes the place, with no message', (_what, answerShares) => {
    // With either failure the answer never yields a list, so no post is removed and the place has
    // to go all the same.
    const run = removing(OWN_PLACE);
    answerShares(run);
    expect(run.rest.names()).toContain('removeLocation');
    expect(run.showError).not.toHaveBeenCalled();
  });

  test("a friend's place skips the shares", () => {
    const run = removing(FRIENDS_PLACE);
    // Without an entry of the user's own there is no id to look shares up by, so the removal is
    // the first request after the "yes".
    expect(run.rest.names()).not.toContain('getFacebookShares');
    expect(run.rest.last('removeLocation').args.at(-1)).toBe(13);
  });

  // Upper or lower case makes no difference to "true". Any other outcome such as 'false' counts as
  // an unexpected answer: no way back, and an error that starts over.
  test.each([
    ['true', 1, undefined],
    ['TRUE', 1, undefined],
    ['false', 0, ErrorCode.UNEXPECTED_ANSWER],
  ])('the answer %s', (answer, backs, error) => {
    const run = removing(FRIENDS_PLACE);
    run.rest.answer('removeLocation', answer);
    expect(run.backs).toBe(backs);
    if (error === undefined) expect(run.showError).not.toHaveBeenCalled();
    else expect(run.showError).toHaveBeenCalledWith(error, true);
  });
});

describe('sharing', () => {
  test('a Facebook share that fails in the plugin removes its record and shows 1010', () => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android44 });
    const facebookShare = vi.fn<(url: string, e: boolean, cb: DeviceCallback<string | undefined>) => void>();
    const run = loaded(OWN_PLACE, fakeDevice({ facebookShare }));
    menu(run, 80);
    run.answer(true);
    run.rest.answer('share', JSON.stringify({ id: 77 }));
    // The link ends with the share record's id, then the entry id: 77 and 21.
    expect(facebookShare.mock.calls[0]?.[0]).toMatch(/\/share\/77\/21$/);
    facebookShare.mock.calls[0]?.[2].onFailure('cancelled');
    // The record was created before the plugin ran, so a failed post has to take it away again.
    expect(run.rest.last('removeFacebookShare').args.at(-1)).toBe(77);
    expect(run.showError).toHaveBeenCalledWith(ErrorCode.FACEBOOK, true);
  });

  test('a Facebook post stores its id on the share record', () => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android44 });
    const facebookShare = vi.fn<(url: string, e: boolean, cb: DeviceCallback<string | undefined>) => void>();
    const run = loaded(OWN_PLACE, fakeDevice({ facebookShare }));
    // Calls the step behind the question directly, so nothing has to be confirmed first.
    run.activity.createFacebookShare();
    run.rest.answer('share', JSON.stringify({ id: 77 }));
    facebookShare.mock.calls[0]?.[2].onSuccess(JSON.stringify({ userId: 'u9', postId: 'p9' }));
    // The post id is stored under share record 77, together with the Facebook user id taken from
    // the plugin's JSON text.
    expect(run.rest.last('setFacebookSharePostId').args.slice(2)).toEqual([77, 'u9', 'p9']);
  });

  test('Twitter and WhatsApp are not offered in a desktop browser', () => {
    const run = loaded();
    menu(run, 82);
    menu(run, 81);
    // The platform check comes before the question, so an unsupported way of sharing ends without
    // any dialog.
    expect(run.questions).toEqual([]);
  });
});

describe('directions, map messages and back', () => {
  test('on Android a fix opens the navigation app towards the place', () => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android44 });
    const getCurrentPosition = vi.fn<(cb: PositionCallback) => void>();
    const run = loaded(OWN_PLACE, fakeDevice({ getCurrentPosition }));
    // Replaced with an empty function, so the test sees the call without leaving for a navigation
    // link.
    const open = run.frame.links.openNavigation.mockImplementation(() => {});
    menu(run, 35);
    getCurrentPosition.mock.calls[0]?.[0].onSuccess(41.9, 12.5);
    // The order is from, then to: the position just found (41.9, 12.5) followed by the place's own
    // coordinates (40.4, -3.7).
    expect(open).toHaveBeenCalledWith(41.9, 12.5, 40.4, -3.7);
  });

  test('a failed position shows the warning', () => {
    const getCurrentPosition = vi.fn<(cb: PositionCallback) => void>();
    const run = loaded(OWN_PLACE, fakeDevice({ getCurrentPosition }));
    menu(run, 35);
    // Neither the code nor the reason changes what is shown; the same warning is expected for a
    // failed position.
    getCurrentPosition.mock.calls[0]?.[0].onFailure(1, 'denied');
    expect(run.alert).toHaveBeenCalledWith(
      'warning',
      'error retrieving current location. please check your location services settings',
      'ok',
      expect.anything(),
    );
  });

  // Both conditions are needed: type 3 and a telephone that is not empty. The second and third
  // rows each break one of them.
  test.each([
    [3, '+34 1', 1],
    [3, '', 0],
    [1, '+34 1', 0],
  ])('a map message of type %s with telephone %j calls %s times', (type, telephone, calls) => {
    const run = loaded();
    const call = vi.spyOn(run.activity, 'call').mockImplementation(() => {});
    run.frame.factory
      .getEventBus()
      .fireEvent(new OnHtml5MessageReceivedEvent(JSON.stringify({ type, telephone })));
    expect(call).toHaveBeenCalledTimes(calls);
  });

  // The first place carries another place as its origin and the second a category number. These
  // are the two targets onBack chooses between.
  test.each([
    [
      'the previous place',
      new LocationDetailPlace('11', new FriendDetailPlace('5')),
      new FriendDetailPlace('5'),
    ],
    ["the user main screen of the place's category", new LocationDetailPlace('11', 3), new UserPlace(3)],
  ])('back leads to %s', (_what, place, expected) => {
    const run = startOn(place);
    run.activity.onBack();
    // Once from the constructor and once from onBack.
    expect(run.view.showLoading).toHaveBeenCalledTimes(2);
    expect(run.frame.visited.at(-1)).toEqual(expected);
  });
});

describe('answers after the screen was left for the next place', () => {
  /** The first screen's pending command, answered once a second place detail is shown. */
  function leaveFor(run: Run, command: 'getPlace' | 'removeLocation') {
    // Fetched before the second activity starts, because that one sends its own getPlace, and
    // `last` would then return the wrong request.
    const pending = run.rest.last(command);
    run.activity.onStop();
    // Both activities come from the same factory and so share one fake view. That is what makes a
    // late answer of the first one visible on the second one's screen.
    enter(run.frame, new LocationDetailPlace('13'));
    const next = new LocationDetailMainActivity(run.frame.factory);
    next.start(panel, run.frame.factory.getEventBus());
    // Drops what the first screen did, so the assertions count only what happens after the change.
    run.view.setLocation.mockClear();
    run.headers.length = 0;
    return pending;
  }

  test.each([
    ['a place', OWN_PLACE],
    ['an empty answer', ''],
  ])("%s for the first screen neither fills the next one's view nor leaves it", (_what, text) => {
    const run = startOn();
    leaveFor(run, 'getPlace').callback.onSuccess(text);
    expect(run.view.setLocation).not.toHaveBeenCalled();
    expect(run.headers).toEqual([]);
    expect(run.alert).not.toHaveBeenCalled();
    expect(run.backs).toBe(0);
    // This answers the newest getPlace, the one of the second screen, and proves that it still
    // works after the late answer was ignored.
    run.rest.answer('getPlace', FRIENDS_PLACE);
    expect(run.view.setLocation).toHaveBeenCalledOnce();
    expect(run.view.setLocation.mock.calls[0]?.[0]).toMatchObject({ id: 13 });
  });

  test('a change answered late reloads nothing into the next screen', () => {
    const run = loaded();
    run.activity.addTag('spa');
    // Kept here because leaveFor is called only for the change of screen; its returned getPlace
    // was already answered by loaded().
    const pending = run.rest.last('addTag');
    leaveFor(run, 'getPlace');
    // Counted after the second screen has sent its own load, so that any further request must come
    // from the late answer.
    const loads = run.rest.names().filter((n) => n === 'getPlace').length;
    pending.callback.onSuccess('true');
    expect(run.rest.names().filter((n) => n === 'getPlace').length).toBe(loads);
  });

  test('a removal answered late does not take the next screen back', () => {
    const run = loaded(FRIENDS_PLACE);
    menu(run, 32);
    run.answer(true);
    // The handler does run for a removal after leaving, but it is told that the screen was left
    // and must then not press back.
    leaveFor(run, 'removeLocation').callback.onSuccess('true');
    expect(run.backs).toBe(0);
  });
});
