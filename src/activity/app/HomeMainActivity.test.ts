// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NO_KEY_STORE } from '../../adapter/database/DatabaseAdapter';
import type { DeviceCallback } from '../../adapter/device/DeviceAdapter';
import { UserResponse } from '../../model/facebook/UserResponse';
import { NO_ANSWER } from '../../mvp/DialogCallback';
import { HomePlace } from '../../place/HomePlace';
import { LocationDetailPlace } from '../../place/LocationDetailPlace';
import { RegisterPlace } from '../../place/RegisterPlace';
import { StartPlace } from '../../place/StartPlace';
import { BrowserClock, Timers } from '../../platform/toolkit/Clock';
import { FakeClock } from '../../platform/toolkit/FakeClock';
import { USER_AGENTS } from '../../util/UserAgents';
import type { HomeMainView } from '../../view/HomeMainView';
import { HomeMainActivity } from './HomeMainActivity';
import { enter, type FakeRest, type Frame, fakeDevice, makeFrame, panel } from './testFixtures';

/**
 * Turns each method of T into a mock with the same arguments and result, while other properties,
 * such as the view's element, keep their type.
 */
type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? ReturnType<typeof vi.fn<(...args: A) => R>>
    : T[K];
};

function fakeView(): Mocked<HomeMainView> {
  return {
    element: document.createElement('div'),
    setPresenter: vi.fn(),
    resize: vi.fn(),
    showLoginFailed: vi.fn(),
    setSignUpEnabled: vi.fn(),
    hideResetPasswordDialog: vi.fn(),
    showResetPasswordError: vi.fn(),
  } as unknown as Mocked<HomeMainView>;
}

/**
 * What a test gets after the activity has started. The three dialog functions are mocks standing
 * in for the activity's own, so tests check their arguments and no real dialog opens.
 */
interface Run {
  frame: Frame;
  rest: FakeRest;
  view: Mocked<HomeMainView>;
  activity: HomeMainActivity;
  showError: ReturnType<typeof vi.fn>;
  alert: ReturnType<typeof vi.fn>;
  showMessage: ReturnType<typeof vi.fn>;
  /** The pending answer of the Facebook plugin's register call. */
  facebook(): DeviceCallback<string | undefined>;
}

/**
 * Replaced before each test and shared with it, so the test can move the time on by hand.
 */
let clock: FakeClock;

/**
 * Builds and starts the activity on a given place. The place is entered before the activity
 * exists, and the dialog mocks are set before start, so an error raised during start is caught as
 * well.
 */
function startOn(place: HomePlace = new HomePlace()): Run {
  const view = fakeView();
  // Only records the callback. The plugin stays silent until the test answers through facebook().
  const register = vi.fn<(callback: DeviceCallback<string | undefined>) => void>();
  const device = fakeDevice({ facebookRegister: register });
  const frame = makeFrame({ home: view }, device);
  enter(frame, place);
  const rest = frame.rest;
  const activity = new HomeMainActivity(frame.factory);
  const showError = vi.fn();
  const alert = vi.fn();
  const showMessage = vi.fn();
  vi.spyOn(activity, 'showError').mockImplementation(showError);
  vi.spyOn(activity, 'alert').mockImplementation(alert);
  vi.spyOn(activity, 'showMessage').mockImplementation(showMessage);
  activity.start(panel, frame.factory.getEventBus());
  const facebook = () => {
    // Takes the latest call, so a second attempt in the same test is answered through its own
    // callback.
    const callback = register.mock.calls.at(-1)?.[0];
    // Fails loudly when the plugin was never called; one test relies on this throw to prove
    // exactly that.
    if (!callback) throw new Error('the Facebook plugin was not asked');
    return callback;
  };
  return { frame, rest, view, activity, showError, alert, showMessage, facebook };
}

beforeEach(() => {
  clock = new FakeClock();
  Timers.useClock(clock);
  vi.stubGlobal('navigator', { userAgent: USER_AGENTS.desktop });
});

// Puts back the real clock, the navigator and the spied methods, so nothing carries over into the
// next test.
afterEach(() => {
  Timers.useClock(new BrowserClock());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('entering the login screen', () => {
  test('shows the view with this presenter and asks whether registration is allowed', () => {
    const run = startOn();
    // The panel is one object shared by the tests, so the last call is what counts here.
    expect(panel.setWidget).toHaveBeenLastCalledWith(run.view);
    expect(run.view.setPresenter).toHaveBeenCalledWith(run.activity);
    expect(run.view.resize).toHaveBeenCalledOnce();
    // An exact match: entering sends this one command and nothing else.
    expect(run.rest.names()).toEqual(['registrationAllowed']);
  });

  // The case of "true" does not matter here, and anything else, the empty answer included, turns
  // sign up off. The password reset further down is stricter and takes only the lower-case form.
  test.each([
    ['true', true],
    ['TRUE', true],
    ['false', false],
    ['', false],
    ['yes', false],
  ])('the answer %j sets sign up enabled = %s', (answer, enabled) => {
    const run = startOn();
    run.rest.answer('registrationAllowed', answer);
    expect(run.view.setSignUpEnabled).toHaveBeenCalledWith(enabled);
  });

  test('a failed check disables sign up and shows nothing', () => {
    const run = startOn();
    run.rest.fail('registrationAllowed', 1000);
    expect(run.view.setSignUpEnabled).toHaveBeenCalledWith(false);
    expect(run.showError).not.toHaveBeenCalled();
  });
  test.each([
    ['an answer', (run: Run) => run.rest.answer('registrationAllowed', 'true')],
    ['a failure', (run: Run) => run.rest.fail('registrationAllowed', 1000)],
  ])("%s after the login screen was left leaves the next visit's sign-up button alone", (_what, reply) => {
    const run = startOn();
    run.activity.onStop();
    reply(run);
    expect([run.view.setSignUpEnabled.mock.calls, run.showError.mock.calls]).toEqual([[], []]);
  });
});

describe('login by name and password', () => {
  test('a good login stores the user with the typed password and starts again after 500 ms', () => {
    const destination = new LocationDetailPlace('15');
    const run = startOn(new HomePlace(destination));
    run.activity.login('ana', 'secret1', false);
    expect(run.rest.last('login').args).toEqual(['ana', 'secret1']);

    // The server sends the password back as null, so the session has to get the typed one, as the
    // next check shows.
    run.rest.answer('login', '{"id":7,"username":"ana","password":null}');
    expect(run.frame.session.getUser()?.password).toBe('secret1');
    expect(run.frame.store.saved[0]?.username).toBe('ana');

    // Nothing may happen at 499 ms; the one millisecond after it reaches 500 and brings the single
    // visit.
    clock.advance(499);
    expect(run.frame.visited).toEqual([]);
    clock.advance(1);
    expect(run.frame.visited).toHaveLength(1);
    const [place] = run.frame.visited;
    expect(place).toBeInstanceOf(StartPlace);
    // The very same place object must come through, not an equal copy.
    expect((place as StartPlace).destination).toBe(destination);
  });

  test('a login screen without destination starts without one', () => {
    const run = startOn();
    run.activity.login('ana', 'secret1', false);
    run.rest.answer('login', '{"id":7}');
    clock.advance(500);
    expect((run.frame.visited[0] as StartPlace).destination).toBeUndefined();
  });

  // The destination is taken from the current place when the delay ends, not when the login is
  // answered. By then the registration place is current, so the start goes ahead with no
  // destination.
  test('a login screen left within the 500 ms still starts, without a destination', () => {
    const run = startOn(new HomePlace(new LocationDetailPlace('1')));
    run.activity.login('ana', 'secret1', false);
    run.rest.answer('login', '{"id":7}');
    enter(run.frame, new RegisterPlace());
    clock.advance(500);
    expect(run.frame.visited[0]).toBeInstanceOf(StartPlace);
    expect((run.frame.visited[0] as StartPlace).destination).toBeUndefined();
  });

  // A login with a typed name treats these three alike: the view plays its animation and the
  // session stays empty.
  test.each([
    ['a refused login', (r: Run) => r.rest.fail('login', 1001)],
    ['an empty answer', (r: Run) => r.rest.answer('login', '')],
    ['an answer that is not JSON', (r: Run) => r.rest.answer('login', 'HTTP Status 200 <b>')],
  ])('%s runs the failure animation, no dialog', (_name, reply) => {
    const run = startOn();
    run.activity.login('ana', 'wrong', false);
    reply(run);
    expect(run.view.showLoginFailed).toHaveBeenCalledOnce();
    expect(run.showError).not.toHaveBeenCalled();
    expect(run.alert).not.toHaveBeenCalled();
    expect(run.frame.session.getUser()).toBeUndefined();
  });

  // The login counts only once the user is saved locally. The server accepted it, yet the session
  // ends up without a user.
  test('a login whose local save fails leaves the user logged out', () => {
    const run = startOn();
    run.frame.store.saveAnswer = { error: 'disk full' };
    run.activity.login('ana', 'secret1', false);
    run.rest.answer('login', '{"id":7}');
    expect(run.frame.session.getUser()).toBeUndefined();
    expect(run.view.showLoginFailed).toHaveBeenCalledOnce();
    // Twice the 500 ms delay, which proves that no start was scheduled.
    clock.advance(1000);
    expect(run.frame.visited).toEqual([]);
  });

  // This one save error is told apart from the others: the password was right, so the failure
  // animation would mislead. The false asks for an error without restart.
  test('a login that finds no key store for the password shows the local-store error, not a failed login', () => {
    const run = startOn();
    run.frame.store.saveAnswer = { error: NO_KEY_STORE };
    run.activity.login('ana', 'secret1', false);
    run.rest.answer('login', '{"id":7}');
    expect(run.frame.session.getUser()).toBeUndefined();
    expect(run.showError).toHaveBeenCalledWith(1004, false);
    expect(run.view.showLoginFailed).not.toHaveBeenCalled();
    clock.advance(1000);
    expect(run.frame.visited).toEqual([]);
  });

  test('two presses send two logins and each answer acts on its own', () => {
    const run = startOn();
    run.activity.login('ana', 'secret1', false);
    run.activity.login('ana', 'secret1', false);
    // Answers each recorded login through its own callback, so both are completed. Neither cancels
    // the other, and the start place is visited twice.
    for (const command of run.rest.sent.filter((c) => c.name === 'login'))
      command.callback.onSuccess('{"id":7}');
    clock.advance(500);
    expect(run.frame.visited.filter((p) => p instanceof StartPlace)).toHaveLength(2);
  });

  // The third argument of login marks the Facebook way. The same code 1001 that runs the animation
  // for a typed login becomes an error dialog here, since the user typed nothing that could be
  // corrected.
  test('through Facebook a refused login is an error with restart', () => {
    const run = startOn();
    run.activity.login('fb1', 'pw', true);
    run.rest.fail('login', 1001);
    expect(run.showError).toHaveBeenCalledWith(1001, true);
    expect(run.view.showLoginFailed).not.toHaveBeenCalled();
  });

  // Text that cannot be read is handled apart from a refusal: an alert asking to try later, not
  // showError.
  test('through Facebook an unreadable answer is an alert', () => {
    const run = startOn();
    run.activity.login('fb1', 'pw', true);
    run.rest.answer('login', 'nope');
    expect(run.alert).toHaveBeenCalledWith(
      'error',
      'error connecting with facebook. please try again later',
      'ok',
      expect.anything(),
    );
  });
});

describe('password reset', () => {
  test('"true" hides the dialog and tells the user to check the e-mail', () => {
    const run = startOn();
    run.activity.resetPassword('ana@example.com');
    expect(run.rest.last('resetPassword').args).toEqual(['ana@example.com']);
    run.rest.answer('resetPassword', 'true');
    expect(run.view.hideResetPasswordDialog).toHaveBeenCalledOnce();
    expect(run.showMessage).toHaveBeenCalledWith(
      'password reset',
      'check your email and follow instructions to reset your password',
      NO_ANSWER,
    );
  });

  // Only the exact text "true" is a success, so "TRUE" is treated like "false". The dialog stays
  // open so that another address can be tried.
  test.each(['TRUE', 'false', ''])('the answer %j keeps the dialog open with "user not found"', (answer) => {
    const run = startOn();
    run.activity.resetPassword('ana@example.com');
    run.rest.answer('resetPassword', answer);
    expect(run.view.showResetPasswordError).toHaveBeenCalledWith('user not found');
    expect(run.view.hideResetPasswordDialog).not.toHaveBeenCalled();
  });

  // A failed request says nothing about the address, so the dialog is closed here instead of
  // showing "user not found".
  test('a failure hides the dialog, then shows the error', () => {
    const run = startOn();
    run.activity.resetPassword('ana@example.com');
    run.rest.fail('resetPassword', 1002);
    expect(run.view.hideResetPasswordDialog).toHaveBeenCalledOnce();
    expect(run.showError).toHaveBeenCalledWith(1002, true);
  });

  test('a password reset answered after leaving says nothing of its dialog and starts nothing over', () => {
    const run = startOn();
    run.activity.resetPassword('ana@example.com');
    run.activity.onStop();
    run.rest.answer('resetPassword', 'false');
    run.rest.fail('resetPassword', 1002);
    expect(run.view.showResetPasswordError).not.toHaveBeenCalled();
    expect(run.showError.mock.calls).toEqual([[1002, false]]);
  });
});

describe('the Facebook road', () => {
  // Builds the text the plugin would deliver, with the profile under "user".
  const profile = (user: Record<string, string>) => JSON.stringify({ authResponse: null, user });

  function onAndroid(): Run {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android44 });
    return startOn();
  }

  test('elsewhere than on the phones it is only a message', () => {
    const run = startOn();
    run.activity.loginWithFacebook();
    expect(run.showMessage).toHaveBeenCalledWith(
      'facebook',
      'facebook login is not available for this operating system version',
      NO_ANSWER,
    );
    expect(() => run.facebook()).toThrow();
  });

  // A plugin failure, broken JSON and a missing user all end in the same error with restart.
  test.each([
    ['the plugin fails', (r: Run) => r.facebook().onFailure('cancelled')],
    ['the answer is not JSON', (r: Run) => r.facebook().onSuccess('{oops')],
    ['the answer has no user', (r: Run) => r.facebook().onSuccess('{"authResponse":null}')],
  ])('%s: error 1010', (_name, reply) => {
    const run = onAndroid();
    const loading = vi.spyOn(run.frame.controller, 'showLoading');
    run.activity.loginWithFacebook();
    // The loading sign must be up while the plugin is still working, so it is checked before the
    // reply.
    expect(loading).toHaveBeenCalledWith(0);
    reply(run);
    expect(run.showError).toHaveBeenCalledWith(1010, true);
  });

  // The login name is the Facebook id "1001", not the account's own name "ana". The password joins
  // that id with the account id 42 from the answer.
  test('a known Facebook account logs in with the Facebook password', () => {
    const run = onAndroid();
    const hide = vi.spyOn(run.frame.controller, 'hideLoading');
    run.activity.loginWithFacebook();
    run.facebook().onSuccess(profile({ id: '1001', email: 'ana@example.com' }));
    expect(run.rest.last('checkMatchingFBUser').args).toEqual(['1001']);
    run.rest.answer('checkMatchingFBUser', '{"id":42,"username":"ana"}');
    expect(hide).toHaveBeenCalled();
    // Base64 of "1001" followed by "42".
    expect(run.rest.last('login').args).toEqual(['1001', 'MTAwMTQy']);
  });

  // The empty first answer leads to the second lookup, which sends the Facebook id along with the
  // e-mail. The account id 42 now comes from that second answer and gives the same password as
  // above.
  test('an unknown Facebook id with a known e-mail logs in through the e-mail match', () => {
    const run = onAndroid();
    run.activity.loginWithFacebook();
    run.facebook().onSuccess(profile({ id: '1001', email: 'ana@example.com' }));
    run.rest.answer('checkMatchingFBUser', '');
    expect(run.rest.last('checkMatchingTVUser').args).toEqual(['ana@example.com', '1001']);
    run.rest.answer('checkMatchingTVUser', '{"id":42}');
    expect(run.rest.last('login').args).toEqual(['1001', 'MTAwMTQy']);
  });

  // Registration comes only after both lookups found nothing. The Facebook id travels with the new
  // user, while the picture address is a separate field of the place.
  test('an unknown account goes to registration with the profile and its picture', () => {
    const run = onAndroid();
    const hide = vi.spyOn(run.frame.controller, 'hideLoading');
    run.activity.loginWithFacebook();
    run
      .facebook()
      .onSuccess(profile({ id: '1001', email: 'ana@example.com', pictureUrl: 'https://fb.example/p.jpg' }));
    run.rest.answer('checkMatchingFBUser', '');
    run.rest.answer('checkMatchingTVUser', '');
    const [place] = run.frame.visited;
    expect(place).toBeInstanceOf(RegisterPlace);
    expect((place as RegisterPlace).user?.facebookUsername).toBe('1001');
    expect((place as RegisterPlace).facebookPictureUrl).toBe('https://fb.example/p.jpg');
    expect(hide).toHaveBeenCalled();
  });

  // Without an e-mail the second lookup is skipped, so one empty answer is enough to reach
  // registration. The e-mail arrives there as an empty string, not as undefined.
  test('a profile without e-mail goes to registration with an empty e-mail, never looked up', () => {
    const run = onAndroid();
    const hide = vi.spyOn(run.frame.controller, 'hideLoading');
    run.activity.loginWithFacebook();
    run.facebook().onSuccess(profile({ id: '1001', username: 'ana.fb' }));
    run.rest.answer('checkMatchingFBUser', '');
    expect(run.rest.names()).not.toContain('checkMatchingTVUser');
    expect((run.frame.visited[0] as RegisterPlace).user?.email).toBe('');
    expect(hide).toHaveBeenCalled();
  });

  // The picture address stays with the activity between attempts, and a profile without one does
  // not clear it. Neither profile has an e-mail, so each attempt goes to registration after a
  // single lookup.
  test('a second attempt keeps the first picture when the second profile has none', () => {
    const run = onAndroid();
    run.activity.loginWithFacebook();
    run.facebook().onSuccess(profile({ id: '1', pictureUrl: 'https://fb.example/first.jpg' }));
    run.rest.answer('checkMatchingFBUser', '');
    run.activity.loginWithFacebook();
    run.facebook().onSuccess(profile({ id: '2' }));
    run.rest.answer('checkMatchingFBUser', '');
    expect((run.frame.visited[1] as RegisterPlace).facebookPictureUrl).toBe('https://fb.example/first.jpg');
  });

  // Unreadable text is not taken for "no match": it stops the way with an error instead of moving
  // on to the next lookup or to registration.
  test.each([
    ['the id match', (r: Run) => r.rest.answer('checkMatchingFBUser', '<html>')],
    [
      'the e-mail match',
      (r: Run) => {
        r.rest.answer('checkMatchingFBUser', '');
        r.rest.answer('checkMatchingTVUser', '<html>');
      },
    ],
  ])('an unreadable answer of %s is error 1006', (_name, reply) => {
    const run = onAndroid();
    run.activity.loginWithFacebook();
    run.facebook().onSuccess(profile({ id: '1001', email: 'ana@example.com' }));
    reply(run);
    expect(run.showError).toHaveBeenCalledWith(1006, true);
  });
});

describe('a new account from a Facebook profile', () => {
  // Starts from an empty profile with id 77 and lays the test's values over it, so each case names
  // only the fields it is about.
  function fromProfile(values: Partial<UserResponse>) {
    return HomeMainActivity.userFromFacebook(Object.assign(new UserResponse(), { id: '77' }, values));
  }

  test.each([
    [{ username: 'ana.fb', email: 'x@y.com' }, 'ana.fb'],
    [{ email: 'ana.b@example.com' }, 'ana.b'],
    [{ username: 'null', email: 'ana@example.com' }, 'ana'],
    [{ email: 'no-at-sign' }, undefined],
    [{}, undefined],
  ])('user name of %j is %j', (values, username) => {
    expect(fromProfile(values).username).toBe(username);
  });

  // Only the exact text "male" gives 1. Other text that is not empty gives 2, "Male" included, and
  // an empty gender sets none.
  test.each([
    ['male', 1],
    ['Male', 2],
    ['female', 2],
    ['', undefined],
  ])('gender %j gives id %j', (gender, id) => {
    expect(fromProfile({ gender }).gender?.id).toBe(id);
  });

  test('a month/day/year birthday is the birth date; another form is dropped', () => {
    const date = fromProfile({ birthday: '12/31/1990' }).bornDate;
    // JavaScript counts months from 0, so December, the 12 in the text, comes back as 11.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([1990, 11, 31]);
    expect(fromProfile({ birthday: '1990-12-31' }).bornDate).toBeUndefined();
  });

  test('names, e-mail and the Facebook id', () => {
    // First and middle name are joined with a space into one first name. The text "null" counts as
    // missing for the last name and the e-mail.
    const user = fromProfile({ firstname: 'Ana', middlename: 'María', lastname: 'null', email: 'null' });
    expect([user.firstname, user.lastname, user.email, user.facebookUsername]).toEqual([
      'Ana María',
      undefined,
      undefined,
      '77',
    ]);
  });
});
