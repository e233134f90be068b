// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { AFTER_LOGIN } from '../../app/AfterLoginChunk';
import { CachingFilteredHeaderActivityMapper } from '../../app/CachingFilteredHeaderActivityMapper';
import { HeaderActivityMapper } from '../../app/HeaderActivityMapper';
import { HeaderMenuMode } from '../../event/HeaderMenuMode';
import { OnBackEvent } from '../../event/OnBackEvent';
import { OnMenuItemClickEvent } from '../../event/OnMenuItemClickEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import type { ClientFactory } from '../../factory/ClientFactory';
import { FriendEntity } from '../../model/rest/FriendEntity';
import { NotificationEntity } from '../../model/rest/NotificationEntity';
import { UserEntity } from '../../model/rest/UserEntity';
import { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { FriendDetailPlace } from '../../place/FriendDetailPlace';
import { HomePlace } from '../../place/HomePlace';
import { LocationDetailPlace } from '../../place/LocationDetailPlace';
import { RegisterPlace } from '../../place/RegisterPlace';
import { UserPlace } from '../../place/UserPlace';
import { AbstractActivity } from '../../platform/toolkit/Activity';
import { ActivityManager } from '../../platform/toolkit/ActivityManager';
import { BrowserClock, Timers } from '../../platform/toolkit/Clock';
import { FakeClock } from '../../platform/toolkit/FakeClock';
import { SimplePanel } from '../../platform/toolkit/widget/SimplePanel';
import { type AgentName, USER_AGENTS } from '../../util/UserAgents';
import { NotificationsDialog } from '../../view/dialog/NotificationsDialog';
import { UserHeaderViewImpl } from '../../view/UserHeaderViewImpl';
import { enter, type FakeRest, type Frame, makeFrame, panel } from './testFixtures';
import { UserHeaderActivity } from './UserHeaderActivity';

// The screens after the login are in, as they are once the app has entered one of them.
beforeAll(() => AFTER_LOGIN.load());

/**
 * Swaps the whole global navigator for an object that holds nothing but a user agent string.
 * Platform checks follow it from then on, so call this before starting the header whose behaviour
 * should differ. The unstubAllGlobals in afterEach takes it away again.
 */
function useAgent(name: AgentName): void {
  vi.stubGlobal('navigator', { userAgent: USER_AGENTS[name] });
}

const CURRENT =
  '{"id":1001,"username":"nora.nine","lastNotificationsDoneTime":"2026-01-10T10:00:00.000+0000"}';

/**
 * The entry and the place behind it get separate ids because openNotification reads
 * userLocation.masterLocation.id. With placeNotification(7, 1012) a wrong read would open 7
 * instead of 1012.
 */
function placeNotification(entryId: number, locationId: number): string {
  return JSON.stringify({
    type: 1,
    userLocation: {
      id: entryId,
      name: `place ${entryId}`,
      masterLocation: { id: locationId },
      owningUser: { id: 2 },
    },
  });
}

/**
 * The outer id belongs to the friendship and the inner one to the user. openNotification reads
 * friend.friend.id, so the two must differ for a test to tell them apart.
 */
function friendNotification(friendshipId: number, userId: number): string {
  return JSON.stringify({ type: 2, friend: { id: friendshipId, friend: { id: userId, firstname: 'f' } } });
}

function sessionUser(): UserEntity {
  const user = new UserEntity();
  user.id = 1001;
  user.username = 'nora.nine';
  user.password = 'nora-pass';
  return user;
}

interface Run extends Frame {
  view: UserHeaderViewImpl;
  rest: FakeRest;
  factory: ClientFactory;
  activity: UserHeaderActivity;
  showError: ReturnType<typeof vi.fn>;
  fired: string[];
}

/**
 * Gives a test its own bus, session and rest, with a factory that hands out one fixed view.
 * Passing the same view to two calls imitates a header that is made again over the view of the
 * last one. The two handlers write bus events into fired as short texts, so a test can compare
 * them in order.
 */
function setUp(
  options: { user?: boolean; view?: UserHeaderViewImpl } = {},
): Omit<Run, 'activity' | 'showError'> {
  const frame = makeFrame({});
  const view = options.view ?? new UserHeaderViewImpl();
  const factory: ClientFactory = { ...frame.factory, getUserHeaderView: () => view };
  // The user is left out only on an explicit false. Without one, loadNotificationsCount(true)
  // returns before it sends anything.
  if (options.user ?? true) frame.session.setUser(sessionUser());
  const fired: string[] = [];
  const bus = factory.getEventBus();
  bus.addHandler(OnBackEvent.TYPE, { onBack: () => fired.push('back') });
  bus.addHandler(OnMenuItemClickEvent.TYPE, {
    onMenuItemClick: (event) => fired.push(`menu ${event.menuItem}`),
  });
  return { ...frame, view, factory, fired };
}

/**
 * The place is entered before start() because start() looks at the current place to recognise the
 * registration screen. showError is replaced before start() as well, so errors are recorded from
 * the first request on and no real error routine runs.
 */
function startOn(
  place = new UserPlace(0) as UserPlace | RegisterPlace,
  options: { user?: boolean; view?: UserHeaderViewImpl } = {},
): Run {
  const base = setUp(options);
  enter(base, place);
  const activity = new UserHeaderActivity(base.factory);
  const showError = vi.fn();
  vi.spyOn(activity, 'showError').mockImplementation(showError);
  activity.start(panel, base.factory.getEventBus());
  return { ...base, activity, showError };
}

/** The one dialog, as the header left it (asking for it again only hands it the same presenter). */
function dialog(run: Run): NotificationsDialog {
  return NotificationsDialog.getInstance(run.activity);
}

beforeEach(() => useAgent('desktop'));

// getInstance hands out one dialog for the whole run, so a dialog left open would still be showing
// in the next test. Closing it needs a presenter, which is why a throwaway header is started here,
// before the page body is emptied and the stubs and spies are undone.
afterEach(() => {
  NotificationsDialog.getInstance(startOn().activity).close();
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Timers.useClock(new BrowserClock());
});

describe('applying header events', () => {
  // start() itself applies a header event only on the registration screen. On a UserPlace the
  // count request therefore shows that the event kept by the view was applied once the view got
  // its presenter.
  test('the first header shows the kept event: no back button, the add button, and asks for the count', () => {
    const run = startOn();
    expect({
      back: run.view.isBackVisible(),
      codes: run.view.getMenu()?.getShownCodes(),
      sent: run.rest.names(),
      backShown: run.controller.isHeaderBackShown(),
    }).toEqual({ back: false, codes: [10], sent: ['getNotificationsCount'], backShown: false });
  });

  // The count is a bigint. The last row is the largest signed 64-bit value, which a plain number
  // would round to 9223372036854775808, so the text is compared digit by digit. A leading plus
  // sign is accepted, and 0 is stored but hides the counter.
  test.each([
    ['7', true, '7'],
    ['0', false, '0'],
    ['+3', true, '3'],
    ['9223372036854775807', true, '9223372036854775807'],
  ])('a count answer of %j shows the counter: %s, with %j', (answer, shown, text) => {
    const run = startOn();
    run.rest.answer('getNotificationsCount', answer);
    expect([
      run.view.isCounterVisible(),
      run.view.getNotificationCount().toString(),
      run.showError.mock.calls,
    ]).toEqual([shown, text, []]);
  });

  // The last row is one above the largest signed 64-bit value. loadNotificationsCount silences
  // just the failure of the request itself and passes onSuccess through, so an unreadable number
  // still reaches showError.
  test.each(['seven', '', '1.5', '9223372036854775808'])(
    'a count answer of %j is error 1003 with restart',
    (answer) => {
      const run = startOn();
      run.rest.answer('getNotificationsCount', answer);
      expect(run.showError.mock.calls).toEqual([[1003, true]]);
    },
  );

  // Each header event sends a new count request, which gives three here: the first is answered 4
  // and shows the counter, the second fails with 1000 and changes nothing, the third is answered 0
  // and hides it. The failure must not appear among the errors either.
  test('a count of 0 hides the counter shown before; a failed count request leaves it as it was', () => {
    const run = startOn();
    run.rest.answer('getNotificationsCount', '4');
    run.factory.getEventBus().fireEvent(new SetHeaderEvent(false, HeaderMenuMode.FRIENDS));
    run.rest.fail('getNotificationsCount', 1000);
    const afterFailure = run.view.isCounterVisible();
    run.factory.getEventBus().fireEvent(new SetHeaderEvent(false, HeaderMenuMode.PLACES));
    run.rest.answer('getNotificationsCount', '0');
    expect([afterFailure, run.view.isCounterVisible(), run.showError.mock.calls]).toEqual([true, false, []]);
  });

  // start() clears the counter and applies its own event here, replacing the one the view had
  // kept. The -1 is HeaderMenuMode.NONE, for which the view has no menu at all. With no session
  // user the count request is skipped.
  test('entering the registration screen shows back and no menu or counter, and asks nothing without a user', () => {
    const run = startOn(new RegisterPlace(), { user: false });
    expect({
      back: run.view.isBackVisible(),
      menu: run.view.getMenu(),
      counter: run.view.isCounterVisible(),
      sent: run.rest.names(),
      kept: [run.view.getHeaderEvent().showBack, run.view.getHeaderEvent().menuMode],
    }).toEqual({ back: true, menu: undefined, counter: false, sent: [], kept: [true, -1] });
  });

  // On Android setBackButton never touches the view, so the button stays hidden as it began. The
  // controller is told in either case, because whether the screen has a way back does not depend
  // on the button being drawn.
  test.each([
    ['desktop', true],
    ['android44', false],
    ['android23', false],
  ] as const)(
    'on %s the back button is shown: %s; the controller learns it on every platform',
    (agent, visible) => {
      useAgent(agent);
      const run = startOn();
      run.factory.getEventBus().fireEvent(new SetHeaderEvent(true, HeaderMenuMode.PLACE));
      expect([
        run.view.isBackVisible(),
        run.controller.isHeaderBackShown(),
        run.view.getMenu()?.getShownCodes(),
      ]).toEqual([visible, true, [31]]);
    },
  );

  // An undefined menu means that the right cell is empty, while an empty array means that a menu
  // is there without buttons. The two must not be confused when a mode is added.
  test.each([
    [HeaderMenuMode.NONE, undefined],
    [HeaderMenuMode.MEETUPS, []],
    [HeaderMenuMode.INFO, []],
  ])('mode %i leaves the right cell with the buttons %j', (mode, codes) => {
    const run = startOn();
    run.factory.getEventBus().fireEvent(new SetHeaderEvent(false, mode));
    expect(run.view.getMenu()?.getShownCodes()).toEqual(codes);
  });

  // The single count request dates from the start, and menuMode 0 is still the event kept since
  // then. Had the stopped header reacted, there would be a second request and the FRIEND mode.
  test('a stopped header applies nothing more and asks for no more counts', () => {
    const run = startOn();
    run.activity.onStop();
    run.factory.getEventBus().fireEvent(new SetHeaderEvent(true, HeaderMenuMode.FRIEND));
    expect([run.rest.names(), run.view.getHeaderEvent().menuMode]).toEqual([['getNotificationsCount'], 0]);
  });

  // The event survives in the shared view, not in the activity. The second run has its own rest,
  // so its one request belongs to the new header, and button 40 is that of the FRIEND mode fired
  // to the first.
  test('a new header shows the event the last one applied, until a screen fires another', () => {
    const view = new UserHeaderViewImpl();
    const first = startOn(new UserPlace(0), { view });
    first.factory.getEventBus().fireEvent(new SetHeaderEvent(true, HeaderMenuMode.FRIEND));
    first.activity.onStop();
    const second = startOn(new UserPlace(0), { view });
    expect([view.isBackVisible(), view.getMenu()?.getShownCodes(), second.rest.names()]).toEqual([
      true,
      [40],
      ['getNotificationsCount'],
    ]);
  });
});

describe('a header made during a place change', () => {
  // A main screen that tells the header what it wants while it is being made, as the screens do.
  class ScreenWithHeader extends AbstractActivity {
    /**
     * Firing from the constructor puts the event in the middle of the place change, before start()
     * of this screen and while handlers added during that change are still waiting.
     */
    constructor(factory: ClientFactory, event: SetHeaderEvent) {
      super();
      factory.getEventBus().fireEvent(event);
    }
    start(): void {}
  }

  // The four count requests are one for the event kept by the view when the header starts, one for
  // the screen's FRIEND event and one for each of the two PROFILE events. An event missed would
  // give fewer, and one handled by both the mapper's handler and the header's own would give more.
  test("applies the screen's event fired in that same change, and every later one once each", () => {
    const base = setUp();
    const rest = base.rest;
    const bus = base.factory.getEventBus();
    const header = new HeaderActivityMapper(base.factory, AFTER_LOGIN);
    // The header's manager is set up before the screen's, so that the header has started when the
    // screen fires. onHeaderEventMissed drops events that arrive before start().
    new ActivityManager(new CachingFilteredHeaderActivityMapper(header), bus).setDisplay(new SimplePanel());
    new ActivityManager(
      {
        getActivity: (place) =>
          place instanceof FriendDetailPlace
            ? new ScreenWithHeader(base.factory, new SetHeaderEvent(true, HeaderMenuMode.FRIEND))
            : undefined,
      },
      bus,
    ).setDisplay(new SimplePanel());
    base.controller.goTo(new HomePlace());
    base.controller.goTo(new FriendDetailPlace('1003'));
    const afterChange = [base.view.isBackVisible(), base.view.getMenu()?.getShownCodes()];
    // The same object is fired twice on purpose. The header recognises a delivery already handled
    // by comparing the object with fromMapper, and must forget it after each delivery, or the
    // second firing would be judged by a stale mark.
    const again = new SetHeaderEvent(false, HeaderMenuMode.PROFILE);
    bus.fireEvent(again);
    bus.fireEvent(again);
    expect({
      afterChange,
      afterNext: base.view.getMenu()?.getShownCodes(),
      counts: rest.names().filter((name) => name === 'getNotificationsCount').length,
    }).toEqual({ afterChange: [true, [40]], afterNext: [24], counts: 4 });
  });
});

describe('buttons', () => {
  test('back fires OnBackEvent at once, on Firefox OS 200 ms later', () => {
    const run = startOn();
    run.activity.goBack();
    // A copy is needed because fired is emptied in place below. The fake clock has to be in use
    // before goBack(), which schedules the event at that moment: nothing at 199 ms, the event at
    // 200.
    const desktop = [...run.fired];
    useAgent('firefoxOs');
    const clock = new FakeClock();
    Timers.useClock(clock);
    run.fired.length = 0;
    run.activity.goBack();
    clock.advance(199);
    const early = [...run.fired];
    clock.advance(1);
    expect([desktop, early, run.fired]).toEqual([['back'], [], ['back']]);
  });

  // The click goes through the view to selectMenuItem, while 50 is passed to it directly. That
  // code has no button in the current menu, so the activity forwards codes without checking them
  // against the mode.
  test('a header button fires its code; the add button of the kept mode sends 10', () => {
    const run = startOn();
    run.view.getMenu()?.getButtons()[0]?.click();
    run.activity.selectMenuItem(50);
    expect(run.fired).toEqual(['menu 10', 'menu 50']);
  });
});

describe('notifications', () => {
  // Answers the count before opening, because a counter of 0 leads straight to the empty page.
  // setNotifications is recorded as slice length, page and pages, and still reaches the view, so
  // rows can be clicked.
  function opened(agent: AgentName, count: number): Run & { shown: [number, number, number][] } {
    useAgent(agent);
    const run = startOn();
    run.rest.answer('getNotificationsCount', String(count));
    const shown: [number, number, number][] = [];
    // Bound before the spy is installed; looked up later, the name would lead back to the spy and
    // recurse without end.
    const setNotifications = run.view.setNotifications.bind(run.view);
    vi.spyOn(run.view, 'setNotifications').mockImplementation((slice, page, pages) => {
      shown.push([slice.length, page, pages]);
      setNotifications(slice, page, pages);
    });
    run.view.openNotifications();
    return { ...run, shown };
  }

  // Eleven at 4 a page make three pages, numbered from 0. Of the five paging calls the first
  // "previous" and the third "next" have nowhere to go and draw nothing, which leaves the first
  // page plus three redraws. The list stays in memory, so paging sends no request.
  test('eleven notifications on Android 2.3 make pages of 4, 4 and 3; paging stops at both ends', () => {
    const run = opened('android23', 11);
    run.rest.answer('getCurrentUser', CURRENT);
    run.rest.answer(
      'getNotifications',
      `[${Array.from({ length: 11 }, (_, i) => placeNotification(i + 1, 100 + i)).join(',')}]`,
    );
    run.activity.previousNotificationsPage();
    run.activity.nextNotificationsPage();
    run.activity.nextNotificationsPage();
    run.activity.nextNotificationsPage();
    run.activity.previousNotificationsPage();
    expect([run.shown, run.rest.names()]).toEqual([
      [
        [4, 0, 3],
        [4, 1, 3],
        [3, 2, 3],
        [4, 1, 3],
      ],
      ['getNotificationsCount', 'getCurrentUser', 'getNotifications'],
    ]);
  });

  test('on a modern platform eleven notifications are one page', () => {
    const run = opened('android44', 11);
    run.rest.answer('getCurrentUser', CURRENT);
    run.rest.answer(
      'getNotifications',
      `[${Array.from({ length: 11 }, (_, i) => placeNotification(i + 1, 100 + i)).join(',')}]`,
    );
    expect(run.shown).toEqual([[11, 0, 1]]);
  });

  // loadNotifications itself does not look at the counter, so the choice to skip the server has to
  // be made before it is called.
  test('a count of 0 opens "no updates found" without asking the server', () => {
    const run = opened('desktop', 0);
    expect([dialog(run).getShownPage(), run.rest.names()]).toEqual(['empty', ['getNotificationsCount']]);
  });

  // The counter said 2 but the list came back empty, as can happen when the count is out of date.
  // This counts as a normal result: the dialog stays open and no error is shown.
  test('an empty list answer shows "no updates found"', () => {
    const run = opened('desktop', 2);
    run.rest.answer('getCurrentUser', CURRENT);
    run.rest.answer('getNotifications', '[]');
    expect([dialog(run).getShownPage(), dialog(run).isShowing(), run.showError.mock.calls]).toEqual([
      'empty',
      true,
      [],
    ]);
  });

  // The list is requested only after the user has arrived, so the rows break the chain at either
  // step. A failed request passes its own code on, a blank user gives 1003, and text that cannot
  // be read, or a blank list, gives 1006. Each path hides the dialog and calls showError with
  // restart, but moves to no other place itself.
  test.each([
    ['the current user request fails', (r: FakeRest) => r.fail('getCurrentUser', 1002), 1002],
    ['the current user answer is empty', (r: FakeRest) => r.answer('getCurrentUser', ''), 1003],
    ['the current user answer is no JSON', (r: FakeRest) => r.answer('getCurrentUser', '<html>'), 1006],
    [
      'the list request fails',
      (r: FakeRest) => {
        r.answer('getCurrentUser', CURRENT);
        r.fail('getNotifications', 1000);
      },
      1000,
    ],
    [
      'the list answer is no JSON',
      (r: FakeRest) => {
        r.answer('getCurrentUser', CURRENT);
        r.answer('getNotifications', '[{');
      },
      1006,
    ],
    [
      'the list answer is empty',
      (r: FakeRest) => {
        r.answer('getCurrentUser', CURRENT);
        r.answer('getNotifications', '');
      },
      1006,
    ],
  ])('when %s the dialog is hidden and the error restarts', (_case, answer, code) => {
    const run = opened('desktop', 3);
    answer(run.rest);
    expect([dialog(run).isShowing(), run.showError.mock.calls, run.controller.getCurrentPlace()]).toEqual([
      false,
      [[code, true]],
      new UserPlace(0),
    ]);
  });

  test.each([
    [
      "a place notification opens the place, not the friend's entry",
      placeNotification(7, 1012),
      new LocationDetailPlace('1012'),
    ],
    [
      'a friendship notification opens the friend',
      friendNotification(8, 1003),
      new FriendDetailPlace('1003'),
    ],
  ])('%s', (_case, notification, place) => {
    const run = opened('desktop', 1);
    run.rest.answer('getCurrentUser', CURRENT);
    run.rest.answer('getNotifications', `[${notification}]`);
    dialog(run).getList().getRowElement(0)?.click();
    expect([run.visited, dialog(run).isShowing()]).toEqual([[place], false]);
  });

  function notification(type: number, fill: (n: NotificationEntity) => void = () => {}): NotificationEntity {
    const made = new NotificationEntity();
    made.type = type;
    fill(made);
    return made;
  }

  // The entities are built by hand so that a link can be missing at either depth. The id then
  // comes out undefined and goTo is skipped.
  test.each([
    ['a place notification without its entry', notification(1)],
    ['a place entry without its place', notification(1, (n) => (n.userLocation = new UserLocationEntity()))],
    ['a friendship notification without its friendship', notification(2)],
    ['a friendship without its friend', notification(2, (n) => (n.friend = new FriendEntity()))],
  ])('%s opens nothing and throws nothing', (_case, entity) => {
    const run = startOn();
    expect(() => run.activity.openNotification(entity)).not.toThrow();
    expect(run.visited).toEqual([]);
  });

  // The answer is read without regard to case. One count request comes from the start, and a
  // second follows only when the server has confirmed, so a refused "done" leaves the counter as
  // it is.
  test.each([
    ['TRUE', [], 2],
    ['true', [], 2],
    ['false', [[1003, true]], 1],
    ['', [[1003, true]], 1],
  ])('"done" answered %j: errors %j, count requests %i', (answer, errors, counts) => {
    const run = startOn();
    run.activity.markNotificationsDone();
    run.rest.answer('notifications', answer);
    expect([
      run.showError.mock.calls,
      run.rest.names().filter((n) => n === 'getNotificationsCount').length,
    ]).toEqual([errors, counts]);
  });

  // The two failures are treated differently: the one of "done" is shown with code 1001, while the
  // 1000 of the count request that follows a confirmed "done" is swallowed. One recorded error is
  // therefore the whole result.
  test('"done" whose request fails shows its code; a failed count after it is ignored', () => {
    const run = startOn();
    run.activity.markNotificationsDone();
    run.rest.fail('notifications', 1001);
    run.activity.markNotificationsDone();
    run.rest.answer('notifications', 'true');
    run.rest.fail('getNotificationsCount', 1000);
    expect(run.showError.mock.calls).toEqual([[1001, true]]);
  });
});
