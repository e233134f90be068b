// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LOCALES } from '../../buildSettings';
import type { DatabaseAdapter } from '../adapter/database/DatabaseAdapter';
import { DeviceAdapterImpl } from '../adapter/device/DeviceAdapterImpl';
import { OnBackEvent } from '../event/OnBackEvent';
import type { ClientFactory } from '../factory/ClientFactory';
import { ProviderPlaceEntity } from '../model/rest/ProviderPlaceEntity';
import { UserEntity } from '../model/rest/UserEntity';
import { type ClientSession, MemoryClientSession } from '../mvp/ClientSession';
import type { DialogCallback } from '../mvp/DialogCallback';
import type { PlaceControllerDialogs } from '../mvp/PlaceControllerDialogs';
import { TolvaroPlaceController } from '../mvp/TolvaroPlaceController';
import { FriendDetailPlace } from '../place/FriendDetailPlace';
import { HomePlace } from '../place/HomePlace';
import type { LocationEditPlace } from '../place/LocationEditPlace';
import { StartPlace } from '../place/StartPlace';
import { UserPlace } from '../place/UserPlace';
import { type FakeBridge, installFakeBridge } from '../platform/bridge/FakeBridge';
import { Bridge } from '../platform/bridge/PhoneBridge';
import { BrowserClock, Timers } from '../platform/toolkit/Clock';
import { type HandlerRegistration, listen } from '../platform/toolkit/dom';
import { FakeClock } from '../platform/toolkit/FakeClock';
import { SimpleEventBus } from '../platform/toolkit/SimpleEventBus';
import type { ErrorMessages } from '../resources/i18n/default/ErrorMessages';
import { type AgentName, USER_AGENTS } from '../util/UserAgents';
import { MapSimpleIFrame } from '../view/widget/map/MapSimpleIFrame';
import { FakeRest, fakeFactory, type RestReply, type SentCommand } from './app/testFixtures';
import {
  type AnswerOptions,
  ErrorCode,
  type GeocodeCallback,
  KEEPS_TYPED,
  type RequestOptions,
  TolvaroActivity,
} from './TolvaroActivity';

/** The app's own dialogs, recorded; `answer` presses a button of the open one. */
class RecordingDialogs implements PlaceControllerDialogs {
  readonly shown: { title: string; message: string; buttons: string[] }[] = [];
  loading = false;
  /**
   * The callback of the dialog opened last; another dialog takes its place, and it is undefined
   * when nothing is open.
   */
  private open: DialogCallback | undefined;

  confirm(title: string, message: string, yes: string, no: string, callback: DialogCallback): void {
    this.record(title, message, [yes, no], callback);
  }
  alertWithButton(title: string, message: string, button: string, callback: DialogCallback): void {
    this.record(title, message, [button], callback);
  }
  alert(title: string, message: string, callback: DialogCallback): void {
    // The caller passes no button text here, so "close" is noted by this class itself. Tests that
    // look at the button's wording get it from alertWithButton.
    this.record(title, message, ['close'], callback);
  }
  showLoading(): void {
    this.loading = true;
  }
  /**
   * Forgets the callback without calling it, so a later answer() throws as if no dialog had been
   * opened.
   */
  withdraw(): void {
    this.open = undefined;
  }
  hideLoading(): void {
    this.loading = false;
  }
  answer(value = true): void {
    const callback = this.open;
    if (!callback) throw new Error('no dialog open');
    // Cleared before the call, because onClose may open the next dialog; clearing afterwards would
    // lose that one's callback.
    this.open = undefined;
    callback.onClose(value);
  }
  private record(title: string, message: string, buttons: string[], callback: DialogCallback): void {
    // The list only grows, so tests can also tell that a dialog did not appear; closing one does
    // not remove it.
    this.shown.push({ title, message, buttons });
    this.open = callback;
  }
}

/**
 * Gives the tests a way to drive the base class's requests, gated callbacks and registrations
 * directly, and notes the sizes that reach onResize.
 */
class ScreenActivity extends TolvaroActivity {
  readonly resizes: [number, number][] = [];
  override onResize(width: number, height: number): void {
    this.resizes.push([width, height]);
  }

  /**
   * Sends a real command of the rest adapter with the user's name and password. The second
   * argument of onValue tells whether the screen had been left when the answer came.
   */
  loadUser(onValue: (user: UserEntity | undefined, left: boolean) => void, options?: RequestOptions): void {
    this.request(
      'getCurrentUser',
      (u, p, callback) => this.rest.getCurrentUser(u, p, callback),
      onValue,
      options,
    );
  }

  /**
   * Wraps the handlers of an object that does not come from request(), such as a position
   * callback, in the same gate.
   */
  gated<T extends object>(callback: T, options?: AnswerOptions): T {
    return this.answers(callback, options);
  }

  drop(kind: string): void {
    this.dropAnswers(kind);
  }

  hearBack(onBack: () => void): void {
    this.on(OnBackEvent.TYPE, { onBack });
  }

  keep<T extends HandlerRegistration>(registration: T): T {
    return this.own(registration);
  }
}

/**
 * The parts below are shared by the tests and built anew by on(), so a test calls on() before it
 * touches them. The clock is the exception: beforeEach makes it.
 */
let fake: FakeBridge;
let clock: FakeClock;
let dialogs: RecordingDialogs;
let controller: TolvaroPlaceController;
let session: ClientSession;
let database: { init: ReturnType<typeof vi.fn> } & DatabaseAdapter;
let rest: FakeRest;
let bus: SimpleEventBus;
let activity: ScreenActivity;
/**
 * The place each set-up starts at. Tests compare with toBe, so they prove that this very object
 * was kept or handed on, not an equal one.
 */
const here = new FriendDetailPlace('7');

/**
 * Builds a whole app around one platform. The user agent is set before anything else is made, so
 * whatever reads it during the set-up or later sees the chosen platform.
 */
function on(platform: AgentName): void {
  vi.stubGlobal('navigator', { userAgent: USER_AGENTS[platform] });
  // With holdDialogs a native dialog stays open until the test calls fake.answerDialog, which lets
  // a test look at the state in between.
  fake = installFakeBridge({ holdDialogs: true }, {});
  Bridge.use(fake.bridge);
  bus = new SimpleEventBus();
  dialogs = new RecordingDialogs();
  controller = new TolvaroPlaceController(bus, DeviceAdapterImpl, dialogs);
  // Done before the activity exists, so "here" is the current place from its first moment.
  controller.goTo(here);
  session = new MemoryClientSession();
  const user = new UserEntity();
  user.username = 'ana';
  // Tests expect this name and password as the first two arguments of each user command.
  user.password = 'secret';
  session.setUser(user);
  // By default init succeeds within the call, so a wipe is finished when the dialog's answer
  // returns. One test replaces it with a failure.
  database = {
    init: vi.fn((_reset: boolean, callback: { onSuccess(): void }) => callback.onSuccess()),
    loadLoggedUser: vi.fn(),
    saveLoggedUser: vi.fn(),
    clear: vi.fn(),
  };
  rest = new FakeRest();
  activity = new ScreenActivity(screenFactory(bus));
}

/** The pieces `on` set up, with the device adapter on the fake bridge. */
function screenFactory(bus: SimpleEventBus): ClientFactory {
  return fakeFactory({
    bus,
    session,
    database,
    controller,
    // A function, so the adapter is fetched when it is asked for and not when the factory is made.
    rest: () => rest.adapter,
    device: DeviceAdapterImpl,
    mapFrame: new MapSimpleIFrame(),
  });
}

/** Native alerts as [message, title, button]. */
function nativeAlerts(): unknown[][] {
  return fake.callsOf('notification.alert');
}

/**
 * Pages opened through the bridge, each as [address, target, options].
 */
function opened(): unknown[][] {
  return fake.callsOf('open');
}

/** Answers the update address at once; the platform it was asked for is read after the call. */
function answerUpdateUrl(answer: RestReply): { platform(): unknown } {
  // The reply is set up ahead, so the request is answered while showError is still running and the
  // dialog is there when it returns.
  rest.always('getUpdateUrl', answer);
  return { platform: () => rest.last('getUpdateUrl').args[0] };
}

beforeEach(() => {
  // Time stands still until a test advances it, so delays can be checked to the millisecond.
  clock = new FakeClock();
  Timers.useClock(clock);
});

afterEach(() => {
  // Puts back the clock, the bridge, the spies and the stubbed navigator, since they are global
  // and would carry over into the next test.
  Timers.useClock(new BrowserClock());
  Bridge.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the error dialog', () => {
  test('off the phones it is the app dialog with the title "error" and one button "close"', () => {
    on('desktop');
    activity.showError(1003, false);
    expect(dialogs.shown).toEqual([
      { title: 'error', message: 'a server error has occurred. please try again later', buttons: ['close'] },
    ]);
    // The controller remembers an open error, and closing the dialog clears that again. The rule
    // of one error at a time rests on it.
    expect(controller.isErrorShowing()).toBe(true);
    dialogs.answer();
    expect(controller.isErrorShowing()).toBe(false);
  });

  // The message is the same as off the phones but goes to the bridge, so the app's own dialogs
  // must stay unused.
  test.each<AgentName>(['iphone', 'android44', 'firefoxOs'])('on %s it is the native alert', (platform) => {
    on(platform);
    activity.showError(1000, false);
    expect(nativeAlerts()).toEqual([['unable to connect with server', 'error', 'close']]);
    expect(dialogs.shown).toEqual([]);
  });

  test('hides the loading indicator, 500 ms later', () => {
    on('desktop');
    controller.showLoadingNow();
    activity.showError(1000, false);
    // Checks both sides of the limit: at 499 ms the indicator is still there, and one millisecond
    // later it is gone.
    clock.advance(499);
    expect(dialogs.loading).toBe(true);
    clock.advance(1);
    expect(dialogs.loading).toBe(false);
  });

  test('two errors in a row show one dialog; after it is closed the next error shows', () => {
    on('desktop');
    activity.showError(1000, false);
    // Code 1002 has a text of its own, so a second dialog would show in the list. The later 1004
    // proves that the dropped error is not queued: it shows directly after the first.
    activity.showError(1002, false);
    expect(dialogs.shown.map((d) => d.message)).toEqual(['unable to connect with server']);
    dialogs.answer();
    activity.showError(1004, false);
    expect(dialogs.shown.map((d) => d.message)).toEqual([
      'unable to connect with server',
      'an error has occurred while accessing data. please try again later',
    ]);
  });

  test('two errors in a row on a phone show one native alert', () => {
    on('android44');
    activity.showError(1000, true);
    activity.showError(1002, true);
    expect(nativeAlerts()).toHaveLength(1);
    // Closing the native alert has to clear the mark of an open error too, or the third error
    // would be dropped like the second.
    fake.answerDialog();
    activity.showError(1004, false);
    expect(nativeAlerts()).toHaveLength(2);
  });

  test('on Windows Phone an error while a question is open is dropped; a later one shows', () => {
    on('windowsPhone');
    // On this platform the question is an app dialog, which an error would replace, taking the
    // question's callback with it.
    activity.confirm('warning', 'sure?', 'yes', 'no', { onClose() {} });
    activity.showError(1000, true);
    expect(dialogs.shown).toHaveLength(1);
    // The dropped error must not count as showing. If it did, the error after the question would
    // be dropped as well.
    expect(controller.isErrorShowing()).toBe(false);
    dialogs.answer(false);
    activity.showError(1000, true);
    expect(dialogs.shown.map((d) => d.message)).toEqual(['sure?', 'unable to connect with server']);
  });

  test('on iOS an error shows natively even while a question is open', () => {
    on('iphone');
    // The question leaves no trace in nativeAlerts, which reads alerts and not confirmations, so
    // the one entry expected is the error.
    activity.confirm('warning', 'sure?', 'yes', 'no', { onClose() {} });
    activity.showError(1005, false);
    expect(nativeAlerts()).toEqual([
      ['an error has occurred while accessing device features', 'error', 'close'],
    ]);
  });

  test('nothing shows while the app is exiting', () => {
    on('android44');
    controller.goTo(new HomePlace());
    // Back on the home screen leaves the app; an error that arrives after that must not open a
    // dialog.
    controller.onBackButton();
    activity.showError(1000, false);
    expect(nativeAlerts()).toEqual([]);
  });
});

describe('after "close"', () => {
  test('404 with restart shows the code and starts over behind the current place', () => {
    on('desktop');
    activity.showError(404, true);
    // 404 is not one of the app's own codes, so the text is the general one with the number in it.
    expect(dialogs.shown[0]?.message).toBe('error connecting with server: code=404');
    dialogs.answer();
    const now = controller.getCurrentPlace();
    expect(now).toBeInstanceOf(StartPlace);
    // The start screen is given the place the user was at, so the app can return there once it has
    // started.
    expect((now as StartPlace).destination).toBe(here);
  });

  // The three codes stand for three outcomes with restart: starting over, the same for a status
  // from the server, and the login. Without the flag none of them may touch the place, the store
  // or the session.
  test.each([1000, 404, 1001])('%i without restart only shows the message', (code) => {
    on('desktop');
    activity.showError(code, false);
    dialogs.answer();
    expect(controller.getCurrentPlace()).toBe(here);
    expect(database.init).not.toHaveBeenCalled();
    expect(session.getUser()).toBeDefined();
  });

  // The flag is true here and still nothing starts over; for these codes the message is the whole
  // effect.
  test.each([1010, 1011, 1012])('%i never restarts', (code) => {
    on('desktop');
    activity.showError(code, true);
    dialogs.answer();
    expect(controller.getCurrentPlace()).toBe(here);
  });

  test('1001 with restart wipes the store, empties the session and asks to log in again', () => {
    on('desktop');
    activity.showError(1001, true);
    expect(dialogs.shown[0]?.message).toBe('error while accessing to services. please try to login again');
    dialogs.answer();
    // The first argument asks for a reset. The session is emptied and the home screen opened after
    // the wipe succeeds, as the next test shows from the other side.
    expect(database.init).toHaveBeenCalledWith(true, expect.anything());
    expect(session.getUser()).toBeUndefined();
    const now = controller.getCurrentPlace();
    expect(now).toBeInstanceOf(HomePlace);
    expect((now as HomePlace).destination).toBe(here);
  });

  test('1001 whose store cannot be wiped leaves the app where it is', () => {
    on('android44');
    // Replaces the mock of this set-up alone; the next on() makes a new one that succeeds.
    database.init.mockImplementation((_reset: boolean, callback: { onFailure(m: string): void }) =>
      callback.onFailure('locked'),
    );
    activity.showError(1001, true);
    fake.answerDialog();
    // Session and place stay together as they were. Emptying the session although the store still
    // holds its data would leave the two apart.
    expect(controller.getCurrentPlace()).toBe(here);
    expect(session.getUser()).toBeDefined();
  });
});

describe('1008, version expired', () => {
  test('asks for the update page, shows "update", opens it outside the app and starts over', () => {
    on('desktop');
    const request = answerUpdateUrl({ text: 'https://store.example/tolvaro' });
    activity.showError(1008, true);
    // The desktop has no platform name for the server, so this text is sent instead.
    expect(request.platform()).toBe('undefined_platform');
    expect(dialogs.shown).toEqual([
      {
        title: 'error',
        message: 'this version of tolvaro mobile has expired. please check the latest version',
        buttons: ['update'],
      },
    ]);
    dialogs.answer();
    expect(opened()).toEqual([['https://store.example/tolvaro', '_system', '']]);
    // The restart flag was true, so opening the page is followed by the start screen. The Android
    // test below passes false and stays where it is.
    expect(controller.getCurrentPlace()).toBeInstanceOf(StartPlace);
  });

  test('on Android the platform goes with the request and a store page opens as given', () => {
    on('android44');
    const request = answerUpdateUrl({ text: 'https://play.example/store/apps/details?id=com.tolvaro' });
    activity.showError(1008, false);
    expect(request.platform()).toBe('android');
    expect(nativeAlerts()[0]?.[2]).toBe('update');
    fake.answerDialog();
    expect(opened()).toEqual([['https://play.example/store/apps/details?id=com.tolvaro', '_system', '']]);
    expect(controller.getCurrentPlace()).toBe(here);
  });

  // Answers that must not be opened. Several hold an http address behind another scheme, such as
  // "filesystem:" and "view-source:", so looking for "http" somewhere in the text would not pass;
  // the scheme at the start decides. A failed request and a blank answer end the same way, so the
  // button does something in each case.
  test.each<[string, { text: string } | { code: number }]>([
    ['a failed request', { code: 1000 }],
    ['an empty answer', { text: '' }],
    ['a blank answer', { text: '  \n' }],
    ['a script URL', { text: 'javascript:alert(document.cookie)' }],
    ['a data URL', { text: 'data:text/html,<script>alert(1)</script>' }],
    ['a file-system URL', { text: 'filesystem:http://127.0.0.1:8080/temporary/update.html' }],
    ['an Android intent', { text: 'intent://update/#Intent;scheme=http;package=com.example;end' }],
    ['a page source view', { text: 'view-source:http://127.0.0.1:8080/' }],
    ['a link into another app', { text: 'market://details?id=com.tolvaro' }],
  ])('%s opens the information page instead', (_case, answer) => {
    on('desktop');
    answerUpdateUrl(answer);
    activity.showError(1008, false);
    dialogs.answer();
    expect(opened()).toEqual([['http://127.0.0.1:8080/blog/mobile/?lang=en', '_system', '']]);
  });
});

describe('geocode', () => {
  // Runs one geocode whose answer comes at once and notes each callback as a text. The list would
  // show a second call, so comparing it with one entry also proves that the caller is answered
  // exactly once.
  function geocodeWith(answer: string): string[] {
    const outcome: string[] = [];
    rest.always('geocode', { text: answer });
    activity.geocode('Gran Vía 1, Madrid', {
      onSuccess: (address, latitude, longitude) => outcome.push(`${address}|${latitude}|${longitude}`),
      onFailure: (message) => outcome.push(message),
    });
    expect(rest.last('geocode').args).toEqual(['ana', 'secret', 'Gran Vía 1, Madrid']);
    return outcome;
  }

  // Two checks in a row. First the number of parts must be two, where empty parts at the end are
  // dropped: "40.4168,-3.7038,," still has two, "40.4168," has one, and a leading comma makes
  // three. Then each part must be a decimal number. Spaces, a sign, an exponent and a bare point
  // are accepted, so " -3e0 " is -3, while "0x1F" and "Infinity" are refused although Number()
  // would take them.
  test.each([
    ['40.4168,-3.7038', 'Gran Vía 1, Madrid|40.4168|-3.7038'],
    [' +40.5 , -3e0 ', 'Gran Vía 1, Madrid|40.5|-3'],
    ['.5,7.', 'Gran Vía 1, Madrid|0.5|7'],
    ['40.4168,-3.7038,,', 'Gran Vía 1, Madrid|40.4168|-3.7038'],
    ['40.4168', 'geocode result is not valid'],
    ['40.4168,-3.7038,12', 'geocode result is not valid'],
    ['40.4168,', 'geocode result is not valid'],
    [',40.4168,-3.7038', 'geocode result is not valid'],
    ['', 'geocode result is not valid'],
    ['north,-3.7038', 'error converting results into latitude and longitude'],
    ['40.4168,0x1F', 'error converting results into latitude and longitude'],
    ['40.4168,Infinity', 'error converting results into latitude and longitude'],
  ])('answer %j gives %j', (answer, expected) => {
    on('desktop');
    expect(geocodeWith(answer)).toEqual([expected]);
  });

  test('no answer text is "geocode result is null"', () => {
    const failure = vi.fn();
    const callback: GeocodeCallback = { onSuccess: vi.fn(), onFailure: failure };
    // Called directly, without on(), because this static method needs no activity. A missing
    // answer has its own text, unlike the empty string in the table above.
    TolvaroActivity.readGeocodeAnswer('x', undefined, callback);
    expect(failure).toHaveBeenCalledWith('geocode result is null');
  });

  test('a failed request shows its error without restart and never answers the caller', () => {
    on('desktop');
    rest.always('geocode', { code: 1002 });
    const callback = {
      onSuccess: vi.fn(),
      onFailure: vi.fn(),
      onRequestFailed: vi.fn(() => expect(dialogs.shown).toHaveLength(1)),
    };
    activity.geocode('nowhere', callback);
    expect(callback.onRequestFailed).toHaveBeenCalledOnce();
    expect(dialogs.shown[0]?.message).toBe('an internal server error has occurred. please try again later');
    dialogs.answer();
    // Closing the dialog starts nothing over, which would throw away what the user is typing an
    // address into.
    expect(controller.getCurrentPlace()).toBe(here);
    expect(callback.onSuccess).not.toHaveBeenCalled();
    expect(callback.onFailure).not.toHaveBeenCalled();
  });
});

describe('request', () => {
  // An onError that returns true has dealt with the code, and the error is then not shown.
  const handles404 = (code: number) => code === 404;
  // Each row holds the reply, the options, the expected calls of showError as [code, restart] and
  // the user names that reach the screen. An empty reply becomes 1003 and unreadable JSON 1006,
  // and both pass through onError like a code from the server. KEEPS_TYPED turns the restart off
  // except for 1001, because without valid credentials a second attempt at saving would fail as
  // well.
  test.each<[string, RestReply, RequestOptions | undefined, unknown[][], (string | undefined)[]]>([
    ['a record reaches the screen', { text: '{"username":"ann"}' }, undefined, [], ['ann']],
    ["an empty reply is the command's missing answer", { text: '' }, undefined, [[1003, true]], []],
    ['text that is no JSON is unreadable', { text: '{"username":' }, undefined, [[1006, true]], []],
    ['a failed request restarts by default', { code: 1002 }, undefined, [[1002, true]], []],
    ['the restart flag is passed on', { code: 1002 }, { restart: false }, [[1002, false]], []],
    ['a code the screen takes is not shown', { code: 404 }, { onError: handles404 }, [], []],
    ['a code the screen leaves is shown', { code: 1002 }, { onError: handles404 }, [[1002, true]], []],
    ['a not-ok answer the screen takes is not shown', { text: '' }, { onError: (c) => c === 1003 }, [], []],
    ['a save that keeps what was typed does not restart', { code: 1002 }, KEEPS_TYPED, [[1002, false]], []],
    ['nor for an answer it cannot read', { text: '{"username":' }, KEEPS_TYPED, [[1006, false]], []],
    ['refused credentials still lead to the login', { code: 1001 }, KEEPS_TYPED, [[1001, true]], []],
  ])('%s', (_case, reply, options, errors, values) => {
    on('desktop');
    // Replaced by a function that does nothing, so the arguments are checked without a dialog or a
    // restart following from them.
    const showError = vi.spyOn(activity, 'showError').mockImplementation(() => {});
    rest.always('getCurrentUser', reply);
    const seen: (string | undefined)[] = [];
    activity.loadUser((user) => seen.push(user?.username), options);
    expect(rest.last('getCurrentUser').args).toEqual(['ana', 'secret']);
    expect(showError.mock.calls).toEqual(errors);
    expect(seen).toEqual(values);
  });

  test("a fault in the screen's handler is not taken for an unreadable answer", () => {
    on('desktop');
    const showError = vi.spyOn(activity, 'showError').mockImplementation(() => {});
    // The handler runs inside the answer. Its own exception must come out as it is; caught
    // together with the parsing, it would be shown as code 1006 and hide the fault.
    activity.loadUser(() => {
      throw new TypeError('fault of the screen');
    });
    expect(() => rest.answer('getCurrentUser', '{"username":"ann"}')).toThrow(TypeError);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('an answer after its screen stopped, or after a newer one of its kind', () => {
  const ANN = '{"username":"ann"}';

  // Sends a request and leaves it unanswered, so the test can stop the screen or send another
  // before it replies through call. The call is picked up right after sending, because rest.last
  // gives the newest one.
  function sent(options?: RequestOptions) {
    const seen: string[] = [];
    activity.loadUser((user, left) => seen.push(`${user?.username}${left ? ' after leaving' : ''}`), options);
    return { seen, call: rest.last('getCurrentUser') };
  }

  test('is dropped once the screen stopped, and ends the loading indicator', () => {
    on('desktop');
    // Watched but not replaced, unlike in the tests around it, so a wrongly shown error would also
    // open its dialog.
    const showError = vi.spyOn(activity, 'showError');
    const { seen, call } = sent();
    controller.showLoadingNow();
    activity.onStop();
    call.callback.onSuccess(ANN);
    // The indicator goes 500 ms after it is hidden. It has to end even though the answer is
    // dropped, or it would lie over the next screen for good.
    clock.advance(500);
    expect([seen, showError.mock.calls, dialogs.loading]).toEqual([[], [], false]);
  });

  // The last column is the restart flag that showError gets. It is the default true in two rows,
  // yet after leaving just 1001 keeps it: starting over would pull the user away from the screen
  // they have moved on to. An onError that would take the code is passed over, since its screen is
  // gone.
  test.each<[string, number, RequestOptions | undefined, boolean]>([
    ['a failure shows its message and starts nothing over', 1002, undefined, false],
    ['a failure the screen would take is shown all the same', 404, { onError: () => true }, false],
    ['refused credentials still lead to the login', 1001, undefined, true],
    ['refused credentials of a request without restart only say so', 1001, { restart: false }, false],
  ])('%s', (_case, code, options, restart) => {
    on('desktop');
    const showError = vi.spyOn(activity, 'showError').mockImplementation(() => {});
    const { call } = sent(options);
    activity.onStop();
    call.callback.onFailure(code);
    expect(showError.mock.calls).toEqual([[code, restart]]);
  });

  test('a failure for a user who has logged out since says nothing', () => {
    on('desktop');
    const showError = vi.spyOn(activity, 'showError').mockImplementation(() => {});
    const { call } = sent();
    // Logged out before the failure comes, so the answer belongs to a user who is no longer there
    // and the message would make no sense to the present one.
    session.setUser(undefined);
    activity.onStop();
    call.callback.onFailure(1002);
    expect(showError).not.toHaveBeenCalled();
  });

  test('one sent to act after leaving reaches its screen, told that it was left', () => {
    on('desktop');
    const { seen, call } = sent({ afterLeaving: true });
    activity.onStop();
    call.callback.onSuccess(ANN);
    // The suffix is added by sent() when the second argument is true, so the handler can tell that
    // it must not touch the screen.
    expect(seen).toEqual(['ann after leaving']);
  });

  test("one sent to act after leaving hands its failure to the screen's handler, and restarts nothing", () => {
    on('desktop');
    const showError = vi.spyOn(activity, 'showError').mockImplementation(() => {});
    const handled: unknown[][] = [];
    const { call } = sent({
      afterLeaving: true,
      // The handler gets the code and, as the second argument, whether the screen was left. It
      // returns false here, so the message is still shown, but with the restart turned off.
      onError: (...args) => {
        handled.push(args);
        return false;
      },
    });
    activity.onStop();
    call.callback.onFailure(1002);
    expect([handled, showError.mock.calls]).toEqual([[[1002, true]], [[1002, false]]]);
  });

  // Sending a request drops the pending one of the same kind, whether that later succeeds or
  // fails. The one of another kind, sent between the two, is untouched and reaches its screen.
  test.each([
    ['an answer', (c: SentCommand) => c.callback.onSuccess(ANN)],
    ['a failure', (c: SentCommand) => c.callback.onFailure(1002)],
  ])('%s to an older request of a kind is dropped silently; the newest counts', (_case, reply) => {
    on('desktop');
    const showError = vi.spyOn(activity, 'showError').mockImplementation(() => {});
    const older = sent({ kind: 'user' });
    const other = sent({ kind: 'other' });
    const newer = sent({ kind: 'user' });
    reply(older.call);
    other.call.callback.onSuccess(ANN);
    newer.call.callback.onSuccess('{"username":"bea"}');
    expect([older.seen, other.seen, newer.seen, showError.mock.calls]).toEqual([[], ['ann'], ['bea'], []]);
  });

  test('a choice that sends nothing still drops the older answer of its kind', () => {
    on('desktop');
    const older = sent({ kind: 'user' });
    // For a choice that needs no request, such as clearing a selection: without this the late
    // answer would overwrite it.
    activity.drop('user');
    older.call.callback.onSuccess(ANN);
    expect(older.seen).toEqual([]);
  });

  test("a phone's answers are gated the same way, every handler of them", () => {
    on('desktop');
    const heard: string[] = [];
    const position = (name: string) => ({
      onSuccess: (latitude: number) => heard.push(`${name} ${latitude}`),
      onFailure: () => heard.push(`${name} failed`),
    });
    // No kind given, so no newer callback displaces it; it is silenced by onStop alone.
    const left = activity.gated(position('left'));
    const older = activity.gated(position('older'), { kind: 'position' });
    const newer = activity.gated(position('newer'), { kind: 'position' });
    older.onSuccess(1);
    newer.onFailure();
    // The same callback may answer more than once as long as it is the newest: "newer failed" and
    // "newer 2" are both heard. After onStop its third answer is dropped.
    newer.onSuccess(2);
    activity.onStop();
    left.onFailure();
    newer.onSuccess(3);
    expect(heard).toEqual(['newer failed', 'newer 2']);
  });

  test('a geocode answer for a newer address wins; a server failure of the older one says nothing', () => {
    on('desktop');
    const outcome: string[] = [];
    const callback = (name: string): GeocodeCallback => ({
      onSuccess: (_a, latitude) => outcome.push(`${name} ${latitude}`),
      onFailure: (message) => outcome.push(`${name} ${message}`),
    });
    activity.geocode('first', callback('first'), { kind: 'geocode' });
    const first = rest.last('geocode');
    // Asking for the second address makes the first request old at once, before either has an
    // answer.
    activity.geocode('second', callback('second'), { kind: 'geocode' });
    first.callback.onSuccess('1,2');
    // A current request would open a dialog for this code; here the list of dialogs stays empty.
    first.callback.onFailure(1002);
    rest.answer('geocode', '3,4');
    expect([outcome, dialogs.shown]).toEqual([['second 3'], []]);
  });
});

describe('what a screen owns', () => {
  test('its bus handlers, listeners and repeating timers end when it stops, and only then', () => {
    on('desktop');
    const heard: string[] = [];
    activity.hearBack(() => heard.push('back'));
    activity.keep(listen(document, 'click', () => heard.push('click')));
    activity.keep(Timers.scheduleRepeating(100, () => heard.push('tick')));
    // Sets off all three sources once; 100 ms is exactly one beat of the repeating timer.
    const fireAll = (): void => {
      bus.fireEvent(new OnBackEvent());
      document.dispatchEvent(new Event('click'));
      clock.advance(100);
    };
    fireAll();
    activity.onStop();
    fireAll();
    // The first round proves that the registrations work, and the second, after onStop, adds
    // nothing. Each word therefore stands there once.
    expect(heard).toEqual(['back', 'click', 'tick']);
  });
});

describe('call and dial', () => {
  // Written with a space, brackets and hyphens, so the tests can tell where the number is stripped
  // for a link and where it is handed on unchanged.
  const NUMBER = '+34 (91) 123-45-67';

  // These two platforms ask no question first, neither natively nor in the app. They differ in the
  // scheme of the link.
  test.each<[AgentName, string]>([
    ['android44', 'tel:+34911234567'],
    ['desktop', 'callto:+34911234567'],
  ])('on %s dials at once: %s', (platform, link) => {
    on(platform);
    activity.call(NUMBER);
    expect(fake.callsOf('notification.confirm')).toEqual([]);
    expect(dialogs.shown).toEqual([]);
    expect(opened()).toEqual([[link, '_system', '']]);
  });

  test('on Firefox OS the "dial" activity gets the number as written', () => {
    on('firefoxOs');
    activity.call(NUMBER);
    // No link is opened, so nothing is stripped and the number keeps its spaces and hyphens.
    expect(fake.callsOf('startActivity')).toEqual([[{ name: 'dial', data: { number: NUMBER } }]]);
    expect(opened()).toEqual([]);
  });

  test.each([
    [1, [['tel:+34911234567', '_system', '']]],
    [2, []],
    [0, []],
  ])('on iOS the native question comes first; button %i dials %j', (button, expected) => {
    on('iphone');
    activity.call(NUMBER);
    expect(fake.callsOf('notification.confirm')).toEqual([
      ['call +34 (91) 123-45-67?', 'confirm call', ['ok', 'cancel']],
    ]);
    // Nothing may be dialled while the question is open; of the three answers in the table, button
    // 1 alone goes on to dial.
    expect(opened()).toEqual([]);
    fake.answerDialog(button);
    expect(opened()).toEqual(expected);
  });

  // The middle value is the answer given to the dialog: true dials and false leaves the list of
  // opened pages empty.
  test.each<[AgentName, boolean, unknown[][]]>([
    ['windowsPhone', true, [['tel:+34911234567', '_system', '']]],
    ['tizen', false, []],
  ])('on %s the app dialog asks first; %s dials %j', (platform, answer, expected) => {
    on(platform);
    activity.call(NUMBER);
    expect(dialogs.shown).toEqual([
      { title: 'confirm call', message: 'call +34 (91) 123-45-67?', buttons: ['ok', 'cancel'] },
    ]);
    dialogs.answer(answer);
    expect(opened()).toEqual(expected);
  });

  test('dialing keeps only digits, "+" and "^"', () => {
    on('android44');
    // Dialling directly asks nothing. Of this text 31, 0, ^, 12 and 5 remain and are joined to
    // 310^125; the star, the hash, the letters, the point and the spaces fall away.
    activity.dial('*31# 0^12 ext. 5');
    expect(opened()).toEqual([['tel:310^125', '_system', '']]);
  });
});

describe('the other services', () => {
  test('a position failure becomes one text', () => {
    on('desktop');
    const callback = { onSuccess: vi.fn(), onFailure: vi.fn() };
    // Adapts a callback that takes one message to a source that reports a code and a message.
    // Coordinates pass through unchanged.
    const adapter = activity.newPositionCallback(callback);
    adapter.onFailure(1, 'User denied Geolocation');
    adapter.onSuccess(40.5, -3.5);
    expect(callback.onFailure).toHaveBeenCalledWith(
      'error getting current position: code=1, message = User denied Geolocation',
    );
    expect(callback.onSuccess).toHaveBeenCalledWith(40.5, -3.5);
  });

  test('a like-in goes to the place form as a copy of the other entry', () => {
    on('desktop');
    activity.goToLikeIn(42);
    const now = controller.getCurrentPlace() as LocationEditPlace;
    // The form gets -1 as the entry to edit, since the user has none of their own yet, and the
    // other entry's id, as text, to copy from.
    expect([now.userLocationId, now.likeInUserLocationId]).toEqual(['-1', '42']);
  });

  test.each<[string, string | undefined, unknown[][]]>([
    ['its page', 'https://maps.example/place/1', [['https://maps.example/place/1', '_blank', 'location=no']]],
    ['no page', undefined, []],
    ['a script page', 'javascript:alert(1)', []],
  ])('a provider place with %s', (_case, url, expected) => {
    on('android44');
    const place = new ProviderPlaceEntity();
    place.url = url;
    activity.openProviderPlaceUrl(place);
    // A second call without a place in each row: it must neither throw nor add to the list.
    activity.openProviderPlaceUrl(undefined);
    expect(opened()).toEqual(expected);
  });

  // The desktop passes a window resize on and the phone ignores it. The second event, after
  // onStop, adds nothing on either, so the expected list holds the size once or not at all.
  test.each<[AgentName, number]>([
    ['desktop', 1],
    ['android44', 0],
  ])(
    'a window resize on %s reaches onResize %i times, and none once the screen stopped',
    (platform, times) => {
      on(platform);
      window.dispatchEvent(new Event('resize'));
      activity.onStop();
      window.dispatchEvent(new Event('resize'));
      const root = document.documentElement;
      expect(activity.resizes).toEqual(Array(times).fill([root.clientWidth, root.clientHeight]));
    },
  );

  test('a restart goes to the start screen with the place of that moment', () => {
    on('desktop');
    // Moves away from the place the set-up started at, so the test can tell the current place from
    // a remembered one.
    controller.goTo(new UserPlace(3));
    activity.restart();
    expect((controller.getCurrentPlace() as StartPlace).destination).toBeInstanceOf(UserPlace);
  });
});

// Runs the tests below once for each locale the app is built in, so a text missing from one
// language fails under that language's name.
describe.each(LOCALES)('the %s build', (build) => {
  /** The build's own catalogue, as its "@i18n/" alias gives it. */
  async function catalogue(): Promise<ErrorMessages> {
    return ((await import(`../resources/i18n/${build}/ErrorMessages.ts`)) as { errorMessages: ErrorMessages })
      .errorMessages;
  }

  test('has a text for every code the app raises, and for no other', async () => {
    const { codes } = await catalogue();
    // The set removes codes that appear under more than one name. Both lists go through the same
    // default sort, so they line up for the comparison.
    const raised = [...new Set<number>(Object.values(ErrorCode))].sort();
    expect(Object.keys(codes).map(Number).sort()).toEqual(raised);
    // A code that is present but has a blank text would pass the comparison of keys, so blanks are
    // looked for separately.
    expect(raised.filter((code) => (codes[code] ?? '').trim() === '')).toEqual([]);
  });

  /** The activity class as that build compiles it: "@i18n/" modules are the build's own. */
  async function activityOfBuild(): Promise<ScreenActivity> {
    // The order matters: the loaded modules are forgotten first, then the catalogue is replaced,
    // then the activity is imported. A module still in the cache would keep the texts it was
    // loaded with.
    vi.resetModules();
    vi.doMock('@i18n/ErrorMessages', () => import(`../resources/i18n/${build}/ErrorMessages.ts`));
    const built = await import('./TolvaroActivity');
    // Extends the class just imported. ScreenActivity is bound to the one loaded at the top of the
    // file, which has that build's texts.
    class BuiltActivity extends built.TolvaroActivity {
      readonly resizes: [number, number][] = [];
    }
    on('desktop');
    // The expired version asks for its update page first. With a reply ready its dialog is open by
    // the time the loop answers it.
    rest.always('getUpdateUrl', { text: 'https://store.example/tolvaro' });
    // Keeps the update page from being opened for real when that dialog is closed.
    vi.stubGlobal('open', vi.fn());
    return new BuiltActivity(screenFactory(new SimpleEventBus())) as ScreenActivity;
  }

  afterEach(() => {
    // Takes the replaced catalogue away again, so it is not still registered when the next
    // locale's tests begin.
    vi.doUnmock('@i18n/ErrorMessages');
  });

  test("shows each code with the build's own text, title and button; a status the server gave names itself", async () => {
    const built = await activityOfBuild();
    const texts = await catalogue();
    // 404 is added as a code without an entry of its own, to reach the text made from the number.
    const codes = [...Object.values(ErrorCode), 404];
    for (const code of codes) {
      built.showError(code, false);
      // Closed before the next code, since a second error is dropped while one is showing and its
      // dialog would be missing from the list.
      dialogs.answer();
    }
    expect(texts.serverCode(404)).toContain('404');
    expect(dialogs.shown).toEqual(
      codes.map((code) => ({
        title: texts.title,
        message: texts.codes[code] ?? texts.serverCode(code),
        buttons: [code === ErrorCode.VERSION_EXPIRED ? texts.update : texts.close],
      })),
    );
  });
});
