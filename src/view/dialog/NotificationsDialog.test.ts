// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FriendEntity } from '../../model/rest/FriendEntity';
import { InternationalizedEntity } from '../../model/rest/InternationalizedEntity';
import { MediaEntity } from '../../model/rest/MediaEntity';
import { NotificationEntity } from '../../model/rest/NotificationEntity';
import { UserEntity } from '../../model/rest/UserEntity';
import { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import type { ClosablePopup, PopupRegistry } from '../../mvp/PopupRegistry';
import { type AgentName, USER_AGENTS } from '../../util/UserAgents';
import { NotificationsDialog } from './NotificationsDialog';
import type { NotificationsPresenter } from './NotificationsPresenter';

/**
 * The id the fake presenter reports as the signed-in user's. A place owned by this id reads "you
 * added" instead of the owner's name.
 */
const SESSION_ID = 1001;

/**
 * Call it before the dialog is opened and rows are drawn, since picture address, corners and touch
 * block depend on these values. afterEach takes the stubs away again.
 */
function useAgent(name: AgentName, pixelRatio = 1): void {
  vi.stubGlobal('navigator', { userAgent: USER_AGENTS[name] });
  vi.stubGlobal('devicePixelRatio', pixelRatio);
}

/**
 * Records the dialog's requests as strings in the order they arrive, and plays the popup registry
 * with one slot for the open dialog.
 */
class FakePresenter implements NotificationsPresenter {
  readonly calls: string[] = [];
  dialog: ClosablePopup | undefined;

  getPlaceController(): PopupRegistry {
    return {
      // Setting undefined is ignored here, so `dialog` becomes empty again only through
      // clearDialogPopup.
      setDialogPopup: (dialog: ClosablePopup | undefined) => {
        if (dialog) this.dialog = dialog;
      },
      clearDialogPopup: () => {
        this.dialog = undefined;
      },
      setListBoxPopup: () => {},
      clearListBoxPopup: () => {},
      setMenuPopup: () => {},
      clearMenuPopup: () => {},
    };
  }

  nextNotificationsPage(): void {
    this.calls.push('next');
  }

  previousNotificationsPage(): void {
    this.calls.push('previous');
  }

  openNotification(notification: NotificationEntity): void {
    // Logs 501 for the default place and 601 for the default friendship. The latter is the
    // friendship's id, not the friend's 1003.
    this.calls.push(`open ${notification.userLocation?.id ?? notification.friend?.id}`);
  }

  markNotificationsDone(): void {
    this.calls.push('done');
  }

  getSessionUserId(): number {
    return SESSION_ID;
  }
}

const at = (text: string) => new Date(text);

/**
 * `fill` runs last, so a test can override the id and name as well as add fields.
 */
function user(id: number, username: string, fill: (u: UserEntity) => void = () => {}): UserEntity {
  const made = new UserEntity();
  made.id = id;
  made.username = username;
  fill(made);
  return made;
}

/**
 * A complete place entry by default: owner, name and category are all present. `fill` sees the
 * finished entry, so a test changes or removes just the part it is about.
 */
function placeNotification(fill: (entry: UserLocationEntity) => void = () => {}): NotificationEntity {
  const entry = new UserLocationEntity();
  entry.id = 501;
  entry.name = 'Caffè Nero';
  entry.owningUser = user(1002, 'Jorge_Luis');
  const category = new InternationalizedEntity();
  category.id = 1;
  entry.category = category;
  fill(entry);
  const notification = new NotificationEntity();
  notification.type = NotificationEntity.TYPE_USER_LOCATION;
  notification.userLocation = entry;
  return notification;
}

/**
 * Here `fill` receives the friend, not the friendship, and runs after the names are set, so it can
 * replace "Peter New".
 */
function friendNotification(fill: (friend: UserEntity) => void = () => {}): NotificationEntity {
  const friendship = new FriendEntity();
  friendship.id = 601;
  friendship.friend = user(1003, 'peter', (u) => {
    u.firstname = 'Peter';
    u.lastname = 'New';
    fill(u);
  });
  const notification = new NotificationEntity();
  notification.type = 2;
  notification.friend = friendship;
  return notification;
}

/**
 * The session user with the time "done" was last pressed; undefined means it never was.
 */
function lastDoneUser(time: string | undefined): UserEntity {
  return user(SESSION_ID, 'me', (u) => {
    u.lastNotificationsDoneTime = time === undefined ? undefined : at(time);
  });
}

/**
 * The dialog is shared between openings, so it is reset before it is shown; rows and page state of
 * an earlier test would otherwise still be there.
 */
function open(presenter = new FakePresenter()): { dialog: NotificationsDialog; presenter: FakePresenter } {
  const dialog = NotificationsDialog.getInstance(presenter);
  dialog.reset();
  dialog.show();
  return { dialog, presenter };
}

/**
 * Cell 1 holds the two text lines, between the picture in cell 0 and the icon in cell 2. A row
 * that was not drawn gives an empty array, so a comparison fails readably instead of throwing.
 */
function lines(row: HTMLElement | undefined): string[] {
  const cell = row?.querySelectorAll('td')[1];
  return Array.from(cell?.children ?? [], (line) => line.textContent ?? '');
}

beforeEach(() => useAgent('desktop'));

// Closed while the agent stubs are still in place, and through a new presenter, so that no test's
// recorder hears of it. Only then are the page and the globals cleared.
afterEach(() => {
  NotificationsDialog.getInstance(new FakePresenter()).close();
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('rows', () => {
  test.each([
    {
      name: "another user's new place",
      notification: placeNotification(),
      first: 'jorge_luis added ',
      second: 'caffè nero',
    },
    {
      name: 'a place the user added himself',
      notification: placeNotification((e) => (e.owningUser = user(SESSION_ID, 'me'))),
      first: 'you added ',
      second: 'caffè nero',
    },
    {
      name: 'a user name of 16 characters',
      notification: placeNotification((e) => (e.owningUser = user(7, 'abcdefghijklmnop'))),
      first: 'abcdefghijklm... added ',
      second: 'caffè nero',
    },
    {
      name: 'a user name of 15 characters',
      notification: placeNotification((e) => (e.owningUser = user(7, 'abcdefghijklmno'))),
      first: 'abcdefghijklmno added ',
      second: 'caffè nero',
    },
    {
      name: 'a place name of 26 characters',
      notification: placeNotification((e) => (e.name = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ')),
      first: 'jorge_luis added ',
      second: 'abcdefghijklmnopqrstuvw...',
    },
    {
      name: 'a place name of 25 characters',
      notification: placeNotification((e) => (e.name = 'ABCDEFGHIJKLMNOPQRSTUVWXY')),
      first: 'jorge_luis added ',
      second: 'abcdefghijklmnopqrstuvwxy',
    },
    {
      name: 'a friendship request',
      notification: friendNotification(),
      first: 'incoming friendship request',
      second: 'peter new',
    },
    {
      name: 'a friend name of 30 characters',
      notification: friendNotification((u) => {
        // 11 letters, a space and 18 letters make 30, the longest friend name shown whole.
        u.firstname = 'Maximiliana';
        u.lastname = 'Bartholomewsdottir';
      }),
      first: 'incoming friendship request',
      second: 'maximiliana bartholomewsdottir',
    },
    {
      name: 'a friend name of 31 characters',
      notification: friendNotification((u) => {
        // One letter more makes 31, so the name is cut to its first 28 characters plus three dots.
        // User names (limit 15, cut to 13) and place names (limit 25, cut to 23) follow the same
        // pattern, so a name one over its limit keeps its length.
        u.firstname = 'Maximiliana';
        u.lastname = 'Bartholomewsdottirr';
      }),
      first: 'incoming friendship request',
      second: 'maximiliana bartholomewsdott...',
    },
  ])('$name reads "$first" / "$second"', ({ notification, first, second }) => {
    const { dialog } = open();
    // Names are expected in lower case though the entities hold capitals, and the first line of a
    // place row ends in a space.
    expect(lines(dialog.renderRow(notification))).toEqual([first, second]);
  });

  test('the user name is in italics, the second line bold', () => {
    const { dialog } = open();
    const row = dialog.renderRow(placeNotification());
    const cell = row?.querySelectorAll('td')[1];
    expect([
      cell?.querySelector('i')?.textContent,
      (cell?.children[1] as HTMLElement | undefined)?.style.fontWeight,
    ]).toEqual(['jorge_luis', 'bold']);
  });

  // A row reads "updated" only when the user already knew the place and it changed afterwards:
  // created on the 5th, "done" on the 10th, modified on the 12th. Each other case breaks one link
  // of that chain, for instance created on the 11th, which is new since "done" and stays "added".
  const CREATED = '2026-01-05T10:00:00Z';
  test.each([
    {
      name: 'changed after the last "done", created before it',
      created: CREATED,
      modified: '2026-01-12T10:00:00Z',
      done: '2026-01-10T10:00:00Z',
      word: 'updated',
    },
    {
      name: 'modified equal to created',
      created: CREATED,
      modified: CREATED,
      done: '2026-01-01T10:00:00Z',
      word: 'added',
    },
    {
      name: 'created after the last "done" and changed since',
      created: '2026-01-11T10:00:00Z',
      modified: '2026-01-12T10:00:00Z',
      done: '2026-01-10T10:00:00Z',
      word: 'added',
    },
    {
      name: 'changed before the last "done"',
      created: CREATED,
      modified: '2026-01-08T10:00:00Z',
      done: '2026-01-10T10:00:00Z',
      word: 'added',
    },
    {
      name: 'never pressed "done"',
      created: CREATED,
      modified: '2026-01-12T10:00:00Z',
      done: undefined,
      word: 'added',
    },
    {
      name: 'no creation time',
      created: undefined,
      modified: '2026-01-12T10:00:00Z',
      done: '2026-01-10T10:00:00Z',
      word: 'added',
    },
  ])('$name reads "$word"', ({ created, modified, done, word }) => {
    const { dialog } = open();
    // Has to come before renderRow, which takes the time of the last "done" from this user.
    dialog.setUser(lastDoneUser(done));
    const row = dialog.renderRow(
      placeNotification((e) => {
        e.createdAt = created === undefined ? undefined : at(created);
        e.modifiedAt = at(modified);
      }),
    );
    expect(lines(row)[0]).toBe(`jorge_luis ${word} `);
  });

  test.each([
    [1, 'img/category_eatdrink_small.png'],
    [7, 'img/category_wellness_small.png'],
    [0, undefined],
    [8, undefined],
  ])('category %i shows the icon %s', (id, icon) => {
    const { dialog } = open();
    // Ids 1 and 7 have an icon, and their neighbours 0 and 8 have none. For those the lookup ends
    // in undefined because the cell holds no image; an image lacking its source would give null.
    const row = dialog.renderRow(placeNotification((e) => (e.category!.id = id)));
    expect(row?.querySelectorAll('td')[2]?.querySelector('img')?.getAttribute('src')).toBe(icon);
  });

  test('a friendship row shows the friend-in icon at 15 x 15', () => {
    const { dialog } = open();
    const icon = dialog.renderRow(friendNotification())?.querySelectorAll('td')[2]?.querySelector('img');
    expect([icon?.getAttribute('src'), icon?.style.width, icon?.style.height]).toEqual([
      'img/friend_in.png',
      '15px',
      '15px',
    ]);
  });

  test.each([
    ['no notification', undefined],
    ['a place notification without its entry', Object.assign(new NotificationEntity(), { type: 1 })],
    ['a place entry without its owner', placeNotification((e) => (e.owningUser = undefined))],
    [
      'a friendship notification without its friendship',
      Object.assign(new NotificationEntity(), { type: 2 }),
    ],
    ['a friendship without its friend', Object.assign(friendNotification(), { friend: new FriendEntity() })],
  ])('%s draws no row', (_case, notification) => {
    const { dialog } = open();
    // An incomplete notification is left out by returning undefined; it must not throw, or one bad
    // entry would stop the whole list.
    expect(dialog.renderRow(notification)).toBeUndefined();
  });

  test('server texts with markup show as text', () => {
    const { dialog } = open();
    const row = dialog.renderRow(
      placeNotification((e) => {
        // 28 characters, over the limit of 25, so the text is cut after 23, in the middle of
        // "alert". Shortening counts the characters as typed, with no escaping beforehand.
        e.name = '<img src=x onerror=alert(1)>';
        e.owningUser = user(9, '<b>bold</b>');
      }),
    );
    // The selector would match elements created from the server's markup; the icon and profile
    // picture have other sources and are not counted.
    expect([row?.querySelectorAll('img[src="x"], b').length, lines(row)]).toEqual([
      0,
      ['<b>bold</b> added ', '<img src=x onerror=aler...'],
    ]);
  });

  test.each([
    {
      agent: 'desktop',
      ratio: 1,
      src: 'http://127.0.0.1:8080/online/images/profile/mini/mobile/retina/77',
      size: ['40px', '30px'],
      round: '5px',
    },
    {
      agent: 'android44',
      ratio: 2,
      src: 'http://127.0.0.1:8080/online/images/profile/mini/mobile/retina/77',
      size: ['40px', '30px'],
      round: '5px',
    },
    {
      agent: 'android44',
      ratio: 1,
      src: 'http://127.0.0.1:8080/online/images/profile/mini/mobile/77',
      size: ['40px', '30px'],
      round: '5px',
    },
    {
      agent: 'android23',
      ratio: 1,
      src: 'http://127.0.0.1:8080/online/images/profile/mini/mobile/77',
      size: ['40px', '30px'],
      round: '',
    },
  ] as const)('on $agent at ratio $ratio the picture is $src', ({ agent, ratio, src, size, round }) => {
    useAgent(agent, ratio);
    const { dialog } = open();
    // 400 by 300 is scaled to a width of 40, a factor of ten, which gives the height of 30 in the
    // table.
    const media = Object.assign(new MediaEntity(), { id: 77, width: 400, height: 300 });
    const row = dialog.renderRow(placeNotification((e) => (e.owningUser!.media = [media])));
    const picture = row?.querySelector('td img') as HTMLImageElement;
    // The retina address is expected on desktop even at ratio 1, but on android44 only at ratio 2.
    // The displayed size is the same in every case, and android23 alone goes without rounded
    // corners.
    expect([
      picture.getAttribute('src'),
      [picture.style.width, picture.style.height],
      picture.style.borderRadius,
    ]).toEqual([src, size, round]);
  });

  test('a user without pictures gets the no-picture image at 40 x 33', () => {
    const { dialog } = open();
    const picture = dialog.renderRow(friendNotification())?.querySelector('td img') as HTMLImageElement;
    expect([picture.getAttribute('src'), picture.style.width, picture.style.height]).toEqual([
      'img/profile_no_picture_full.png',
      '40px',
      '33px',
    ]);
  });

  test.each([
    ['a place entry', placeNotification(), 'notification501'],
    ['a friendship', friendNotification(), 'notification601'],
  ])('on old Android the row of %s sits in the touch block %s', (_case, notification, id) => {
    useAgent('android23');
    const { dialog } = open();
    // The returned element is itself the touch block. Its id joins "notification" with the id of
    // the place entry or of the friendship, so 601 appears here and not the friend's 1003.
    expect(dialog.renderRow(notification)?.id).toBe(id);
  });
});

describe('pages and choices', () => {
  // A function, so each delivery gets fresh entities. Row 0 is the place and row 1 the friendship,
  // which later tests rely on when they click row 1.
  const slice = () => [placeNotification(), friendNotification()];

  test.each([
    { page: 0, pages: 1, previous: false, next: false },
    { page: 0, pages: 3, previous: false, next: true },
    { page: 1, pages: 3, previous: true, next: true },
    { page: 2, pages: 3, previous: true, next: false },
  ])('page $page of $pages offers previous: $previous, next: $next', ({ page, pages, previous, next }) => {
    const { dialog } = open();
    // Pages count from 0: with three pages, page 2 is the last and offers no next.
    dialog.setNotifications(slice(), page, pages);
    expect([
      dialog.getPreviousAction().isVisible(),
      dialog.getNextAction().isVisible(),
      dialog.getShownPage(),
    ]).toEqual([previous, next, 'list']);
  });

  test('next and previous show the spinner and ask the presenter only within the pages', () => {
    const { dialog, presenter } = open();
    dialog.setNotifications(slice(), 0, 2);
    // Refused on page 0: the list stays and the presenter hears nothing.
    dialog.previousPage();
    const afterRefused = dialog.getShownPage();
    dialog.getNextAction().element.click();
    const afterNext = dialog.getShownPage();
    // Delivers the second and last page, so the nextPage call that follows is refused in its turn.
    // The recorded calls therefore hold just the two clicks.
    dialog.setNotifications(slice(), 1, 2);
    dialog.nextPage();
    dialog.getPreviousAction().element.click();
    expect([afterRefused, afterNext, presenter.calls]).toEqual(['list', 'spinner', ['next', 'previous']]);
  });

  test('a chosen row opens its notification and closes the dialog; the same row can be chosen at the next opening', () => {
    const { dialog, presenter } = open();
    dialog.setNotifications(slice(), 0, 1);
    dialog.getList().getRowElement(1)?.click();
    // Captured before the second opening, which registers the dialog again and would overwrite
    // what closing left behind.
    const closed = [dialog.isShowing(), presenter.dialog, dialog.getShownPage()];
    // Opens the same shared dialog, so `dialog` stays valid. Row 1 is clicked again on purpose: a
    // selection remembered from the first opening must not swallow the second click.
    open(presenter);
    dialog.setNotifications(slice(), 0, 1);
    dialog.getList().getRowElement(1)?.click();
    expect([closed, presenter.calls]).toEqual([
      [false, undefined, 'spinner'],
      ['open 601', 'open 601'],
    ]);
  });

  test('"done" closes the dialog, then marks the notifications', () => {
    const { dialog, presenter } = open();
    dialog.setNotifications(slice(), 0, 1);
    const done = Array.from(dialog.element.querySelectorAll('button')).find((b) => b.textContent === 'done');
    done?.click();
    // The row count of 0 shows that closing empties the list, in contrast to the plain hide in the
    // next test.
    expect([presenter.calls, dialog.isShowing(), dialog.getList().getRowCount()]).toEqual([
      ['done'],
      false,
      0,
    ]);
  });

  test('hidden by the place controller the dialog keeps its list; it registers at each opening', () => {
    const { dialog, presenter } = open();
    // Kept before hiding, because hide takes the dialog out of the presenter's slot.
    const registered = presenter.dialog;
    dialog.setNotifications(slice(), 0, 1);
    // Only hides: both rows and the list page survive, whereas close would empty the list and go
    // back to the spinner.
    dialog.hide();
    expect([registered, presenter.dialog, dialog.getList().getRowCount(), dialog.getShownPage()]).toEqual([
      dialog,
      undefined,
      2,
      'list',
    ]);
  });
});
