// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildSettings } from '../../../buildSettings';
import { Settings } from '../../common/Settings';
import { type FakeBridge, type FakeBridgeScript, installFakeBridge } from '../../platform/bridge/FakeBridge';
import { Bridge, type RawContact } from '../../platform/bridge/PhoneBridge';
import { BrowserClock, Timers } from '../../platform/toolkit/Clock';
import { FakeClock } from '../../platform/toolkit/FakeClock';
import { USER_AGENTS } from '../../util/UserAgents';
import type { DeviceCallback, DeviceEventListener } from './DeviceAdapter';
import { DeviceAdapterImpl } from './DeviceAdapterImpl';

/**
 * The bridge of the running test. The hooks, `bridge()` and the tests share this one variable, so
 * a test that needs another script has to call `bridge()`; the file's `afterEach` then uninstalls
 * the bridge that is really in place.
 */
let fake: FakeBridge;

/**
 * Puts a property on `navigator` itself that hides the inherited one. `configurable: true` is
 * needed because the agent is set many times in one run: without it the second definition would
 * throw a TypeError.
 */
function useAgent(agent: string): void {
  Object.defineProperty(navigator, 'userAgent', { value: agent, configurable: true });
}

/**
 * Replaces the current bridge: the old one is uninstalled first, so two never overlap. The `?.`
 * covers the very first call, when nothing has been installed yet.
 */
function bridge(script: FakeBridgeScript = {}): FakeBridge {
  fake?.uninstall();
  fake = installFakeBridge(script, globalThis);
  return fake;
}

/**
 * Turns a callback pair into a promise of a tagged pair such as `['success', '/9j/4AAQ']`. A
 * failure also resolves instead of rejecting, so both outcomes can be compared with the same
 * `toEqual`. Only the first answer counts, since a promise settles once.
 */
function answer<T>(): { callback: DeviceCallback<T>; result: Promise<[string, unknown]> } {
  // The `!` holds because a promise runs its executor before the constructor returns, so `settle`
  // is set before the callback can be used.
  let settle!: (value: [string, unknown]) => void;
  const result = new Promise<[string, unknown]>((resolve) => {
    settle = resolve;
  });
  return {
    callback: { onSuccess: (v) => settle(['success', v]), onFailure: (e) => settle(['failure', e]) },
    result,
  };
}

beforeEach(() => bridge());
// Puts the iPhone agent back after each test, so that an Android agent chosen by one row does not
// decide the path of the next test.
afterEach(() => {
  fake.uninstall();
  useAgent(USER_AGENTS.iphone);
});

describe('waiting for the bridge', () => {
  it.each([
    ['iOS with device data', USER_AGENTS.iphone, true, 'at once'],
    ['iOS before the device data', USER_AGENTS.iphone, false, 'on deviceready'],
    ['Android with device data', USER_AGENTS.android44, true, 'on deviceready'],
  ])('%s: runs the handler %s', async (_name, agent, dataAtStart, when) => {
    useAgent(agent);
    // Device data at start is part of the installation script, so the bridge from `beforeEach` has
    // to be replaced rather than updated.
    bridge({ deviceDataAtStart: dataAtStart });
    const handler = vi.fn();
    DeviceAdapterImpl.whenDeviceReady(handler);
    expect(handler).toHaveBeenCalledTimes(when === 'at once' ? 1 : 0);
    // Means something different per row: where the handler waited, this event runs it; where it
    // ran at once, the count staying at 1 proves that it was not registered for the event as well.
    fake.fireDeviceReady();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('native dialogs', () => {
  it('hands the alert its message, title and button, and reports the close', async () => {
    const dismissed = vi.fn();
    DeviceAdapterImpl.alert('warning', 'no network', 'ok', dismissed);
    // The adapter takes the title first, the bridge takes the message first, so the first two
    // texts change places on the way.
    expect(fake.callsOf('notification.alert')).toEqual([['no network', 'warning', 'ok']]);
    await fake.settle();
    expect(dismissed).toHaveBeenCalledOnce();
  });

  it.each([1, 2, 0])(
    'hands the confirm both buttons and passes the pressed index %i on unchanged',
    async (index) => {
      // The rows include 0, which is neither button, because the adapter must not translate or
      // filter the index; callers see exactly what the dialog reported.
      fake.update({ confirmButton: index });
      const result = vi.fn();
      DeviceAdapterImpl.confirm('logout', 'are you sure?', 'yes', 'no', result);
      expect(fake.callsOf('notification.confirm')).toEqual([['are you sure?', 'logout', ['yes', 'no']]]);
      await fake.settle();
      expect(result.mock.calls).toEqual([[index]]);
    },
  );
});

describe('camera', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('from camera %s: quality 25, editing, source %i, Base64 data', (fromCamera, sourceType) => {
    DeviceAdapterImpl.getPicture(fromCamera, answer<string>().callback);
    expect(fake.callsOf('camera.getPicture')).toEqual([
      [{ quality: 25, allowEdit: true, sourceType, destinationType: 0 }],
    ]);
  });

  it.each([
    [{ data: '/9j/4AAQ' }, ['success', '/9j/4AAQ']],
    [{ error: 'Camera cancelled.' }, ['failure', 'Camera cancelled.']],
  ])('passes the plugin answer %j on unchanged', async (picture, expected) => {
    fake.update({ picture });
    const { callback, result } = answer<string>();
    DeviceAdapterImpl.getPicture(true, callback);
    expect(await result).toEqual(expected);
  });
});

describe('contacts', () => {
  const contact = (displayName: string | undefined, emails: string[], photos: string[] = []): RawContact => ({
    displayName,
    emails: emails.map((value) => ({ type: 'home', value })),
    photos: photos.map((value) => ({ value })),
  });

  // Runs a search over the given contacts and resolves with plain copies of three fields. An
  // `undefined` list stays `undefined` through `list?.map`, so it can be told from an empty one,
  // and an error resolves to a text, so it shows as a mismatch and not as a timeout.
  function found(contacts: RawContact[] | null): Promise<unknown> {
    fake.update({ contacts: { found: contacts } });
    return new Promise((resolve) =>
      DeviceAdapterImpl.findContacts('an', {
        onContactsFound: (list) =>
          resolve(list?.map((c) => ({ displayName: c.displayName, email: c.email, photo: c.photo }))),
        onContactsError: (error) => resolve(`error ${error}`),
      }),
    );
  }

  it('searches the fields "photos", "displayName", "emails" with the filter, for many contacts', () => {
    DeviceAdapterImpl.findContacts('ann', { onContactsFound() {}, onContactsError() {} });
    // The adapter itself names only "displayName" and "emails"; "photos" is put in front on the
    // way to the bridge.
    expect(fake.callsOf('contacts.find')).toEqual([
      [['photos', 'displayName', 'emails'], { filter: 'ann', multiple: true }],
    ]);
  });

  // Four contacts go in and three come out: "No Mail" is dropped, while the missing name and the
  // empty name both give way to the e-mail.
  it('maps contacts in order: the first e-mail and photo, the e-mail for a missing name, none without e-mail', async () => {
    expect(
      await found([
        contact('Ann', ['ann@home.example', 'ann@work.example'], ['content://photo/1', 'content://photo/2']),
        contact('No Mail', []),
        contact(undefined, ['bob@example.org']),
        contact('', ['carl@example.org']),
      ]),
    ).toEqual([
      { displayName: 'Ann', email: 'ann@home.example', photo: 'content://photo/1' },
      { displayName: 'bob@example.org', email: 'bob@example.org', photo: undefined },
      { displayName: 'carl@example.org', email: 'carl@example.org', photo: undefined },
    ]);
  });

  // The last row differs on purpose from the first two: nothing found is reported as `undefined`,
  // but contacts that were found and then all dropped give an empty list.
  it.each([
    ['no list', null, undefined],
    ['an empty list', [], undefined],
    ['only contacts without e-mail', [contact('No Mail', [])], []],
  ])('answers %s with %j', async (_name, contacts, expected) => {
    expect(await found(contacts)).toEqual(expected);
  });

  it('reports a failed search with the error text', async () => {
    // The error carries both a code and a message; the message wins, so 20 does not appear in the
    // reported text.
    fake.update({ contacts: { error: { code: 20, message: 'permission denied' } } });
    const error = await new Promise((resolve) =>
      DeviceAdapterImpl.findContacts('ann', {
        onContactsFound: () => resolve('found'),
        onContactsError: resolve,
      }),
    );
    expect(error).toBe('permission denied');
  });

  // A picked contact without e-mail counts as a successful pick with `undefined`; only the
  // plugin's own error reaches `onPickContactError`.
  it.each([
    [{ contact: contact('Ann', ['ann@home.example', 'ann@work.example']) }, 'picked ann@home.example'],
    [{ contact: contact('No Mail', []) }, 'picked undefined'],
    [{ error: 'cancelled' }, 'error cancelled'],
  ])('the picker answers %j as %s', async (pickedContact, expected) => {
    fake.update({ pickedContact });
    const outcome = await new Promise((resolve) =>
      DeviceAdapterImpl.pickContact({
        onContactPicked: (email) => resolve(`picked ${email}`),
        onPickContactError: (error) => resolve(`error ${error}`),
      }),
    );
    expect(outcome).toBe(expected);
  });
});

describe('current position', () => {
  // Tags the two outcomes as `found` does for contacts, keeping the separate arguments in order:
  // latitude before longitude, code before message.
  function position(): Promise<unknown[]> {
    return new Promise((resolve) =>
      DeviceAdapterImpl.getCurrentPosition({
        onSuccess: (latitude, longitude) => resolve(['fix', latitude, longitude]),
        onFailure: (code, message) => resolve(['failure', code, message]),
      }),
    );
  }

  it('asks for a fresh, accurate position within 5000 ms', () => {
    // The answer does not matter here, only the options recorded by the call, so the promise is
    // dropped with `void`.
    void position();
    expect(fake.callsOf('geolocation.getCurrentPosition')).toEqual([
      [{ enableHighAccuracy: true, maximumAge: 0, timeout: 5000 }],
    ]);
  });

  it.each([
    [{ latitude: 40.4168, longitude: -3.7038 }, ['fix', 40.4168, -3.7038]],
    [{ code: 3, message: 'Timeout expired' }, ['failure', 3, 'Timeout expired']],
  ])('passes %j on', async (answerScript, expected) => {
    fake.update({ position: answerScript });
    expect(await position()).toEqual(expected);
  });
});

describe('app availability and exit', () => {
  it.each([
    [['twitter://'], 'success'],
    [[], 'failure'],
  ])('with installed apps %j the check of "twitter://" reports %s', async (installedApps, expected) => {
    fake.update({ installedApps });
    const { callback, result } = answer<unknown>();
    DeviceAdapterImpl.checkAppAvailability('twitter://', callback);
    // Only the tag is compared; the value that comes with it is left open, as the interface types
    // it `unknown`.
    expect((await result)[0]).toBe(expected);
    expect(fake.callsOf('appAvailability.check')).toEqual([['twitter://']]);
  });

  // Where the bridge has no exit, the answer is false and no call is recorded, so a caller can
  // rely on false meaning that nothing was asked of the phone.
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('where the bridge can exit (%s) exitApp answers %s', (canExit, expected, calls) => {
    bridge({ canExit });
    expect(DeviceAdapterImpl.exitApp()).toBe(expected);
    expect(fake.callsOf('app.exitApp')).toHaveLength(calls);
  });
});

describe('Facebook', () => {
  // Lets each row bring its own method and arguments while the body stays the same: script the
  // answer under the action name, run, then check the one `exec` call and the answer.
  type Run = (callback: DeviceCallback<string | undefined>) => void;
  it.each<[string, Run, unknown[]]>([
    ['FBRegister', (cb) => DeviceAdapterImpl.facebookRegister(cb), []],
    [
      'FBShare',
      (cb) => DeviceAdapterImpl.facebookShare('https://tolvaro.example/share/5/9', false, cb),
      ['https://tolvaro.example/share/5/9', false],
    ],
    [
      'FBShareRemove',
      (cb) => DeviceAdapterImpl.facebookShareRemove(['p1', 'p2'], false, cb),
      [['p1', 'p2'], false],
    ],
    ['FBGetFriends', (cb) => DeviceAdapterImpl.facebookGetFriends('ann', cb), ['ann']],
    [
      'FBInviteFriends',
      (cb) => DeviceAdapterImpl.facebookInviteFriends('join', 'come along', '1000123', false, cb),
      ['join', 'come along', '1000123', false],
    ],
  ])('%s goes to "FacebookPlugin" with its argument list', async (action, run, args) => {
    fake.update({ facebook: { [action]: { result: '{"ok":1}' } } });
    const { callback, result } = answer<string | undefined>();
    run(callback);
    expect(fake.callsOf('exec')).toEqual([['FacebookPlugin', action, args]]);
    expect(await result).toEqual(['success', '{"ok":1}']);
  });

  // An empty text is still a text: it arrives as `''` and is not turned into `undefined`.
  it.each([
    [{ result: '' }, ['success', '']],
    [{ error: 'login cancelled' }, ['failure', 'login cancelled']],
  ])('passes the answer %j on unchanged', async (answerScript, expected) => {
    fake.update({ facebook: { FBRegister: answerScript } });
    const { callback, result } = answer<string | undefined>();
    DeviceAdapterImpl.facebookRegister(callback);
    expect(await result).toEqual(expected);
  });
});

describe('device events', () => {
  const WEB_HOST = 'https://tolvaro.example';
  // One array for the whole block, because the listener below is registered once and keeps pushing
  // into it.
  const received: unknown[][] = [];
  const listener: DeviceEventListener = {
    onBackButton: () => received.push(['back']),
    closeAll: () => received.push(['pause']),
    onResume: () => received.push(['resume']),
    onVisibilityChange: (state) => received.push(['visibility', state]),
    onOrientationChange: () => received.push(['orientation']),
    onWindowMessage: (data) => received.push(['message', data]),
  };

  // Registered once for the block, not per test: `registerDeviceEvents` returns nothing to remove,
  // so a second registration would deliver each event twice and break the exact comparisons below.
  beforeAll(() => {
    const settings: BuildSettings = { locale: 'default', webHost: WEB_HOST, mapsEndpoint: WEB_HOST };
    Settings.use(settings);
    DeviceAdapterImpl.registerDeviceEvents(listener);
    // The web host is needed only during registration, which reads it and keeps it. Taking the
    // settings away here shows that later messages are checked against the kept origin.
    Settings.use(undefined);
  });
  beforeEach(() => {
    // Empties the array in place, since the listener's closures hold this very array.
    received.length = 0;
  });

  it.each([
    ['pause', ['pause']],
    ['resume', ['resume']],
    ['backbutton', ['back']],
    ['orientationchange', ['orientation']],
    ['visibilitychange', ['visibility', 'visible']],
  ])('delivers "%s" to the listener', (event, expected) => {
    fake.fire(event);
    expect(received).toEqual([expected]);
  });

  // These events do have handlers, but empty ones, so nothing may reach the listener.
  it.each(['menubutton', 'searchbutton', 'online', 'offline'])('does nothing on "%s"', (event) => {
    fake.fire(event);
    expect(received).toEqual([]);
  });

  // Each refused origin differs from the web host in one way: the scheme, the port, a subdomain in
  // front, or a longer host that merely starts with the same text. A prefix or suffix comparison
  // would let some of them through.
  it.each([
    [WEB_HOST, true],
    ['http://tolvaro.example', false],
    ['https://tolvaro.example:8443', false],
    ['https://maps.tolvaro.example', false],
    ['https://tolvaro.example.evil.example', false],
  ])('a message from %s is delivered: %s', (origin, delivered) => {
    fake.postMessage('{"type":1}', origin);
    expect(received).toEqual(delivered ? [['message', '{"type":1}']] : []);
  });

  it('drops a message whose data is not text', () => {
    // The origin is the right one, so only the type of the data can be the reason for dropping it.
    fake.postMessage({ type: 1 }, WEB_HOST);
    expect(received).toEqual([]);
  });
});

describe('keyboard events', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock();
    // The clock has to be replaced before an event is fired, because the delay is scheduled at
    // that moment and not when the handler is added.
    Timers.useClock(clock);
  });
  afterEach(() => Timers.useClock(new BrowserClock()));

  // The methods are passed without their object, which works as long as they do not use `this`.
  it.each([
    ['showkeyboard', DeviceAdapterImpl.addShowKeyboardHandler],
    ['hidekeyboard', DeviceAdapterImpl.addHideKeyboardHandler],
  ])('runs the "%s" handler once, 200 ms after the last event of a burst', (event, add) => {
    const handler = vi.fn();
    const registration = add(handler);
    // Events come at 0 and 100 ms. The first timer would be due at 200, so silence up to 299
    // proves it was cancelled; the second is due at 300, where the handler runs. The extra 1000 ms
    // show that no further run follows.
    fake.fire(event);
    clock.advance(100);
    fake.fire(event);
    clock.advance(199);
    expect(handler).not.toHaveBeenCalled();
    clock.advance(1);
    expect(handler).toHaveBeenCalledOnce();
    clock.advance(1000);
    expect(handler).toHaveBeenCalledOnce();
    // Takes the listener off the document, which outlives the test.
    registration.remove();
  });
});

describe('a desktop browser without a bridge', () => {
  // Runs after the file's own `beforeEach`, which has just installed a bridge, and removes it
  // again.
  beforeEach(() => fake.uninstall());

  it('cannot exit, finds no app and gets no picture or Facebook answer', async () => {
    expect(DeviceAdapterImpl.exitApp()).toBe(false);
    const app = answer<unknown>();
    DeviceAdapterImpl.checkAppAvailability('twitter://', app.callback);
    const picture = answer<string>();
    DeviceAdapterImpl.getPicture(true, picture.callback);
    const facebook = answer<string | undefined>();
    DeviceAdapterImpl.facebookRegister(facebook.callback);
    // Awaiting all three shows that each request is answered even without a bridge, so no caller
    // is left waiting.
    expect([(await app.result)[0], (await picture.result)[0], (await facebook.result)[0]]).toEqual([
      'failure',
      'failure',
      'failure',
    ]);
  });

  // Without a bridge there is no device data to find, so the handler is left waiting for the event
  // whatever the agent is.
  it('waits for "deviceready", which never comes', () => {
    const handler = vi.fn();
    DeviceAdapterImpl.whenDeviceReady(handler);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('local storage', () => {
  it('sets items and clears every key', () => {
    // A key the adapter did not write, to show that clearing is not limited to its own items.
    localStorage.setItem('other', 'x');
    DeviceAdapterImpl.setLocalStorageItem('loggedUser', '{}');
    expect(localStorage.getItem('loggedUser')).toBe('{}');
    DeviceAdapterImpl.clearLocalStorage();
    expect(localStorage.length).toBe(0);
  });
});

describe('hideSplashScreen', () => {
  // Read while the tests are being collected, before any of them has put a fake clock in place, so
  // it is the clock to go back to.
  const browserClock = Timers.clock();
  afterEach(() => {
    Timers.useClock(browserClock);
    Bridge.reset();
  });

  it('hides the splash screen once the delay has passed', () => {
    const clock = new FakeClock();
    Timers.useClock(clock);
    const hide = vi.fn();
    // A bridge with nothing but the splash screen is enough, as no other part is touched.
    Bridge.use({ splashScreen: { hide } });
    DeviceAdapterImpl.hideSplashScreen(750);
    // One millisecond short of the 750, then the last one: this pins the delay from both sides.
    clock.advance(749);
    expect(hide).not.toHaveBeenCalled();
    clock.advance(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a bridge', () => {
    const clock = new FakeClock();
    Timers.useClock(clock);
    Bridge.use(undefined);
    DeviceAdapterImpl.hideSplashScreen(750);
    // The missing bridge only matters when the timer fires, so the advance is what has to be
    // wrapped, not the call that schedules it.
    expect(() => clock.advance(750)).not.toThrow();
  });
});
