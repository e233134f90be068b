// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { OnBackEvent } from '../../event/OnBackEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import type { StateEntity } from '../../model/rest/StateEntity';
import { UserEntity } from '../../model/rest/UserEntity';
import { EditProfilePlace } from '../../place/EditProfilePlace';
import { UserPlace } from '../../place/UserPlace';
import { USER_AGENTS } from '../../util/UserAgents';
import type { EditProfileMainPresenter, EditProfileMainView } from '../../view/EditProfileMainView';
import { EditProfileMainActivity } from './EditProfileMainActivity';
import { enter, type FakeRest, makeFrame, panel } from './testFixtures';

/**
 * Carries no password, as the session user does, and its state 9 is Italy in the list below.
 */
const CURRENT = '{"id":41,"username":"annlee","firstname":"Ann","state":{"id":9}}';
const COUNTRIES = '[{"id":7,"nameEN":"Spain"},{"id":9,"nameEN":"Italy"}]';

function fakeView() {
  return {
    element: document.createElement('div'),
    // As the real view does: setting the presenter asks for the profile.
    setPresenter: vi.fn((presenter: EditProfileMainPresenter) => presenter.loadProfile()),
    setUser: vi.fn<(user: UserEntity) => void>(),
    setCountries: vi.fn<(states: readonly StateEntity[]) => void>(),
    showError: vi.fn(),
    saveFailed: vi.fn(),
    resize: vi.fn(),
  } satisfies EditProfileMainView;
}

/**
 * Same id and name as the record the server returns, plus the password that the requests need.
 */
function sessionUser(): UserEntity {
  const user = new UserEntity();
  user.id = 41;
  user.username = 'annlee';
  user.password = 'secret1';
  return user;
}

/**
 * A changed name with password and language left unset, so the tests can see what saving fills in
 * and whose credentials it uses.
 */
function edited(): UserEntity {
  const user = new UserEntity();
  user.id = 41;
  user.username = 'annlee2';
  user.firstname = 'Ann';
  return user;
}

function startOn() {
  const view = fakeView();
  const frame = makeFrame({ editProfile: view });
  const factory = frame.factory;
  const bus = factory.getEventBus();
  // The credentials must be in the session before start(), which already sends the first request.
  frame.session.setUser(sessionUser());
  enter(frame, new EditProfilePlace());
  const headers: SetHeaderEvent[] = [];
  // Listening begins before the activity exists, so that a header event fired as early as its
  // constructor is caught.
  bus.addHandler(SetHeaderEvent.TYPE, { onSetHeader: (event) => headers.push(event) });
  const rest = frame.rest;
  const activity = new EditProfileMainActivity(factory);
  const showError = vi.fn();
  const showMessage = vi.fn();
  // Replaced before start(), so that errors and messages are recorded instead of being shown.
  vi.spyOn(activity, 'showError').mockImplementation(showError);
  vi.spyOn(activity, 'showMessage').mockImplementation(showMessage);
  // The fake view's setPresenter asks for the profile, so after this line getCurrentUser is
  // waiting for an answer.
  activity.start(panel, bus);
  const { store, session, visited } = frame;
  return { activity, view, rest, store, session, bus, visited, headers, showError, showMessage };
}

/** Runs the loading to the point where the form is shown. */
function loaded() {
  const run = startOn();
  // The order counts: the countries are requested only once the user has arrived, so there is
  // nothing to answer for them earlier.
  run.rest.answer('getCurrentUser', CURRENT);
  run.rest.answer('countries', COUNTRIES);
  return run;
}

// Gives each test the same desktop browser, whatever the machine running it reports.
beforeEach(() => vi.stubGlobal('navigator', { userAgent: USER_AGENTS.desktop }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('entering the profile screen', () => {
  test('asks the header for a back button and no menu', () => {
    const run = startOn();
    expect(run.headers.map((e) => [e.showBack, e.menuMode])).toEqual([[true, -1]]);
  });

  test('loads the user with the session credentials, then the countries, into the form', () => {
    const run = startOn();
    // The panel is one object shared by the tests of this file, so the latest call is the one that
    // belongs to this run.
    expect(panel.setWidget).toHaveBeenLastCalledWith(run.view);
    expect(run.rest.last('getCurrentUser').args).toEqual(['annlee', 'secret1']);
    run.rest.answer('getCurrentUser', CURRENT);
    expect(run.view.setUser.mock.calls[0]?.[0]).toMatchObject({ id: 41, firstname: 'Ann' });
    // The user fills the form before the countries are there; the view has to cope with that gap.
    expect(run.view.setCountries).not.toHaveBeenCalled();
    run.rest.answer('countries', COUNTRIES);
    const states = run.view.setCountries.mock.calls[0]?.[0] ?? [];
    expect(states.map((s) => [s.id, s.nameEN])).toEqual([
      [7, 'Spain'],
      [9, 'Italy'],
    ]);
  });

  test('an empty array of countries gives an empty list', () => {
    const run = startOn();
    run.rest.answer('getCurrentUser', CURRENT);
    run.rest.answer('countries', '[]');
    // An empty list is a valid answer and must reach the view, unlike the broken ones in the table
    // below.
    expect(run.view.setCountries).toHaveBeenCalledWith([]);
  });

  // A failed request passes on its own code, an empty user is 1003 and unreadable JSON 1006. While
  // loading, each of these restarts, since there is no typed input to lose.
  test.each([
    ['user: failed', 'getCurrentUser', (r: FakeRest) => r.fail('getCurrentUser', 1001), 1001],
    ['user: empty', 'getCurrentUser', (r: FakeRest) => r.answer('getCurrentUser', ''), 1003],
    ['user: not JSON', 'getCurrentUser', (r: FakeRest) => r.answer('getCurrentUser', 'oops'), 1006],
    ['countries: failed', 'countries', (r: FakeRest) => r.fail('countries', 404), 404],
    ['countries: not JSON', 'countries', (r: FakeRest) => r.answer('countries', '[{'), 1006],
  ])('%s shows error %d and restarts', (_name, step, answer, code) => {
    const run = startOn();
    // The second step is reached by answering the first one properly.
    if (step === 'countries') run.rest.answer('getCurrentUser', CURRENT);
    answer(run.rest);
    expect(run.showError).toHaveBeenCalledWith(code, true);
    expect(run.view.setCountries).not.toHaveBeenCalled();
  });
});

describe('saving the profile', () => {
  test('sends the record with the build language and the session credentials', () => {
    const run = loaded();
    const user = edited();
    run.activity.saveProfile(user);
    const { args } = run.rest.last('putCurrentUser');
    // The name comes from the session, not from the edited record, which already says 'annlee2'.
    // The server does not know the new name until the save has gone through.
    expect(args.slice(0, 2)).toEqual(['annlee', 'secret1']);
    // The very object from the form is sent, so the language set on it can be checked on the same
    // variable.
    expect(args[2]).toBe(user);
    expect(user.lang).toBe('en');
  });

  // The server reports problems as a list, so no answer and a list without entries both mean that
  // nothing was wrong.
  test.each([
    ['an empty answer', ''],
    ['an empty error list', '{"errors":[]}'],
  ])('%s counts as success: the record, with the old password, is kept, stored and left', (_name, text) => {
    const run = loaded();
    const user = edited();
    run.activity.saveProfile(user);
    run.rest.answer('putCurrentUser', text);
    // Identity, not equality: the saved record itself becomes the session user. It came without a
    // password, so the old one has to be copied into it, or later requests would have no valid
    // credentials.
    expect(run.session.getUser()).toBe(user);
    expect(user.password).toBe('secret1');
    expect(run.store.saved).toEqual([user]);
    expect(run.showMessage).toHaveBeenCalledWith(
      'profile saved',
      'profile has been successfully saved',
      expect.anything(),
    );
    expect(run.visited).toHaveLength(1);
    expect(run.visited[0]).toBeInstanceOf(UserPlace);
    expect((run.visited[0] as UserPlace).category).toBe(0);
  });

  test('a save answered after the form was left is kept and said, and leads nowhere', () => {
    const run = loaded();
    const user = edited();
    run.activity.saveProfile(user);
    run.activity.onStop();
    run.rest.answer('putCurrentUser', '');
    // The server has already taken the change, so session and store must follow even now. The
    // empty list of visits shows that the user is not pulled away from the screen opened
    // meanwhile.
    expect([run.session.getUser(), run.store.saved, run.visited]).toEqual([user, [user], []]);
    expect(run.showMessage.mock.calls.map((c) => c[0])).toEqual(['profile saved']);
  });

  test('a validation error shows its text in the form and nothing else happens', () => {
    const run = loaded();
    // Kept for an identity check: after a refusal the session must still hold the very same
    // object.
    const before = run.session.getUser();
    run.activity.saveProfile(edited());
    run.rest.answer(
      'putCurrentUser',
      '{"errors":[{"customError":"username already taken"},{"customError":"second"}]}',
    );
    // Of the two errors in the answer the form shows the first.
    expect(run.view.showError).toHaveBeenCalledExactlyOnceWith('username already taken');
    expect(run.session.getUser()).toBe(before);
    expect(run.visited).toEqual([]);
  });

  // In contrast to loading, unreadable JSON does not restart here, because the user's input would
  // be lost. Of these codes only 1001 does.
  test.each([
    ['failed', (r: FakeRest) => r.fail('putCurrentUser', 1002), 1002, false],
    ['not JSON', (r: FakeRest) => r.answer('putCurrentUser', 'nope'), 1006, false],
    ['refused', (r: FakeRest) => r.fail('putCurrentUser', 1001), 1001, true],
  ])(
    'a save answer %s shows error %d and keeps the form as typed (restart: %s)',
    (_name, answer, code, restart) => {
      const run = loaded();
      run.activity.saveProfile(edited());
      answer(run.rest);
      expect(run.showError).toHaveBeenCalledExactlyOnceWith(code, restart);
      expect(run.view.saveFailed).toHaveBeenCalledOnce();
      // The one call stems from loading. A second would overwrite what the user has typed.
      expect(run.view.setUser).toHaveBeenCalledOnce();
      expect(run.store.saved).toEqual([]);
      expect(run.visited).toEqual([]);
    },
  );

  test('a failed local save empties the session and shows 1004', () => {
    const run = loaded();
    // The server accepts the record but the device cannot store it. The session is then emptied
    // and the error asks for a restart, instead of going on with a user that was not stored.
    run.store.saveAnswer = { error: 'disk full' };
    run.activity.saveProfile(edited());
    run.rest.answer('putCurrentUser', '');
    expect(run.session.getUser()).toBeUndefined();
    expect(run.showError).toHaveBeenCalledWith(1004, true);
    expect(run.visited).toEqual([]);
  });
});

describe('back', () => {
  test('goes to the main screen without saving', () => {
    const run = loaded();
    run.bus.fireEvent(new OnBackEvent());
    expect(run.visited).toHaveLength(1);
    expect(run.visited[0]).toBeInstanceOf(UserPlace);
    // Leaving by the back button drops the edits: no save request is in the log.
    expect(run.rest.names()).not.toContain('putCurrentUser');
  });

  test('is no longer heard once the screen stopped', () => {
    const run = loaded();
    run.activity.onStop();
    // The bus outlives the activity, so a handler left on it would still navigate from a screen
    // that is gone.
    run.bus.fireEvent(new OnBackEvent());
    expect(run.visited).toEqual([]);
  });
});
