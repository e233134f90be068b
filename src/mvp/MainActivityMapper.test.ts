// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { EditProfileMainActivity } from '../activity/app/EditProfileMainActivity';
import { HomeMainActivity } from '../activity/app/HomeMainActivity';
import { RegisterMainActivity } from '../activity/app/RegisterMainActivity';
import { StartActivity } from '../activity/app/StartActivity';
import { makeFrame } from '../activity/app/testFixtures';
import type { ClientFactory } from '../factory/ClientFactory';
import { ClientFactoryImpl } from '../factory/ClientFactoryImpl';
import { AddFriendPlace } from '../place/AddFriendPlace';
import { EditProfilePlace } from '../place/EditProfilePlace';
import { FriendDetailPlace } from '../place/FriendDetailPlace';
import { HeaderPlace } from '../place/HeaderPlace';
import { HomePlace } from '../place/HomePlace';
import { LocationDetailPlace } from '../place/LocationDetailPlace';
import { LocationEditPlace } from '../place/LocationEditPlace';
import { RegisterPlace } from '../place/RegisterPlace';
import { StartPlace } from '../place/StartPlace';
import { UserPlace } from '../place/UserPlace';
import type { Activity } from '../platform/toolkit/Activity';
import { ActivityManager } from '../platform/toolkit/ActivityManager';
import type { Widget } from '../platform/toolkit/dom';
import type { Place } from '../platform/toolkit/Place';
import { useAgent } from '../view/widget/WidgetTestKit';
import { MainActivityMapper } from './MainActivityMapper';

/**
 * One place for each row of `MAIN_ROUTES`; a new route is covered by the "new activity every time"
 * test only when its place is added here.
 */
const screens: Place[] = [
  new StartPlace(),
  new HomePlace(),
  new UserPlace(),
  new FriendDetailPlace('7'),
  new AddFriendPlace(),
  new LocationDetailPlace('4'),
  new LocationEditPlace('-1', '-1'),
  new RegisterPlace(),
  new EditProfilePlace(),
];

// The mapper is checked in two ways: four places by the class of their activity, the other five by
// the view their activity puts into the panel.
describe('MainActivityMapper', () => {
  const factory = new ClientFactoryImpl();
  const mapper = new MainActivityMapper(factory);

  // The `never[]` parameters let classes with different constructors share one table; the type
  // only has to serve `instanceof`.
  test.each<[Place, abstract new (...args: never[]) => Activity]>([
    [new StartPlace(), StartActivity],
    [new HomePlace(), HomeMainActivity],
    [new RegisterPlace(), RegisterMainActivity],
    [new EditProfilePlace(), EditProfileMainActivity],
  ])('%s gets its own screen activity', (place, kind) => {
    expect(mapper.getActivity(place)).toBeInstanceOf(kind);
  });

  // The expected view is fetched after the start and compared by identity, so the factory has to
  // hand out the same view object on both calls.
  test.each<[Place, (f: ClientFactory) => Widget]>([
    [new UserPlace(), (f) => f.getUserMainView()],
    [new FriendDetailPlace('7'), (f) => f.getFriendDetailView()],
    [new AddFriendPlace(), (f) => f.getAddFriendView()],
    [new LocationDetailPlace('4'), (f) => f.getLocationDetailView()],
    [new LocationEditPlace('-1', '-1'), (f) => f.getLocationEditView()],
  ])('%s shows its own screen', (place, view) => {
    const shown: (Widget | undefined)[] = [];
    // Without a route the optional call does nothing, and the length check below fails with 0
    // instead of a thrown error.
    mapper.getActivity(place)?.start({ setWidget: (widget) => shown.push(widget) }, factory.getEventBus());
    expect(shown).toHaveLength(1);
    expect(shown[0]).toBe(view(factory));
  });

  test.each(screens)('%s gets a new activity every time', (place) => {
    const first = mapper.getActivity(place);
    expect(first).toBeDefined();
    expect(mapper.getActivity(place)).not.toBe(first);
  });

  // `HeaderPlace` has no row in `MAIN_ROUTES`, so the lookup finds nothing; `HeaderActivityMapper`
  // serves that place.
  test('the header place gets none', () => {
    expect(mapper.getActivity(new HeaderPlace())).toBeUndefined();
  });
});

/** The window's listeners that are still added, counted as the page adds and removes them. */
function countWindowListeners(): () => number {
  // Keys are the event type and the listener's number, such as "resize 0". The same listener added
  // twice for one type therefore counts once, and the options are not part of the key.
  const live = new Set<string>();
  const ids = new WeakMap<object, number>();
  let next = 0;
  // Gives a listener its number at first sight and the same one afterwards, so a removal finds the
  // key its adding made. The weak map does not keep removed listeners alive.
  const idOf = (listener: unknown): string => {
    const key = listener as object;
    if (!ids.has(key)) ids.set(key, next++);
    return String(ids.get(key));
  };
  // The real methods are taken before the spies go in; fetched later, they would be the spies and
  // call themselves without end.
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    if (listener) live.add(type + ' ' + idOf(listener));
    add(type, listener, options);
  });
  vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener, options) => {
    if (listener) live.delete(type + ' ' + idOf(listener));
    remove(type, listener, options);
  });
  // Reads the count at the moment of the call. Listeners added before the spies went in are not in
  // it.
  return () => live.size;
}

/** A screen's view that takes whatever its activity tells it and records the resizes. */
function screenView() {
  // The same object serves every round, so a call from an activity left over from an earlier round
  // lands in the same `resize` count.
  return {
    element: document.createElement('div'),
    noOpCallback: { onClose: () => {} },
    setPresenter: vi.fn(),
    resize: vi.fn(),
    prefill: vi.fn(),
    clearError: vi.fn(),
    setSignUpEnabled: vi.fn(),
  };
}

describe('entering and leaving screens', () => {
  afterEach(() => vi.restoreAllMocks());

  test('after 200 rounds the window holds the listeners of the first, and a resize reaches only the current screen', () => {
    useAgent('desktop');
    // The counting has to begin before the manager and the first screens add their listeners.
    const listeners = countWindowListeners();
    const register = screenView();
    const home = screenView();
    const frame = makeFrame({ register, home });
    const manager = new ActivityManager(new MainActivityMapper(frame.factory), frame.factory.getEventBus());
    manager.setDisplay({ setWidget: () => {} });
    const round = (): void => {
      frame.controller.goTo(new RegisterPlace());
      frame.controller.goTo(new HomePlace());
    };
    // The first round is the baseline, since some listeners may rightly stay for good; the 199
    // rounds after it must add none.
    round();
    const afterFirst = listeners();
    for (let i = 1; i < 200; i++) round();
    expect(listeners()).toBe(afterFirst);
    // Drops the resize calls made while screens were entered, so only the one event below is
    // counted.
    register.resize.mockClear();
    home.resize.mockClear();
    // The last round ended on `HomePlace`: its one live activity gives 1, while a register
    // activity still listening would raise the other count above 0.
    window.dispatchEvent(new Event('resize'));
    expect({ register: register.resize.mock.calls.length, home: home.resize.mock.calls.length }).toEqual({
      register: 0,
      home: 1,
    });
  });
});
