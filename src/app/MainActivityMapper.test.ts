// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { EditProfileMainActivity } from '../activity/app/EditProfileMainActivity';
import { HomeMainActivity } from '../activity/app/HomeMainActivity';
import { RegisterMainActivity } from '../activity/app/RegisterMainActivity';
import { StartActivity } from '../activity/app/StartActivity';
import { makeFrame, recordingView } from '../activity/app/testFixtures';
import type { ClientFactory } from '../factory/ClientFactory';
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
import { BrowserClock, Timers } from '../platform/toolkit/Clock';
import type { Widget } from '../platform/toolkit/dom';
import type { EventBus } from '../platform/toolkit/EventBus';
import { FakeClock } from '../platform/toolkit/FakeClock';
import type { Place } from '../platform/toolkit/Place';
import { useAgent } from '../view/widget/WidgetTestKit';
import { AFTER_LOGIN } from './AfterLoginChunk';
import { ClientFactoryImpl } from './ClientFactoryImpl';
import { MainActivityMapper } from './MainActivityMapper';

// The screens after the login are in, as they are once the app has entered one of them.
beforeAll(() => AFTER_LOGIN.load());

/**
 * One place for each row of MAIN_ROUTES, nine in all. HeaderPlace is left out because it has no
 * row. A new route is covered by the tests below only once its place is added here.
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

describe('MainActivityMapper', () => {
  // Shared by the tests of this block: the factory keeps its views between them, while the mapper
  // makes a new activity on each call.
  const factory = new ClientFactoryImpl({ afterLogin: AFTER_LOGIN });
  const mapper = new MainActivityMapper(factory, AFTER_LOGIN);

  test.each<[Place, abstract new (...args: never[]) => Activity]>([
    [new StartPlace(), StartActivity],
    [new HomePlace(), HomeMainActivity],
    [new RegisterPlace(), RegisterMainActivity],
    [new EditProfilePlace(), EditProfileMainActivity],
  ])('%s gets its own screen activity', (place, kind) => {
    expect(mapper.getActivity(place)).toBeInstanceOf(kind);
  });

  // These activities come out of the chunk, so they are told apart by the view they show instead
  // of by their class.
  test.each<[Place, (f: ClientFactory) => Widget]>([
    [new UserPlace(), (f) => f.getUserMainView()],
    [new FriendDetailPlace('7'), (f) => f.getFriendDetailView()],
    [new AddFriendPlace(), (f) => f.getAddFriendView()],
    [new LocationDetailPlace('4'), (f) => f.getLocationDetailView()],
    [new LocationEditPlace('-1', '-1'), (f) => f.getLocationEditView()],
  ])('%s shows its own screen', (place, view) => {
    const shown: (Widget | undefined)[] = [];
    // The display only records what it is given, so the screen is never attached to the page.
    mapper.getActivity(place)?.start({ setWidget: (widget) => shown.push(widget) }, factory.getEventBus());
    expect(shown).toHaveLength(1);
    // Identity holds because the factory gives the activity and this test the same kept view.
    expect(shown[0]).toBe(view(factory));
  });

  test.each(screens)('%s gets a new activity every time', (place) => {
    const first = mapper.getActivity(place);
    expect(first).toBeDefined();
    expect(mapper.getActivity(place)).not.toBe(first);
  });

  test('the header place gets none', () => {
    expect(mapper.getActivity(new HeaderPlace())).toBeUndefined();
  });
});

describe('the chunk of the screens after the login', () => {
  afterEach(() => {
    // The clock is set through Timers and is not a spy, so restoreAllMocks alone would leave the
    // fake one in place.
    Timers.useClock(new BrowserClock());
    vi.restoreAllMocks();
  });

  // Start and home have a create route and the header place has no route, so codeFor returns
  // before it looks at the chunk.
  const own = [new StartPlace(), new HomePlace(), new HeaderPlace()];
  // Compared by constructor because the two lists hold different instances; of the nine screens,
  // seven remain.
  const afterLogin = screens.filter((place) => !own.some((p) => p.constructor === place.constructor));

  // A factory without the chunk will do: codeFor reads only the route table and the split point
  // given to the mapper.
  const mapper = new MainActivityMapper(new ClientFactoryImpl(), AFTER_LOGIN);

  test.each(afterLogin)('%s waits for it while it is not in', (place) => {
    // The chunk was loaded by beforeAll, so get is made to answer as if it were not in.
    vi.spyOn(AFTER_LOGIN, 'get').mockReturnValue(undefined);
    const fetched = Promise.resolve(AFTER_LOGIN.require());
    vi.spyOn(AFTER_LOGIN, 'load').mockReturnValue(fetched);
    // toBe asks for the very promise load gave; an async codeFor would wrap it in another and
    // fail.
    expect(mapper.codeFor(place)).toBe(fetched);
  });

  test.each(own)('%s never waits for it', (place) => {
    // The chunk seems absent here too, so the undefined can come only from the place's route.
    vi.spyOn(AFTER_LOGIN, 'get').mockReturnValue(undefined);
    expect(mapper.codeFor(place)).toBeUndefined();
  });

  test.each(screens)('%s waits for nothing once it is in', (place) => {
    expect(mapper.codeFor(place)).toBeUndefined();
  });

  test('is fetched once the login form has been drawn', () => {
    const clock = new FakeClock();
    // Set before the activity is made, so that the delayed fetch is scheduled on the clock the
    // test moves by hand.
    Timers.useClock(clock);
    const load = vi.spyOn(AFTER_LOGIN, 'load');
    mapper.getActivity(new HomePlace());
    // Making the activity must not start the fetch in the same turn; it follows only when the
    // clock moves.
    expect(load).not.toHaveBeenCalled();
    clock.advance(16);
    expect(load).toHaveBeenCalledOnce();
  });
});

/** The window's listeners that are still added, counted as the page adds and removes them. */
function countWindowListeners(): () => number {
  // Keyed by event type and listener id, such as "resize 0", so adding the same listener twice for
  // one type counts once, and one listener on two types counts twice.
  const live = new Set<string>();
  const ids = new WeakMap<object, number>();
  let next = 0;
  // Numbers listeners by identity in the order they are first seen: two closures with the same
  // source get different ids, and one that is added again keeps its own.
  const idOf = (listener: unknown): string => {
    const key = listener as object;
    if (!ids.has(key)) ids.set(key, next++);
    return String(ids.get(key));
  };
  // Taken before the spies go in; calling window.addEventListener from inside its own mock would
  // recurse without end. Bound because the method needs window as its receiver.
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
  // Reads the size at the time of the call, so one counter serves for both the baseline and the
  // later check.
  return () => live.size;
}

describe('entering and leaving screens', () => {
  afterEach(() => vi.restoreAllMocks());

  test('after 200 rounds the window holds the listeners of the first, and a resize reaches only the current screen', () => {
    useAgent('desktop');
    // Counting starts before the frame and the manager exist, so listeners they add are in the
    // count as well.
    const listeners = countWindowListeners();
    const register = recordingView();
    const home = recordingView();
    const frame = makeFrame({ register, home });
    const manager = new ActivityManager(
      new MainActivityMapper(frame.factory, AFTER_LOGIN),
      frame.factory.getEventBus(),
    );
    manager.setDisplay({ setWidget: () => {} });
    // Ends on home, so every round leaves the same screen active and the counts can be compared.
    const round = (): void => {
      frame.controller.goTo(new RegisterPlace());
      frame.controller.goTo(new HomePlace());
    };
    round();
    // Taken after a full round, since home is still active and may rightly hold listeners. One
    // listener leaked per round would add 199 by the end.
    const afterFirst = listeners();
    for (let i = 1; i < 200; i++) round();
    expect(listeners()).toBe(afterFirst);
    // Forgets resize calls made during the rounds, so the numbers below come from the one event
    // dispatched next.
    register.resize!.mockClear();
    home.resize!.mockClear();
    window.dispatchEvent(new Event('resize'));
    // All rounds share these two views, so a stopped activity that still listened would show up as
    // a register call or a second home call.
    expect({ register: register.resize!.mock.calls.length, home: home.resize!.mock.calls.length }).toEqual({
      register: 0,
      home: 1,
    });
  });
});

/** The bus's handlers that are still added. */
function countBusHandlers(bus: EventBus): () => number {
  let live = 0;
  // The real method is kept, bound to its bus, so handlers are still added and events still reach
  // them.
  const add = bus.addHandler.bind(bus);
  vi.spyOn(bus, 'addHandler').mockImplementation((type, handler) => {
    const registration = add(type, handler);
    live++;
    // Lets a second remove on one registration pass without counting: live goes from 1 to 0 and
    // stays there, where a plain decrement would reach -1 and hide a leak elsewhere.
    let removed = false;
    return {
      remove() {
        if (!removed) live--;
        removed = true;
        registration.remove();
      },
    };
  });
  return () => live;
}

describe('every screen', () => {
  afterEach(() => vi.restoreAllMocks());

  test.each(screens)('%s lets go of its bus handlers and window listeners once it stops', (place) => {
    useAgent('desktop');
    const windowListeners = countWindowListeners();
    // One recording view plays every screen, so the same setup works for whichever place the row
    // brings.
    const views = recordingView();
    const frame = makeFrame({
      start: views,
      home: views,
      userMain: views,
      friendDetail: views,
      addFriend: views,
      locationDetail: views,
      locationEdit: views,
      register: views,
      editProfile: views,
    });
    const bus = frame.factory.getEventBus();
    const busHandlers = countBusHandlers(bus);
    const manager = new ActivityManager(new MainActivityMapper(frame.factory, AFTER_LOGIN), bus);
    manager.setDisplay({ setWidget: () => {} });
    // Taken once the manager is set up but before any screen is entered, so its own handlers are
    // on both sides of the comparison.
    const before = { bus: busHandlers(), window: windowListeners() };
    frame.controller.goTo(place);
    // Without a running screen the counts would match trivially and the test would prove nothing.
    expect(manager.getCurrentActivity()).toBeDefined();
    // The header's place has no screen of the main area: the screen stops and none follows.
    frame.controller.goTo(new HeaderPlace());
    // Compared as one object, so a failure shows whether the bus or the window kept something.
    expect({ bus: busHandlers(), window: windowListeners() }).toEqual(before);
  });
});
