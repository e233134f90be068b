/*
 * Drives a real place controller on a real event bus, with fakes for the phone bridge, the app's
 * own dialogs and the clock. `setUp` chooses the platform by user agent and collects three
 * records: opened dialogs in `shown`, indicator calls in `loading` and bus events in `events`. A
 * dialog stays open until the test calls `answer` on its entry, and controller delays pass only
 * when the test moves `clock`, so each test lays down the order of steps itself. Tests that look
 * at later events empty `events` first, because the opening navigation is recorded too.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { DeviceAdapter, DeviceEventListener } from '../adapter/device/DeviceAdapter';
import { OnBackEvent } from '../event/OnBackEvent';
import { OnHtml5MessageReceivedEvent } from '../event/OnHtml5MessageReceivedEvent';
import { AddFriendPlace } from '../place/AddFriendPlace';
import { EditProfilePlace } from '../place/EditProfilePlace';
import { FriendDetailPlace } from '../place/FriendDetailPlace';
import { HomePlace } from '../place/HomePlace';
import { LocationDetailPlace } from '../place/LocationDetailPlace';
import { LocationEditPlace } from '../place/LocationEditPlace';
import { RegisterPlace } from '../place/RegisterPlace';
import { StartPlace } from '../place/StartPlace';
import { UserPlace } from '../place/UserPlace';
import { BrowserClock, Timers } from '../platform/toolkit/Clock';
import { FakeClock } from '../platform/toolkit/FakeClock';
import type { Place } from '../platform/toolkit/Place';
import { PlaceChangeEvent } from '../platform/toolkit/PlaceChangeEvent';
import { SimpleEventBus } from '../platform/toolkit/SimpleEventBus';
import { type AgentName, USER_AGENTS } from '../util/UserAgents';
import type { PlaceControllerDialogs } from './PlaceControllerDialogs';
import { TolvaroPlaceController } from './TolvaroPlaceController';

/**
 * One shape for native and own dialogs, so a test can compare and answer both alike.
 */
interface Shown {
  kind: string;
  /**
   * Title and message first, then the button labels in the order they were passed.
   */
  texts: string[];
  /**
   * A native confirm takes the button's index, the app's own takes a boolean; dialogs with one
   * button ignore the value.
   */
  answer(value?: number | boolean): void;
}

/** The phone's native dialogs and exit, held open until a test answers them. */
function fakeDevice(canExit = true) {
  // `setUp` hands this same list to `fakeDialogs`, so native and own dialogs stand in one list in
  // the order they opened.
  const shown: Shown[] = [];
  // Kept in an object because the device methods write to it later; a test that copied `exits` out
  // early would hold a stale number. The cast keeps the listener's type from narrowing to
  // undefined.
  const state = { listener: undefined as DeviceEventListener | undefined, exits: 0 };
  const device = {
    registerDeviceEvents(listener: DeviceEventListener) {
      state.listener = listener;
    },
    confirm(title: string, message: string, first: string, second: string, result: (index: number) => void) {
      shown.push({
        kind: 'native confirm',
        texts: [title, message, first, second],
        // With no value this gives NaN, which is neither button.
        answer: (v) => result(Number(v)),
      });
    },
    alert(title: string, message: string, button: string, dismissed: () => void) {
      shown.push({ kind: 'native alert', texts: [title, message, button], answer: () => dismissed() });
    },
    // Counts the attempt even when the bridge reports that it cannot exit.
    exitApp() {
      state.exits++;
      return canExit;
    },
  };
  // The cast hides that just four bridge methods exist here; a controller that calls another one
  // needs it added above.
  return { device: device as unknown as DeviceAdapter, shown, state };
}

function fakeDialogs(shown: Shown[], loading: string[]): PlaceControllerDialogs {
  return {
    confirm: (title, message, yes, no, callback) =>
      shown.push({
        kind: 'confirm',
        texts: [title, message, yes, no],
        // Anything but true, a missing value included, counts as the second button.
        answer: (v) => callback.onClose(v === true),
      }),
    alertWithButton: (title, message, button, callback) =>
      shown.push({ kind: 'alert', texts: [title, message, button], answer: () => callback.onClose(true) }),
    alert: (title, message, callback) =>
      shown.push({ kind: 'message', texts: [title, message], answer: () => callback.onClose(true) }),
    // Stamped with the fake clock, which starts at 0 for each test, so "show@500" means 500 ms
    // after the test began.
    showLoading: () => loading.push(`show@${Timers.now()}`),
    hideLoading: () => loading.push(`hide@${Timers.now()}`),
    // Recorded as an entry of its own, which shifts the index of later dialogs by one. The
    // withdrawn question stays in the list and can still be answered late.
    withdraw: () => shown.push({ kind: 'withdrawn', texts: [], answer: () => {} }),
  };
}

/**
 * Replaced before each test, so no timer left pending by one test can fire in the next.
 */
let clock: FakeClock;

function setUp(agent: AgentName, options: { canExit?: boolean } = {}) {
  // Has to come before the controller is made: its construction already decides by platform
  // whether to register for device events.
  vi.stubGlobal('navigator', { userAgent: USER_AGENTS[agent] });
  const bus = new SimpleEventBus();
  // An unset `canExit` arrives as undefined and so takes the parameter's default, true.
  const { device, shown, state } = fakeDevice(options.canExit);
  const loading: string[] = [];
  const controller = new TolvaroPlaceController(bus, device, fakeDialogs(shown, loading));
  const events: string[] = [];
  bus.addHandler(OnBackEvent.TYPE, { onBack: () => events.push('back') });
  bus.addHandler(OnHtml5MessageReceivedEvent.TYPE, {
    onHtml5MessageReceived: (event) => events.push(`message ${event.message}`),
  });
  bus.addHandler(PlaceChangeEvent.TYPE, {
    // Records only the class name, so two places of one kind look alike here; tests that need the
    // very object ask `getCurrentPlace`.
    onPlaceChange: (event) => events.push(`place ${event.newPlace.constructor.name}`),
  });
  return { bus, controller, shown, state, loading, events };
}

/**
 * Has both closing methods, so it can be registered as dialog, menu or list box. Hiding it only
 * writes to the log and does not clear the registration.
 */
function popup(log: string[], name: string) {
  return { hide: () => log.push(`hide ${name}`), hidePopup: () => log.push(`hide ${name}`) };
}

const DISCARD = ['warning', 'are you sure you want to discard changes?', 'yes', 'no'];

beforeEach(() => {
  clock = new FakeClock();
  // `Timers` is shared by everything that schedules, so the clock must be in place before `setUp`
  // builds a controller.
  Timers.useClock(clock);
});

afterEach(() => {
  // Puts the real clock back, since the shared `Timers` would otherwise keep the fake one after
  // the test.
  Timers.useClock(new BrowserClock());
  vi.unstubAllGlobals();
});

/** On the place form with unsaved edits. */
function editing(agent: AgentName = 'desktop') {
  const setup = setUp(agent);
  const form = new LocationEditPlace('3', '-1');
  setup.controller.goTo(form);
  setup.controller.setUnsavedChanges(true);
  // Emptied in place because the bus handlers push to this very array; a new array would stay
  // empty whatever happened.
  setup.events.length = 0;
  return { ...setup, form };
}

describe('the discard guard', () => {
  test('leaving the form with unsaved changes asks first and stays', () => {
    const { controller, shown, form, events } = editing();
    controller.goTo(new UserPlace());
    expect(shown.map((s) => [s.kind, ...s.texts])).toEqual([['confirm', ...DISCARD]]);
    // Compared by identity: while the question is open the navigation must neither replace the
    // place nor announce one.
    expect(controller.getCurrentPlace()).toBe(form);
    expect(events).toEqual([]);
  });

  test('"yes" clears the flag and goes on', () => {
    const { controller, shown } = editing();
    const target = new UserPlace();
    controller.goTo(target);
    shown[0]!.answer(true);
    expect(controller.getCurrentPlace()).toBe(target);
    // If the flag stayed up, it would outlive the edits it stood for.
    expect(controller.isUnsavedChanges()).toBe(false);
  });

  test('"no" leaves the form as it is', () => {
    const { controller, shown, form } = editing();
    controller.goTo(new UserPlace());
    shown[0]!.answer(false);
    expect(controller.getCurrentPlace()).toBe(form);
    expect(controller.isUnsavedChanges()).toBe(true);
  });

  test('a restart does not ask', () => {
    const { controller, shown, form } = editing();
    // The start place carries the form as its destination, and the guard lets it through although
    // the flag is still up.
    const restart = new StartPlace(form);
    controller.goTo(restart);
    expect(shown).toEqual([]);
    expect(controller.getCurrentPlace()).toBe(restart);
  });

  test('on Android the question is the native confirm, and only button 1 is yes', () => {
    const { controller, shown, form } = editing('android44');
    controller.goTo(new UserPlace());
    expect(shown[0]!.kind).toBe('native confirm');
    // Index 0 belongs to neither button, so a native dialog closed without a choice must keep the
    // edits.
    shown[0]!.answer(0);
    expect(controller.getCurrentPlace()).toBe(form);
  });

  // The back press finds the alert open, so its question is dropped and the list still has one
  // entry. The later "yes" belongs to the navigation alone; had the dropped back survived, "back"
  // would show up among the events.
  test('a question dropped while another dialog is open leaves nothing pending behind', () => {
    const { controller, shown, events } = editing();
    controller.alert('note', 'open', 'ok', { onClose() {} });
    controller.onBackButton();
    expect(shown).toHaveLength(1);
    shown[0]!.answer();
    const target = new UserPlace();
    controller.goTo(target);
    shown[1]!.answer(true);
    expect(events).toEqual(['place UserPlace']);
    expect(controller.getCurrentPlace()).toBe(target);
  });

  test.each(['desktop', 'android44'] as const)(
    'on %s a withdrawn question goes unanswered and lets the next dialog show',
    (agent) => {
      const { controller, shown, form, events } = editing(agent);
      controller.goTo(new UserPlace());
      controller.withdrawDiscard();
      const answers: string[] = [];
      controller.showMessage('place saved', 'saved', { onClose: () => answers.push('saved') });
      // A late "yes" to the question already withdrawn: true for the app's dialog, button 1 for
      // the native one. It must not navigate.
      shown[0]!.answer(agent === 'desktop' ? true : 1);
      // The app's dialog is closed through `withdraw`, while the native one gets no such call. In
      // both cases the open mark must be gone, or the message would be dropped.
      expect(shown.map((s) => s.kind)).toEqual(
        agent === 'desktop' ? ['confirm', 'withdrawn', 'message'] : ['native confirm', 'native alert'],
      );
      // The message is shown but not yet answered, so `answers` is still empty.
      expect([controller.getCurrentPlace(), events, answers]).toEqual([form, [], []]);
    },
  );

  test('withdrawing with no question open closes nothing', () => {
    const { controller, shown } = editing();
    controller.alert('note', 'open', 'ok', { onClose() {} });
    controller.withdrawDiscard();
    expect(shown.map((s) => s.kind)).toEqual(['alert']);
    // The open mark belongs to the alert here, so withdrawing must leave it up as well.
    expect(controller.isDialogOpen()).toBe(true);
  });

  // The first question came from the back key and the second from a navigation. Only the
  // navigation may run on the "yes", so "no" has to forget the back.
  test('"no" to the back question leaves no back pending for the next question', () => {
    const { controller, shown, events } = editing();
    controller.onBackButton();
    shown[0]!.answer(false);
    controller.goTo(new UserPlace());
    shown[1]!.answer(true);
    expect(events).toEqual(['place UserPlace']);
  });
});

describe('one dialog at a time', () => {
  // Later dialogs are dropped, not queued: closing the first does not bring them up, and their
  // callbacks do not run. Callers must not count on an answer.
  test('a second confirm while the first is open shows nothing and is never answered', () => {
    const { controller, shown } = setUp('desktop');
    const answers: string[] = [];
    controller.confirm('t', 'first', 'yes', 'no', { onClose: (v) => answers.push(`first ${v}`) });
    controller.confirm('t', 'second', 'yes', 'no', { onClose: (v) => answers.push(`second ${v}`) });
    controller.showMessage('t', 'third', { onClose: () => answers.push('third') });
    expect(shown).toHaveLength(1);
    shown[0]!.answer(false);
    expect(answers).toEqual(['first false']);
  });

  // Cleared after the callback, the mark would still be up when the next message is asked for, and
  // that message would be dropped. It would also be wiped although a new dialog is open, which the
  // last check rules out.
  test('the open mark is cleared before the callback, so the callback may open the next dialog', () => {
    const { controller, shown } = setUp('desktop');
    controller.alert('t', 'first', 'ok', {
      onClose: () => controller.showMessage('t', 'next', { onClose() {} }),
    });
    shown[0]!.answer();
    expect(shown.map((s) => s.kind)).toEqual(['alert', 'message']);
    expect(controller.isDialogOpen()).toBe(true);
  });

  // Android, iOS and Firefox OS use the native dialogs; Windows Phone and the desktop use the
  // app's own. A message has no native kind of its own and goes out as a native alert.
  test.each([
    ['android44', 'confirm', 'native confirm'],
    ['iphone', 'alert', 'native alert'],
    ['firefoxOs', 'message', 'native alert'],
    ['windowsPhone', 'confirm', 'confirm'],
    ['desktop', 'alert', 'alert'],
    ['desktop', 'message', 'message'],
  ] as const)('on %s a %s is shown as %s', (agent, call, kind) => {
    const { controller, shown } = setUp(agent);
    const done = { onClose() {} };
    if (call === 'confirm') controller.confirm('t', 'm', 'yes', 'no', done);
    else if (call === 'alert') controller.alert('t', 'm', 'ok', done);
    else controller.showMessage('t', 'm', done);
    expect(shown.map((s) => s.kind)).toEqual([kind]);
  });

  // `showMessage` takes no button label, so on the native path the controller has to supply one.
  test('a native message has the button "close" and answers true', () => {
    const { controller, shown } = setUp('iphone');
    const answers: boolean[] = [];
    controller.showMessage('title', 'text', { onClose: (v) => answers.push(v) });
    expect(shown[0]!.texts).toEqual(['title', 'text', 'close']);
    shown[0]!.answer();
    expect(answers).toEqual([true]);
  });

  test.each([
    [1, true],
    [2, false],
    [0, false],
  ])('a native confirm answered with button %i gives %s', (index, answer) => {
    const { controller, shown } = setUp('android44');
    const answers: boolean[] = [];
    controller.confirm('t', 'm', 'yes', 'no', { onClose: (v) => answers.push(v) });
    shown[0]!.answer(index);
    expect(answers).toEqual([answer]);
  });
});

describe('the back key', () => {
  // The list box registers first, so the result does not depend on which one opened last.
  test('closes the dialog first, then the list box', () => {
    const { controller, events } = setUp('android44');
    const log: string[] = [];
    controller.setListBoxPopup(popup(log, 'list box'));
    controller.setDialogPopup(popup(log, 'dialog'));
    controller.onBackButton();
    expect(log).toEqual(['hide dialog']);
    // The fake dialog did not clear itself, so the second press reaches the list box only if the
    // controller forgets a popup as it hides it.
    controller.onBackButton();
    expect(log).toEqual(['hide dialog', 'hide list box']);
    expect(events).toEqual([]);
  });

  test('closes a menu before a list box', () => {
    const { controller } = setUp('desktop');
    const log: string[] = [];
    controller.setListBoxPopup(popup(log, 'list box'));
    controller.setMenuPopup(popup(log, 'menu'));
    controller.onBackButton();
    expect(log).toEqual(['hide menu']);
  });

  // Clearing a slot and setting it to undefined both leave nothing to close, so the press goes on
  // to the screens as an event.
  test('a cleared registration is not closed', () => {
    const { controller, events } = setUp('desktop');
    const log: string[] = [];
    controller.setDialogPopup(popup(log, 'dialog'));
    controller.clearDialogPopup();
    controller.setDialogPopup(undefined);
    controller.onBackButton();
    expect([log, events]).toEqual([[], ['back']]);
  });

  // The columns are the platform, the current place, whether the header shows its back button, and
  // the outcome. Only Android exits, from the login screen or from the main screen without header
  // back; otherwise the screens get the back event.
  const exitCases: [string, AgentName, Place, boolean, string][] = [
    ['Android on the login screen', 'android44', new HomePlace(), false, 'exit'],
    ['Android on the main screen without header back', 'android44', new UserPlace(), false, 'exit'],
    ['Android on the main screen with header back', 'android44', new UserPlace(), true, 'back'],
    ['Android on a friend profile', 'android44', new FriendDetailPlace('7'), false, 'back'],
    ['Windows Phone on the login screen', 'windowsPhone', new HomePlace(), false, 'back'],
    ['iOS on the main screen', 'iphone', new UserPlace(), false, 'back'],
  ];
  test.each(exitCases)('%s: %s', (_name, agent, place, headerBack, outcome) => {
    const { controller, state, events } = setUp(agent);
    controller.goTo(place);
    controller.setHeaderBackShown(headerBack);
    events.length = 0;
    controller.onBackButton();
    // Without an exit the joined events are compared, so a press that did nothing gives an empty
    // string and fails too.
    expect(state.exits > 0 ? 'exit' : events.join()).toBe(outcome);
    expect(controller.isExiting()).toBe(outcome === 'exit');
  });

  // No popup is registered in this test, so the open mark of the confirm is all that holds the
  // exit back.
  test('on Android the login screen does not exit while a native confirm is open', () => {
    const { controller, state } = setUp('android44');
    controller.goTo(new HomePlace());
    controller.confirm('t', 'm', 'yes', 'no', { onClose() {} });
    controller.onBackButton();
    expect(state.exits).toBe(0);
  });

  // The exit is tried once, but the mark follows the bridge's answer; otherwise the app would run
  // on marked as exiting.
  test('a bridge without an exit call leaves the app not exiting', () => {
    const { controller, state } = setUp('android44', { canExit: false });
    controller.goTo(new HomePlace());
    controller.onBackButton();
    expect([state.exits, controller.isExiting()]).toEqual([1, false]);
  });

  test('a resume clears the exiting mark', () => {
    const { controller } = setUp('android44');
    controller.goTo(new HomePlace());
    controller.onBackButton();
    controller.onResume();
    expect(controller.isExiting()).toBe(false);
  });

  // The answer carries out what was asked for: here the back event, not a place change as after
  // `goTo`.
  test('on the form with unsaved changes it asks, and "yes" goes back', () => {
    const { controller, shown, events } = editing('windowsPhone');
    controller.onBackButton();
    expect(shown[0]!.texts).toEqual(DISCARD);
    expect(events).toEqual([]);
    shown[0]!.answer(true);
    expect(events).toEqual(['back']);
    expect(controller.isUnsavedChanges()).toBe(false);
  });
});

describe('the loading indicator', () => {
  test('showLoading(0) on Android shows after 500 ms', () => {
    const { controller, loading } = setUp('android44');
    controller.showLoading(0);
    clock.advance(499);
    expect(loading).toEqual([]);
    clock.advance(1);
    expect(loading).toEqual(['show@500']);
  });

  // A delay of 0 still goes through the clock: nothing shows inside the call itself, and `flush`
  // runs the waiting timer at time 0.
  test('showLoading(0) on iOS shows on the next turn', () => {
    const { controller, loading } = setUp('iphone');
    controller.showLoading(0);
    expect(loading).toEqual([]);
    clock.flush();
    expect(loading).toEqual(['show@0']);
  });

  // The hide waits 500 ms too and does not cancel the show. Shown at 500 and hidden at 100 + 500 =
  // 600, the indicator is up for 100 ms.
  test('a hide 100 ms after a show on Android leaves it up from 500 to 600 ms', () => {
    const { controller, loading } = setUp('android44');
    controller.showLoading(0);
    clock.advance(100);
    controller.hideLoading();
    clock.advance(1000);
    expect(loading).toEqual(['show@500', 'hide@600']);
  });

  // The hide is due at 500 and the show at 1000, so the hide runs with nothing on screen and is
  // used up. Another hide is needed after such a show.
  test('a hide that fires before the show finds nothing, and the show then stays', () => {
    const { controller, loading } = setUp('desktop');
    controller.showLoading(1000);
    controller.hideLoading();
    clock.advance(5000);
    expect(loading).toEqual(['show@1000']);
    expect(controller.isLoadingShown()).toBe(true);
  });

  // The delayed show fires at 10 ms, finds the indicator up and adds no second call.
  test('showing twice shows once', () => {
    const { controller, loading } = setUp('desktop');
    controller.showLoadingNow();
    controller.showLoading(10);
    clock.advance(10);
    expect(loading).toEqual(['show@0']);
  });
});

describe('device events', () => {
  // Registration happens while the controller is built, so the listener can be checked right after
  // `setUp`.
  test.each([
    ['android44', true],
    ['windowsPhone', true],
    ['desktop', false],
  ] as const)('on %s they are registered: %s', (agent, registered) => {
    const { controller, state } = setUp(agent);
    expect(state.listener === controller).toBe(registered);
  });

  test('resuming on a friend profile runs the start sequence with that profile as destination', () => {
    const { controller } = setUp('android44');
    const friend = new FriendDetailPlace('7');
    controller.goTo(friend);
    controller.onResume();
    const now = controller.getCurrentPlace();
    expect(now).toBeInstanceOf(StartPlace);
    // The destination is the same place object, so the profile's id survives the restart.
    expect((now as StartPlace).destination).toBe(friend);
  });

  // Resuming must leave these places alone. The form, for one, could lose what was typed if the
  // start sequence ran.
  test.each([
    new HomePlace(),
    new StartPlace(),
    new LocationEditPlace('-1', '-1'),
    new LocationDetailPlace('4'),
    new EditProfilePlace(),
    new AddFriendPlace(),
    new RegisterPlace(),
  ])('resuming on %s stays', (place) => {
    const { controller } = setUp('android44');
    controller.goTo(place);
    controller.onResume();
    expect(controller.getCurrentPlace()).toBe(place);
  });

  // `UserPlace` is not among the places above that stay on a resume, so it is the error mark that
  // keeps it here.
  test('resuming while an error dialog shows stays', () => {
    const { controller } = setUp('android44');
    const user = new UserPlace();
    controller.goTo(user);
    controller.setErrorShowing(true);
    controller.onResume();
    expect(controller.getCurrentPlace()).toBe(user);
  });

  // Unlike the back key, which closes one popup per press, a pause empties all three slots at
  // once. The indicator's hide keeps its usual delay.
  test('pause closes every registered popup and hides the loading indicator 500 ms later', () => {
    const { controller, loading } = setUp('android44');
    const log: string[] = [];
    controller.setListBoxPopup(popup(log, 'list box'));
    controller.setDialogPopup(popup(log, 'dialog'));
    controller.setMenuPopup(popup(log, 'menu'));
    controller.showLoadingNow();
    controller.closeAll();
    expect(log).toEqual(['hide list box', 'hide dialog', 'hide menu']);
    clock.advance(500);
    expect(loading).toEqual(['show@0', 'hide@500']);
  });

  // Only "hidden" on Firefox OS acts as a pause; other states, and other platforms such as
  // Android, leave the popup open.
  test.each([
    ['firefoxOs', 'hidden', ['hide dialog']],
    ['firefoxOs', 'prerender', []],
    ['android44', 'hidden', []],
  ] as const)('on %s the visibility state %s closes %j', (agent, state, closed) => {
    const { controller } = setUp(agent);
    const log: string[] = [];
    controller.setDialogPopup(popup(log, 'dialog'));
    controller.onVisibilityChange(state);
    expect(log).toEqual(closed);
  });

  test('on Firefox OS "visible" acts as resume', () => {
    const { controller } = setUp('firefoxOs');
    controller.goTo(new UserPlace());
    controller.onVisibilityChange('visible');
    expect(controller.getCurrentPlace()).toBeInstanceOf(StartPlace);
  });

  // The place object stays the same and only the change event is sent again, which makes its
  // screen be built anew for the new orientation.
  test('an orientation change closes popups and announces the current place again', () => {
    const { controller, events } = setUp('android44');
    const log: string[] = [];
    const user = new UserPlace();
    controller.goTo(user);
    controller.setMenuPopup(popup(log, 'menu'));
    events.length = 0;
    controller.onOrientationChange();
    expect([log, events, controller.getCurrentPlace()]).toEqual([['hide menu'], ['place UserPlace'], user]);
  });

  // Popups still close, but no place event goes out, since a rebuilt form would lose the edits.
  test('an orientation change on the form with unsaved changes does not rebuild it', () => {
    const { controller, events } = editing('android44');
    const log: string[] = [];
    controller.setListBoxPopup(popup(log, 'list box'));
    controller.onOrientationChange();
    expect([log, events]).toEqual([['hide list box'], []]);
  });

  test('an orientation change on the form without changes rebuilds it', () => {
    const { controller, events } = editing('android44');
    controller.setUnsavedChanges(false);
    controller.onOrientationChange();
    expect(events).toEqual(['place LocationEditPlace']);
  });

  // The JSON is passed on as text; the controller does not parse it.
  test('a window message reaches the screens as its text', () => {
    const { controller, events } = setUp('android44');
    controller.onWindowMessage('{"type":1}');
    expect(events).toEqual(['message {"type":1}']);
  });
});

/** Screen code of the places with a header, fetched by hand; every place without one is in already. */
function screenCode(controller: TolvaroPlaceController) {
  const fetches: { place: Place; resolve(): void; reject(): void }[] = [];
  // One flag for all places, as their screens share one chunk: once any fetch succeeds, none of
  // them waits again.
  let loaded = false;
  controller.setScreenCode((place) => {
    if (loaded || place instanceof HomePlace || place instanceof StartPlace) return undefined;
    return new Promise<void>((resolve, reject) =>
      fetches.push({
        place,
        // The flag goes up before the promise resolves, so a controller that asks again on
        // continuing finds the code in.
        resolve: () => {
          loaded = true;
          resolve();
        },
        // The flag stays down, so the next request makes a new promise and a new entry in
        // `fetches`.
        reject: () => reject(new Error('offline')),
      }),
    );
  });
  return fetches;
}

/** Lets the fetches' answers reach the controller. */
const answered = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

const CONNECTION_ERROR = ['error', 'unable to connect with server', 'close'];

describe('a screen whose code is not in yet', () => {
  // The login screen needs no fetch, so it is entered at once and `fetches` starts out empty.
  function onLogin(agent: AgentName = 'desktop') {
    const setup = setUp(agent);
    const fetches = screenCode(setup.controller);
    const login = new HomePlace();
    setup.controller.goTo(login);
    setup.events.length = 0;
    return { ...setup, fetches, login };
  }

  test('is entered once its code is in, the current screen staying until then', async () => {
    const { controller, events, fetches, login, loading } = onLogin();
    controller.goTo(new UserPlace());
    expect([events, controller.getCurrentPlace(), fetches.length]).toEqual([[], login, 1]);
    // The wait passes the 500 ms after which the indicator shows. The code arrives at 600 and the
    // hide follows 500 ms later, at 1100.
    clock.advance(600);
    fetches[0]!.resolve();
    // The answer travels through promise callbacks, which the fake clock does not run, so the test
    // must let them finish before it looks.
    await answered();
    expect([events, controller.getCurrentPlace()]).toEqual([['place UserPlace'], new UserPlace()]);
    // A long wait shows the loading indicator, as a slow answer does.
    clock.advance(500);
    expect(loading).toEqual(['show@500', 'hide@1100']);
  });

  // The start screen is entered at once and replaces the waiting navigation; the answer that comes
  // later must not pull the user away from it.
  test('a place asked for meanwhile wins over it', async () => {
    const { controller, events, fetches } = onLogin();
    controller.goTo(new UserPlace());
    controller.goTo(new StartPlace());
    fetches[0]!.resolve();
    await answered();
    expect(events).toEqual(['place StartPlace']);
  });

  test.each([
    ['desktop', 'alert'],
    ['android44', 'native alert'],
  ] as const)(
    'that cannot be fetched is an error over the current screen on %s, and the next navigation fetches again',
    async (agent, kind) => {
      const { controller, events, fetches, login, shown } = onLogin(agent);
      controller.goTo(new RegisterPlace());
      fetches[0]!.reject();
      await answered();
      expect(shown.map((s) => [s.kind, s.texts])).toEqual([[kind, CONNECTION_ERROR]]);
      shown[0]!.answer();
      // Closing the error over the login screen fetches nothing again, as the user can repeat the
      // step from there. The error mark has to fall, or a later resume would still be held back.
      expect([controller.getCurrentPlace(), fetches.length, controller.isErrorShowing()]).toEqual([
        login,
        1,
        false,
      ]);

      controller.goTo(new RegisterPlace());
      // The second entry shows that the failed promise was not kept and handed out again.
      fetches[1]!.resolve();
      await answered();
      expect(events).toEqual(['place RegisterPlace']);
    },
  );

  // On the start screen, closing the dialog itself repeats the navigation, unlike on the login
  // screen: the second fetch appears without another `goTo`.
  test('that cannot be fetched from the start screen is asked for again when the dialog is closed', async () => {
    const { controller, events, fetches, shown } = onLogin();
    controller.goTo(new StartPlace());
    events.length = 0;
    controller.goTo(new UserPlace());
    fetches[0]!.reject();
    await answered();
    shown[0]!.answer();
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve();
    await answered();
    expect(events).toEqual(['place UserPlace']);
  });

  test('is fetched ahead of a visit once the next frame is drawn; a fetch that fails shows nothing', async () => {
    const { controller, fetches, shown, events } = onLogin();
    controller.prefetchScreen(new UserPlace());
    expect(fetches).toHaveLength(0);
    // 16 ms stands for one frame; until then the fetch must not compete with drawing the current
    // screen.
    clock.advance(16);
    expect(fetches.map((f) => f.place)).toEqual([new UserPlace()]);
    // Nobody is waiting for this screen yet, so the failure is swallowed; a real visit would ask
    // for the code again.
    fetches[0]!.reject();
    await answered();
    expect([shown, events]).toEqual([[], []]);
  });

  test('left with unsaved changes waits for its code after the "yes"', async () => {
    const { controller, shown, events } = editing();
    // Set only after the form has been entered, because the form itself would otherwise wait for a
    // fetch. The first entry is therefore the one for `UserPlace`.
    const fetches = screenCode(controller);
    controller.goTo(new UserPlace());
    shown[0]!.answer(true);
    // The "yes" settles only the edits; the navigation then waits for the code like any other.
    expect(events).toEqual([]);
    fetches[0]!.resolve();
    await answered();
    expect(events).toEqual(['place UserPlace']);
  });
});
