// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UserEntity } from '../../model/rest/UserEntity';
import { HomePlace } from '../../place/HomePlace';
import { LocationDetailPlace } from '../../place/LocationDetailPlace';
import { StartPlace } from '../../place/StartPlace';
import { UserPlace } from '../../place/UserPlace';
import { BrowserClock, Timers } from '../../platform/toolkit/Clock';
import { FakeClock } from '../../platform/toolkit/FakeClock';
import type { Place } from '../../platform/toolkit/Place';
import type { ScriptLoadCallback } from '../../platform/toolkit/ScriptLoader';
import { USER_AGENTS } from '../../util/UserAgents';
import type { StartMainView } from '../../view/StartMainView';
import { StartActivity } from './StartActivity';
import { enter, FakeRest, type Frame, makeFrame, panel } from './testFixtures';

function useAgent(userAgent: string): void {
  vi.stubGlobal('navigator', { userAgent });
}

function storedUser(): UserEntity {
  const user = new UserEntity();
  user.id = 7;
  user.username = 'ana';
  user.password = 'secret1';
  return user;
}

interface Run {
  frame: Frame;
  rest: FakeRest;
  /**
   * Only the two dialog methods are typed as mocks, because their call counts are what tests read
   * from the view.
   */
  view: StartMainView & { [K in 'showLegalDialog' | 'closeLegalDialog']: ReturnType<typeof vi.fn> };
  /**
   * Scripts the activity asked for, in order. Nothing is fetched; a test plays the loader by
   * calling the callback itself.
   */
  scripts: { url: string; callback: ScriptLoadCallback }[];
  activity: StartActivity;
  showError: ReturnType<typeof vi.fn>;
}

/**
 * The constructor already calls resize, so the view needs that mock before start is called.
 */
function fakeView() {
  return {
    element: document.createElement('div'),
    setPresenter: vi.fn(),
    resize: vi.fn(),
    showLegalDialog: vi.fn(),
    closeLegalDialog: vi.fn(),
  };
}

/** Enters `place` and starts a start screen on it, with a stored user unless told otherwise. */
function startOn(
  place: Place = new StartPlace(),
  options: { user?: UserEntity | null; frame?: Frame } = {},
): Run {
  // On a shared frame the view is taken from its factory, so expectations look at the same mocks
  // the new activity uses.
  const view = options.frame ? (options.frame.factory.getStartView() as Run['view']) : fakeView();
  const frame = options.frame ?? makeFrame({ start: view });
  // Three cases: a given user is stored as it is, a left-out one becomes storedUser(), and null
  // leaves the frame's own load answer untouched, which stands for no stored user.
  if (options.user !== null) frame.store.loadAnswer = { ok: options.user ?? storedUser() };
  // Each run records its own requests, also on a frame shared with an earlier run.
  frame.rest = new FakeRest();
  const rest = frame.rest;
  const scripts: Run['scripts'] = [];
  enter(frame, place);
  // The second constructor argument replaces the real script loader, so each request for a script
  // lands in the list.
  const activity = new StartActivity(frame.factory, (url, callback) => scripts.push({ url, callback }));
  const showError = vi.fn();
  // Keeps the real error handling from running, so a failed step shows up as a code and adds no
  // visit.
  vi.spyOn(activity, 'showError').mockImplementation(showError);
  // start sends the version check at once, so that request is already open when startOn returns.
  activity.start(panel, frame.factory.getEventBus());
  return { frame, rest, view, scripts, activity, showError };
}

/** Answers every step up to the device registration with the usual good answers. */
function passToRegistration(run: Run): void {
  // The order matters: the key request exists only after the version answer, and the script only
  // after the key. Afterwards the mobile request is open and waits for the test's own answer.
  run.rest.answer('checkVersionExpired', 'false');
  run.rest.answer('mapsKey', 'KEY');
  run.scripts[0]?.callback.onSuccess();
}

beforeEach(() => useAgent(USER_AGENTS.desktop));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Removes page elements a test added, such as the loading table, so they do not leak into the
  // next one.
  document.body.replaceChildren();
});

describe('the start sequence', () => {
  test('runs its steps in order and ends on the user main screen', () => {
    const run = startOn();
    expect(run.rest.names()).toEqual(['checkVersionExpired']);
    expect(run.rest.last('checkVersionExpired').args).toEqual(['undefined_platform']);

    run.rest.answer('checkVersionExpired', 'false');
    expect(run.frame.store.calls).toEqual(['init(false)', 'load']);
    expect(run.frame.session.getUser()?.username).toBe('ana');
    expect(run.rest.last('mapsKey').args).toEqual(['ana', 'secret1']);

    run.rest.answer('mapsKey', 'KEY');
    expect(run.scripts.map((s) => s.url)).toEqual([
      'http://127.0.0.1:8080/maps/api/js?sensor=false&key=KEY&language=en',
    ]);
    expect(run.rest.names()).toEqual(['checkVersionExpired', 'mapsKey']);

    run.scripts[0]?.callback.onSuccess();
    expect(run.frame.controller.isMapsLoaded()).toBe(true);
    expect(run.rest.last('mobile').args).toEqual(['ana', 'secret1', USER_AGENTS.desktop.toLowerCase()]);

    run.rest.answer('mobile', '{"legalAccepted":true,"username":"someone else"}');
    expect(run.frame.visited).toEqual([new UserPlace()]);
    expect(run.frame.visited[0]).toBeInstanceOf(UserPlace);
    // Only the flag of the answer is used.
    expect(run.frame.session.getUser()?.username).toBe('ana');
    expect(run.showError).not.toHaveBeenCalled();
  });

  test('makes itself the presenter of its view at once', () => {
    const run = startOn();
    expect(run.view.setPresenter).toHaveBeenCalledWith(run.activity);
  });
  test.each([
    [USER_AGENTS.android44, [750]],
    [USER_AGENTS.firefoxOs, [750]],
    [USER_AGENTS.desktop, undefined],
  ])('hides the splash screen later on phones (%s)', (agent, args) => {
    useAgent(agent);
    const run = startOn();
    expect(vi.mocked(run.frame.device.hideSplashScreen).mock.calls[0]).toEqual(args);
  });
});

describe('the start view', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock();
    Timers.useClock(clock);
  });
  afterEach(() => Timers.useClock(new BrowserClock()));

  const pageLoading = (): HTMLElement =>
    document.body.appendChild(Object.assign(document.createElement('table'), { id: 'loading' }));
  const shownViews = (run: Run): unknown[] =>
    panel.setWidget.mock.calls.map(([widget]) => widget).filter((widget) => widget === run.view);

  test("takes the place of the page's loading element at the next frame once the version check has been answered and the sequence goes on", () => {
    pageLoading();
    panel.setWidget.mockClear();
    const run = startOn();
    clock.advance(100);
    expect([shownViews(run), document.getElementById('loading')]).toEqual([[], expect.anything()]);
    run.rest.answer('checkVersionExpired', 'false');
    expect(shownViews(run)).toEqual([]);
    clock.advance(16);
    expect([shownViews(run), document.getElementById('loading')]).toEqual([[run.view], null]);
  });

  test('is never drawn by a start that goes on before the next frame; the loading element goes with the screen', () => {
    pageLoading();
    panel.setWidget.mockClear();
    const run = startOn(new StartPlace(), { user: null });
    run.rest.answer('checkVersionExpired', 'false');
    run.activity.onStop();
    expect(document.getElementById('loading')).toBeNull();
    clock.advance(100);
    expect(shownViews(run)).toEqual([]);
  });

  test('shows at once under the terms dialog', () => {
    panel.setWidget.mockClear();
    const run = startOn();
    passToRegistration(run);
    run.rest.answer('mobile', '{"legalAccepted":false}');
    expect(shownViews(run)).toEqual([run.view]);
    expect(run.view.showLegalDialog).toHaveBeenCalledOnce();
  });

  test('shows at once under an error dialog', () => {
    panel.setWidget.mockClear();
    const frame = makeFrame({ start: fakeView() });
    frame.rest = new FakeRest();
    enter(frame, new StartPlace());
    const activity = new StartActivity(frame.factory, () => {});
    activity.start(panel, frame.factory.getEventBus());
    frame.rest.fail('checkVersionExpired', 500);
    expect(panel.setWidget).toHaveBeenLastCalledWith(frame.factory.getStartView());
  });
});

describe('version check', () => {
  // The answer is lower-cased before it is compared, so the spelling does not matter.
  test.each(['true', 'TRUE', 'True'])('the answer %j means the version expired', (answer) => {
    const run = startOn();
    run.rest.answer('checkVersionExpired', answer);
    expect(run.showError).toHaveBeenCalledWith(1008, true);
    // An expired version stops the sequence before the store is even opened.
    expect(run.frame.store.calls).toEqual([]);
  });

  // Anything but the bare word counts as not expired; ' true' also passes, because the text is not
  // trimmed.
  test.each(['false', '', 'expired', ' true'])('the answer %j lets the start go on', (answer) => {
    const run = startOn();
    run.rest.answer('checkVersionExpired', answer);
    expect(run.frame.store.calls[0]).toBe('init(false)');
  });

  test('a failed check shows its code and goes no further', () => {
    const run = startOn();
    run.rest.fail('checkVersionExpired', 1000);
    expect(run.showError).toHaveBeenCalledWith(1000, true);
    // The store is opened only from the success callback, so a failed check leaves it untouched.
    expect(run.frame.store.calls).toEqual([]);
  });
});

describe('local store and stored user', () => {
  // Both outcomes of the clear must lead to the login, as a broken store may well fail to clear
  // too.
  test.each([
    ['the clear succeeds', { ok: undefined }],
    ['the clear fails too', { error: 'broken' }],
  ] as const)('a store that cannot be opened is cleared and the login follows (%s)', (_name, clearAnswer) => {
    const frame = makeFrame({ start: fakeView() });
    frame.store.initAnswer = { error: 'no database' };
    frame.store.clearAnswer = clearAnswer;
    // Put in beforehand, so that the empty session below proves the user was removed and not
    // merely never set.
    frame.session.setUser(storedUser());
    const run = startOn(new StartPlace(new UserPlace()), { frame });
    run.rest.answer('checkVersionExpired', 'false');
    // There is no load after the failed init, so the stored user that startOn prepared is not
    // read.
    expect(frame.store.calls).toEqual(['init(false)', 'clear']);
    expect(frame.session.getUser()).toBeUndefined();
    expect(frame.visited).toHaveLength(1);
    // The start place had a UserPlace as destination, and it must not be carried over to the login
    // screen.
    expect((frame.visited[0] as HomePlace).destination).toBeUndefined();
    expect(run.showError).not.toHaveBeenCalled();
  });

  test('without a stored user the destination is dropped and the login screen has none', () => {
    const run = startOn(new StartPlace(new LocationDetailPlace('15')), { user: null });
    run.rest.answer('checkVersionExpired', 'false');
    const [place] = run.frame.visited;
    expect(place).toBeInstanceOf(HomePlace);
    expect((place as HomePlace).destination).toBeUndefined();
    // Without a user there are no credentials, so neither the key nor the device registration is
    // requested.
    expect(run.rest.names()).toEqual(['checkVersionExpired']);
  });
});

describe('the code of the screens after the login', () => {
  test.each([
    ['a stored user', undefined, [[new UserPlace()]]],
    ['no stored user', null, []],
  ] as const)('with %s is fetched ahead: %j', (_name, user, calls) => {
    const run = startOn(new StartPlace(), { user });
    const prefetch = vi.spyOn(run.frame.controller, 'prefetchScreen');
    run.rest.answer('checkVersionExpired', 'false');
    expect(prefetch.mock.calls).toEqual(calls);
  });
});

describe('maps script', () => {
  test('on Firefox OS no key is asked for and no script loaded', () => {
    useAgent(USER_AGENTS.firefoxOs);
    const run = startOn();
    run.rest.answer('checkVersionExpired', 'false');
    expect(run.rest.names()).toEqual(['checkVersionExpired', 'mobile']);
    expect(run.scripts).toEqual([]);
  });

  // The loaded flag is kept by the frame's place controller and not by the activity, so a new
  // activity on the same frame finds it set.
  test('a second start in the same run skips the key and the script once it has loaded', () => {
    const first = startOn();
    passToRegistration(first);
    const second = startOn(new StartPlace(), { frame: first.frame });
    second.rest.answer('checkVersionExpired', 'false');
    expect(second.rest.names()).toEqual(['checkVersionExpired', 'mobile']);
    expect(second.scripts).toEqual([]);
  });

  test.each([
    ['an empty key', '', 'en', 'key=&language=en'],
    ['markup and query characters', '<k&y=1 #>', 'en', 'key=%3Ck%26y%3D1%20%23%3E&language=en'],
    ['a language with query characters', 'KEY', 'e&n=1', 'key=KEY&language=e%26n%3D1'],
  ])('key and language go into the address percent-encoded: %s', (_name, key, language, query) => {
    const frame = makeFrame({ start: fakeView() });
    frame.language = language;
    const run = startOn(new StartPlace(), { frame });
    run.rest.answer('checkVersionExpired', 'false');
    run.rest.answer('mapsKey', key);
    expect(run.scripts[0]?.url).toBe(`http://127.0.0.1:8080/maps/api/js?sensor=false&${query}`);
  });

  test('a failed key request shows its code', () => {
    const run = startOn();
    run.rest.answer('checkVersionExpired', 'false');
    run.rest.fail('mapsKey', 1002);
    expect(run.showError).toHaveBeenCalledWith(1002, true);
    // Without a key no address is built, so the loader is not called.
    expect(run.scripts).toEqual([]);
  });

  test('a script that fails gives 1009, and the next start tries key and script again', () => {
    const run = startOn();
    run.rest.answer('checkVersionExpired', 'false');
    run.rest.answer('mapsKey', 'KEY');
    // The reason text is ignored; each script failure ends in the same code.
    run.scripts[0]?.callback.onFailure('timeout');
    expect(run.showError).toHaveBeenCalledWith(1009, true);
    // The flag is set only in the success callback, which is what lets the next start try again.
    expect(run.frame.controller.isMapsLoaded()).toBe(false);
    expect(run.rest.names()).not.toContain('mobile');

    const again = startOn(new StartPlace(), { frame: run.frame });
    again.rest.answer('checkVersionExpired', 'false');
    expect(again.rest.names()).toContain('mapsKey');
  });
});

describe('device registration', () => {
  // Each row is an answer that arrived but cannot be used, as opposed to a failed request; the
  // sequence must stop at all three.
  test.each([
    ['an empty answer', '', 1003],
    ['a blank answer', '   ', 1003],
    ['an answer that is not JSON', '<html>', 1006],
  ])('%s is an error', (_name, answer, code) => {
    const run = startOn();
    passToRegistration(run);
    run.rest.answer('mobile', answer);
    expect(run.showError).toHaveBeenCalledWith(code, true);
    expect(run.frame.visited).toEqual([]);
  });

  test('a failed registration shows its code', () => {
    const run = startOn();
    passToRegistration(run);
    // A code like 404 is handed on unchanged and not mapped to another one.
    run.rest.fail('mobile', 404);
    expect(run.showError).toHaveBeenCalledWith(404, true);
  });

  // Only a flag that is exactly true skips the terms, so a missing flag is treated like a refusal.
  test.each([
    ['refused terms', '{"legalAccepted":false}'],
    ['an answer without the flag', '{"username":"ana"}'],
  ])('%s open the terms dialog and the sequence waits', (_name, answer) => {
    const run = startOn();
    passToRegistration(run);
    run.rest.answer('mobile', answer);
    expect(run.view.showLegalDialog).toHaveBeenCalledOnce();
    expect(run.frame.visited).toEqual([]);
  });
});

describe('legal terms', () => {
  // Brings a run to the open terms dialog, with location 4 as the destination that must survive
  // the wait.
  function atTerms(): Run {
    const run = startOn(new StartPlace(new LocationDetailPlace('4')));
    passToRegistration(run);
    run.rest.answer('mobile', '{"legalAccepted":false}');
    return run;
  }

  test('an accepted answer closes the dialog and goes on to the destination', () => {
    const run = atTerms();
    run.activity.acceptLegal();
    expect(run.rest.last('acceptLegal').args).toEqual(['ana', 'secret1']);
    // The text of this answer is not read: a successful request alone counts as the acceptance.
    run.rest.answer('acceptLegal', 'whatever');
    expect(run.view.closeLegalDialog).toHaveBeenCalledOnce();
    expect(run.frame.visited).toHaveLength(1);
    // The destination is read from the current start place only now, after the terms.
    expect((run.frame.visited[0] as LocationDetailPlace).locationId).toBe('4');
  });

  test('a failed acceptance shows its code and leaves the dialog to the restart', () => {
    const run = atTerms();
    run.activity.acceptLegal();
    run.rest.fail('acceptLegal', 1000);
    expect(run.showError).toHaveBeenCalledWith(1000, true);
    // The dialog is closed only on success.
    expect(run.view.closeLegalDialog).not.toHaveBeenCalled();
    expect(run.frame.visited).toEqual([]);
  });

  // The last column is how often the dialog must be closed. onStop compares places by identity, so
  // a new StartPlace counts as leaving although it looks the same, while a rotation keeps the very
  // same object.
  test.each([
    ['leaving for another place closes it', (r: Run) => enter(r.frame, new UserPlace()), 1],
    ['a restart on a new start place closes it', (r: Run) => enter(r.frame, new StartPlace()), 1],
    // A rotation announces the same place again and rebuilds the screen on it.
    [
      'a rotation leaves it open',
      (r: Run) => r.frame.controller.refirePlaceChange(r.frame.controller.getCurrentPlace()),
      0,
    ],
  ])('the terms dialog when the start screen stops: %s', (_name, move, closes) => {
    const run = atTerms();
    // The move has to come before onStop, which compares the current place with the one the screen
    // was entered for.
    move(run);
    run.activity.onStop();
    expect(run.view.closeLegalDialog).toHaveBeenCalledTimes(closes);
  });

  test('a registration answer that arrives after the screen was left opens no dialog', () => {
    const run = startOn();
    passToRegistration(run);
    run.activity.onStop();
    // The request is not cancelled by the stop, so its answer still runs; the stopped flag is what
    // keeps the dialog shut.
    run.rest.answer('mobile', '{"legalAccepted":false}');
    expect(run.view.showLegalDialog).not.toHaveBeenCalled();
  });
});

describe('where the sequence ends', () => {
  // Kept in a constant because one row expects exactly this object as the place visited.
  const older = new StartPlace(new LocationDetailPlace('9'));

  // A login screen as destination is replaced by the user main screen, since the user is already
  // known at this point.
  test.each([
    ['no destination', new StartPlace(), UserPlace],
    ['a login screen destination', new StartPlace(new HomePlace()), UserPlace],
    ['a place detail destination', new StartPlace(new LocationDetailPlace('9')), LocationDetailPlace],
    // An error restart on the start screen itself nests the older start place.
    ['an older start place', new StartPlace(older), StartPlace],
  ])('%s', (_name, place, kind) => {
    const run = startOn(place);
    passToRegistration(run);
    run.rest.answer('mobile', '{"legalAccepted":true}');
    expect(run.frame.visited).toHaveLength(1);
    expect(run.frame.visited[0]).toBeInstanceOf(kind);
    // The class alone would also match a newly built start place; identity shows that the nested
    // one was used.
    if (kind === StartPlace) expect(run.frame.visited[0]).toBe(older);
  });

  test('a current place that is no start place leads to the user main screen', () => {
    const run = startOn();
    passToRegistration(run);
    // Changes the place while the registration is still open: finishStart looks at the current
    // place at the end, not at the one the screen was entered for.
    enter(run.frame, new LocationDetailPlace('3'));
    run.rest.answer('mobile', '{"legalAccepted":true}');
    expect(run.frame.visited[0]).toBeInstanceOf(UserPlace);
  });
});
