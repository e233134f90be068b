// A test page of the header bar in every menu mode and of the popup menus the screens open; the
// browser tests drive it through window.header.
import { HeaderMenuMode } from '../../src/event/HeaderMenuMode';
import { MenuCode } from '../../src/event/MenuCode';
import { OnBackEvent } from '../../src/event/OnBackEvent';
import { OnMenuItemClickEvent } from '../../src/event/OnMenuItemClickEvent';
import type { SetHeaderEvent } from '../../src/event/SetHeaderEvent';
import { el } from '../../src/platform/toolkit/dom';
import { SimpleEventBus } from '../../src/platform/toolkit/SimpleEventBus';
import { Label } from '../../src/platform/toolkit/widget/Label';
import { TolvaroResourceBundle } from '../../src/resources/TolvaroResourceBundle';
import type { UserHeaderPresenter } from '../../src/view/UserHeaderView';
import { UserHeaderViewImpl } from '../../src/view/UserHeaderViewImpl';
import { MenuPopUpEntry } from '../../src/view/widget/MenuPopUpEntry';
import { MenuPopUpWidget } from '../../src/view/widget/MenuPopUpWidget';
import { pageController } from './pageController';

/**
 * One bus joins the controller, the activity handed to the popup menus and the two handlers below,
 * so whatever any of them fires ends up in the same log.
 */
const bus = new SimpleEventBus();
const controller = pageController(bus);
const activity = { getEventBus: () => bus, getPlaceController: () => controller };
/**
 * Entries stay in the order they happen, and the prefix tells the road taken: "menu:" and "back"
 * came over the bus, while "header:" came from a bar calling its presenter directly.
 */
const events: string[] = [];
bus.addHandler(OnMenuItemClickEvent.TYPE, { onMenuItemClick: (e) => events.push(`menu:${e.menuItem}`) });
bus.addHandler(OnBackEvent.TYPE, { onBack: () => events.push('back') });

TolvaroResourceBundle.ensureInjected();
document.body.style.background = '#e8e8e8';

/** A bar showing what a screen's header event asks for, as the header's presenter applies it. */
function bar(showBack: boolean, mode: HeaderMenuMode, count: bigint): HTMLElement {
  const view = new UserHeaderViewImpl();
  const presenter = {
    // The event's own content is ignored: the three values are the arguments of bar, fixed when
    // the bar is built.
    onSetHeader: (_event: SetHeaderEvent) => {
      view.setMenu(mode);
      view.setBackVisible(showBack);
      view.setNotificationCount(count);
    },
    selectMenuItem: (code: MenuCode) => events.push(`header:${code}`),
    goBack: () => events.push('header:back'),
    // The notification methods do nothing, so the count a bar shows never depends on a server.
    loadNotifications() {},
    nextNotificationsPage() {},
    previousNotificationsPage() {},
    openNotification() {},
    markNotificationsDone() {},
    getSessionUserId: () => undefined,
    getPlaceController: () => controller,
  } satisfies UserHeaderPresenter;
  view.setPresenter(presenter);
  // The same width as the 360px box the bars are put in below.
  view.resize(360);
  // Lets a test pick a bar by its mode. Each mode is listed once below, so the value points to one
  // bar.
  view.element.dataset.mode = String(mode);
  const caption = new Label(`mode ${mode}${showBack ? ', back' : ''}`);
  caption.setStyleName('sectionTitle');
  return el('div', { style: { margin: '0 0 8px' } }, [caption, view]);
}

const M = HeaderMenuMode;
// The counts cover nothing, one digit (3 and 7) and two digits (12 and 99), and half of the ten
// bars ask for the back button. The counts are bigints, hence the n.
document.body.append(
  el('div', { id: 'bars', style: { width: '360px' } }, [
    bar(true, M.NONE, 0n),
    bar(false, M.PLACES, 7n),
    bar(true, M.FRIENDS, 12n),
    bar(false, M.AROUND, 0n),
    bar(false, M.MEETUPS, 0n),
    bar(false, M.PROFILE, 3n),
    bar(false, M.INFO, 0n),
    bar(true, M.OWN_PLACE, 0n),
    bar(true, M.PLACE, 0n),
    bar(true, M.FRIEND, 99n),
  ]),
);

const C = MenuCode;
/**
 * The keys are the names openMenu accepts. The entries are built once, when the page loads, and
 * handed again to each popup opened under that name. The fourteen entries of "long" share one menu
 * code, so the log cannot tell them apart.
 */
const MENUS: Record<string, { caption: string; entries: MenuPopUpEntry[] }> = {
  options: {
    caption: 'options',
    entries: [
      new MenuPopUpEntry('profile', C.EDIT_PROFILE, 'img/nav_edit.png'),
      new MenuPopUpEntry('email', C.CHANGE_EMAIL, 'img/nav_change_email.png'),
      new MenuPopUpEntry('password', C.CHANGE_PASSWORD, 'img/nav_change_pwd.png'),
      new MenuPopUpEntry('logout', C.LOGOUT, 'img/nav_logout.png'),
    ],
  },
  friendship: {
    caption: 'incoming friendship request',
    entries: [
      new MenuPopUpEntry('accept', C.ACCEPT_FRIENDSHIP, 'img/nav_settings.png'),
      new MenuPopUpEntry('decline', C.DECLINE_FRIENDSHIP, 'img/nav_remove.png'),
    ],
  },
  long: {
    caption: 'many entries',
    entries: Array.from(
      { length: 14 },
      (_, i) =>
        new MenuPopUpEntry(
          i === 0 ? 'an entry text of twenty-one' : `entry ${i}`,
          MenuCode.ADD,
          'img/nav_options.png',
        ),
    ),
  },
};

const header = {
  events,
  // Each call builds a new popup and does not close an earlier one. An unknown name throws, so a
  // mistyped one fails in the test at once instead of showing nothing.
  openMenu(name: string): void {
    const menu = MENUS[name];
    if (!menu) throw new Error(`no menu ${name}`);
    const popup = new MenuPopUpWidget(activity, menu.entries, menu.caption);
    popup.show();
    popup.center();
  },
  // The controller runs with the default still device, which registers no events, so the key press
  // is handed to it directly. An OnBackEvent it fires in answer is logged as "back".
  backKey(): void {
    controller.onBackButton();
  },
};
// Set last: once window.header exists, the bars are in the document and the handlers are
// listening.
(window as unknown as { header: typeof header }).header = header;
