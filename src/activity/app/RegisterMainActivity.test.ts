// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { OnBackEvent } from '../../event/OnBackEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import { UserEntity } from '../../model/rest/UserEntity';
import { HomePlace } from '../../place/HomePlace';
import { RegisterPlace } from '../../place/RegisterPlace';
import { StartPlace } from '../../place/StartPlace';
import { UserPlace } from '../../place/UserPlace';
import { JsonMappingRegistry } from '../../platform/json/JsonMappingRegistry';
import type { Place } from '../../platform/toolkit/Place';
import { USER_AGENTS } from '../../util/UserAgents';
import type { RegisterMainView } from '../../view/RegisterMainView';
import { RegisterMainActivity } from './RegisterMainActivity';
import { enter, type FakeRest, makeFrame, panel } from './testFixtures';

const PICTURE = 'https://graph.example.com/100004/picture?type=large';
/**
 * Carries an id but no password, so a password found later in the session can only come from the
 * typed record.
 */
const REGISTERED = '{"id":77,"username":"annlee","email":"ann.lee@example.org"}';
/**
 * Two errors in a fixed order, username first, so a test can tell the first text from the second.
 */
const TWO_ERRORS =
  '{"errors":[{"field":"username","customError":"username already taken"},' +
  '{"field":"email","customError":"email already registered"}]}';

/**
 * Using satisfies checks the object against RegisterMainView but keeps the mock types, so tests
 * can inspect the calls without casts.
 */
function fakeView() {
  return {
    element: document.createElement('div'),
    setPresenter: vi.fn(),
    prefill: vi.fn(),
    showError: vi.fn(),
    clearError: vi.fn(),
    showRegistered: vi.fn(),
    resize: vi.fn(),
  } satisfies RegisterMainView;
}

/**
 * Builds a new record on each call, because register writes the language into the record it is
 * given.
 */
function typed(): UserEntity {
  const user = new UserEntity();
  user.username = 'annlee';
  user.password = 'secret1';
  user.email = 'ann.lee@example.org';
  return user;
}

/**
 * Enters the places first, because start reads the current place to find the prefill data and the
 * picture address. The optional earlier place gives the back test something to come from.
 */
function startOn(place: RegisterPlace, before?: Place) {
  const view = fakeView();
  const frame = makeFrame({ register: view });
  const factory = frame.factory;
  const bus = factory.getEventBus();
  if (before) enter(frame, before);
  enter(frame, place);
  const headers: SetHeaderEvent[] = [];
  // Subscribed after the places were entered, so headers holds just the events fired from here on.
  bus.addHandler(SetHeaderEvent.TYPE, { onSetHeader: (event) => headers.push(event) });
  const rest = frame.rest;
  const activity = new RegisterMainActivity(factory);
  const showError = vi.fn();
  // Replaced on the instance: tests see the code and the flag, while the real error handling does
  // not run and cannot add navigation of its own.
  vi.spyOn(activity, 'showError').mockImplementation(showError);
  activity.start(panel, bus);
  const { store, session, visited } = frame;
  return { activity, view, rest, store, session, bus, visited, headers, showError };
}

beforeEach(() => vi.stubGlobal('navigator', { userAgent: USER_AGENTS.desktop }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('entering the registration screen', () => {
  test('an empty place shows an empty form', () => {
    const run = startOn(new RegisterPlace());
    // The panel is imported and shared by the tests, so the last call is the one that belongs to
    // this run.
    expect(panel.setWidget).toHaveBeenLastCalledWith(run.view);
    expect(run.view.setPresenter).toHaveBeenCalledWith(run.activity);
    // start calls prefill only when the place has a user, so the view is left alone here.
    expect(run.view.prefill).not.toHaveBeenCalled();
  });

  test('a place from Facebook prefills the form', () => {
    const facebook = typed();
    const run = startOn(new RegisterPlace(facebook, PICTURE));
    expect(run.view.prefill).toHaveBeenCalledWith(facebook);
  });
});

describe('sending the registration', () => {
  test('clears the error and sends the record with the build language, Facebook fields included', () => {
    const user = typed();
    user.facebookUsername = '100004';
    // Months count from zero in the Date constructor, so 4 is May and the record must be written
    // as 1990-05-17.
    user.bornDate = new Date(1990, 4, 17);
    const run = startOn(new RegisterPlace(user, PICTURE));
    run.activity.register(user);
    expect(run.view.clearError).toHaveBeenCalledOnce();
    // The recorded arguments leave out the callback, so the record is the first and only entry.
    const [sent] = run.rest.last('postRegistration').args as [UserEntity];
    expect(sent.lang).toBe('en');
    // Written through the mapping registry, so the check covers the names and the date format of
    // the JSON form, not just the fields in memory. If nothing is written, the empty object makes
    // the expectations below fail.
    const body = JSON.parse(JsonMappingRegistry.write(UserEntity, sent) ?? '{}') as Record<string, unknown>;
    expect(body.facebookUsername).toBe('100004');
    expect(body.bornDate).toBe('1990-05-17');
  });

  // Each row holds a way to answer the pending request and the code expected from it. As showError
  // is stubbed, the restart is checked only through the true passed along with the code.
  test.each([
    ['a failed request', (r: FakeRest) => r.fail('postRegistration', 1000), 1000],
    ['an empty answer', (r: FakeRest) => r.answer('postRegistration', ''), 1003],
    ['an answer that is no JSON', (r: FakeRest) => r.answer('postRegistration', '<html>'), 1006],
  ])('%s shows error %d and restarts', (_name, answer, code) => {
    const run = startOn(new RegisterPlace());
    run.activity.register(typed());
    answer(run.rest);
    expect(run.showError).toHaveBeenCalledWith(code, true);
    // None of these answers may reach onRegistered, which would fill the session and start the
    // save.
    expect(run.session.getUser()).toBeUndefined();
    expect(run.store.saved).toEqual([]);
  });

  test("two validation errors show only the first one's text, and nothing else happens", () => {
    const run = startOn(new RegisterPlace());
    run.activity.register(typed());
    run.rest.answer('postRegistration', TWO_ERRORS);
    // This is the view's showError, which takes a text; the activity's own showError takes a code
    // and is a different mock.
    expect(run.view.showError).toHaveBeenCalledExactlyOnceWith('username already taken');
    expect(run.view.showRegistered).not.toHaveBeenCalled();
    expect(run.session.getUser()).toBeUndefined();
    // The record stays unregistered and no place is visited, since register returns before
    // onRegistered.
    expect(run.visited).toEqual([]);
  });
});

describe('a successful registration', () => {
  test('tells about the activation, keeps and stores the user with the typed password, and starts', () => {
    const run = startOn(new RegisterPlace());
    run.activity.register(typed());
    run.rest.answer('postRegistration', REGISTERED);
    expect(run.view.showRegistered).toHaveBeenCalledOnce();
    const user = run.session.getUser();
    // The id 77 comes from the answer and secret1 from the typed record: both have to end up in
    // one user.
    expect(user).toMatchObject({ id: 77, username: 'annlee', password: 'secret1' });
    expect(run.store.saved).toEqual([user]);
    expect(run.visited).toHaveLength(1);
    expect(run.visited[0]).toBeInstanceOf(StartPlace);
    // Without a destination the start sequence ends on the user main screen.
    expect((run.visited[0] as StartPlace).destination).toBeUndefined();
    expect(run.headers.map((e) => [e.showBack, e.menuMode])).toEqual([[false, 0]]);
    // The place had no picture address, so no second request goes out.
    expect(run.rest.names()).toEqual(['postRegistration']);
  });

  test('with a Facebook picture it sends the picture with the new credentials, without waiting', () => {
    const run = startOn(new RegisterPlace(typed(), PICTURE));
    run.activity.register(typed());
    run.rest.answer('postRegistration', REGISTERED);
    // The user name is read from the registered user in the session and the password is the typed
    // one copied onto it.
    expect(run.rest.last('storeFacebookProfilePicture').args).toEqual(['annlee', 'secret1', PICTURE]);
    // Checked while the picture request is still open, which shows that navigation does not wait
    // for its answer.
    expect(run.visited[0]).toBeInstanceOf(StartPlace);
    run.rest.fail('storeFacebookProfilePicture', 1002);
    expect(run.showError).not.toHaveBeenCalled();
  });

  test('a failed local save empties the session and shows 1004', () => {
    // The picture is given on purpose: with it, the single request at the end shows that a failed
    // save also stops the upload.
    const run = startOn(new RegisterPlace(typed(), PICTURE));
    run.store.saveAnswer = { error: 'disk full' };
    run.activity.register(typed());
    run.rest.answer('postRegistration', REGISTERED);
    // The user was put into the session before the save, so the failure has to take it out again.
    expect(run.session.getUser()).toBeUndefined();
    expect(run.showError).toHaveBeenCalledWith(1004, true);
    expect(run.visited).toEqual([]);
    expect(run.rest.names()).toEqual(['postRegistration']);
  });
});

describe('back', () => {
  test('hides the header back button and goes to the login screen without destination', () => {
    // The earlier login place has a destination, so finding none afterwards shows that back opens
    // a new HomePlace instead of returning to the old one.
    const run = startOn(new RegisterPlace(), new HomePlace(new UserPlace()));
    run.bus.fireEvent(new OnBackEvent());
    expect(run.headers.map((e) => [e.showBack, e.menuMode])).toEqual([[false, 0]]);
    expect(run.visited).toHaveLength(1);
    expect(run.visited[0]).toBeInstanceOf(HomePlace);
    expect((run.visited[0] as HomePlace).destination).toBeUndefined();
  });

  test('is no longer heard once the screen stopped', () => {
    const run = startOn(new RegisterPlace());
    // Stopping must drop the handler the constructor registered, or an old screen would still
    // answer back events meant for another.
    run.activity.onStop();
    run.bus.fireEvent(new OnBackEvent());
    expect(run.visited).toEqual([]);
  });
});
