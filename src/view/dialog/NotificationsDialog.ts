/*
 * Shows a user's notifications in one shared modal dialog that swaps between a list, an empty
 * message and a spinner. The presenter pushes data in through setUser and then setNotifications or
 * showEmpty, and clicks on rows, paging actions and buttons go back to it. Paging shows the
 * spinner and asks the presenter, so the stored position changes when setNotifications is next
 * called. Rows are built by renderRow, which weighs an entry's times against the user's last
 * "done" time. The place controller is told when the dialog is handed out and when it closes or
 * hides.
 */
import { headerMessages as m } from '@i18n/HeaderMessages';
import { Constants } from '../../common/Constants';
import { PagePosition } from '../../common/Paged';
import { PlatformUtils } from '../../common/PlatformUtils';
import { NotificationEntity } from '../../model/rest/NotificationEntity';
import type { UserEntity } from '../../model/rest/UserEntity';
import type { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { LocationCategory } from '../../model/view/LocationCategory';
import { el } from '../../platform/toolkit/dom';
import { CellList } from '../../platform/toolkit/widget/CellList';
import { DialogBox } from '../../platform/toolkit/widget/DialogBox';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { ListDataProvider } from '../../platform/toolkit/widget/ListDataProvider';
import { SimplePanel } from '../../platform/toolkit/widget/SimplePanel';
import { SingleSelectionModel } from '../../platform/toolkit/widget/SingleSelectionModel';
import { TouchWrapper } from '../../platform/toolkit/widget/TouchWrapper';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { ServerPicture } from '../../util/ServerPicture';
import { BodyActionWidget } from '../widget/BodyActionWidget';
import { CustomButton } from '../widget/CustomButton';
import { CustomScrollPanel } from '../widget/scroll/CustomScrollPanel';
import { type NotificationsPresenter, notificationsPageSize } from './NotificationsPresenter';

/** The small icon of a place category 1 to 7; none for any other id. */
function categoryIcon(id: number | undefined): string | undefined {
  // The range test comes before the lookup, so whatever SMALL_ICONS holds outside 1 to 7 is never
  // used. An entry without a category arrives here as undefined and gets no icon either.
  return id !== undefined && id >= 1 && id <= 7 ? LocationCategory.SMALL_ICONS[id] : undefined;
}

/** Longer than `longer` characters: the first `kept` and "...". */
function cut(text: string, longer: number, kept: number): string {
  // Array.from splits by code point, so an emoji counts as one character and is never cut in half,
  // as slicing the string itself could do. With 15 and 13, a name of 15 characters stays whole,
  // and one of 16 becomes its first 13 plus the dots.
  const characters = Array.from(text);
  return characters.length > longer ? characters.slice(0, kept).join('') + '...' : text;
}

/**
 * Changed since the user last pressed "done", after being created before it. Without one of the
 * three times there is nothing to compare, and the entry counts as added.
 */
function isUpdated(entry: UserLocationEntity, lastDone: Date | undefined): boolean {
  // Compared as milliseconds, since === on two Date objects would compare identity and a missing
  // date has to come out as undefined.
  const created = entry.createdAt?.getTime();
  const modified = entry.modifiedAt?.getTime();
  const done = lastDone?.getTime();
  if (created === undefined || modified === undefined || done === undefined) return false;
  // With done at 200, an entry created at 100 and modified at 300 is updated. One created at 250
  // and modified at 300 is new to the user and counts as added. One modified exactly at 200 is not
  // updated, as the comparisons are strict.
  return modified > created && created < done && modified > done;
}

type Page = 'list' | 'empty' | 'spinner';

/** The dialog "updates": the user's notifications one page at a time. One instance for the run. */
export class NotificationsDialog extends DialogBox {
  /**
   * Created on the first getInstance call and kept, so widgets and click handlers are built once.
   */
  private static instance: NotificationsDialog | undefined;

  /**
   * Replaced on each getInstance call. The handlers read this field when they run, so a click
   * reaches the newest presenter without being wired again.
   */
  private presenter: NotificationsPresenter;
  /**
   * Read by renderRow for the last "done" time. While it is undefined, every place entry is worded
   * as added.
   */
  private user: UserEntity | undefined;
  /**
   * Written by setNotifications alone; reset and showEmpty leave it at the last page received.
   */
  private readonly position = new PagePosition();
  private readonly list = new CellList<NotificationEntity>((n) => this.renderRow(n), m.updates);
  private readonly provider = new ListDataProvider<NotificationEntity>();
  private readonly previous = new BodyActionWidget();
  private readonly next = new BodyActionWidget();
  private readonly listPage = new CustomScrollPanel();
  private readonly emptyPage = new SimplePanel();
  private readonly spinnerPage = new SimplePanel();

  /**
   * Hands out the shared dialog with the given presenter and registers it as the open popup. It
   * neither shows the dialog nor clears rows left from earlier use.
   */
  static getInstance(presenter: NotificationsPresenter): NotificationsDialog {
    let dialog = NotificationsDialog.instance;
    if (dialog) dialog.presenter = presenter;
    else dialog = NotificationsDialog.instance = new NotificationsDialog(presenter);
    presenter.getPlaceController().setDialogPopup(dialog);
    return dialog;
  }

  private constructor(presenter: NotificationsPresenter) {
    super({ modal: true });
    this.presenter = presenter;
    this.setText(m.updates);
    this.setGlassEnabled(true);
    this.list.setPageSize(notificationsPageSize());
    this.provider.addDataDisplay(this.list);

    for (const [action, text] of [
      [this.previous, m.previous],
      [this.next, m.next],
    ] as const) {
      action.setText(text);
      // Keeps the action's room in the column when it is hidden, which is why offer also has to
      // take it out of the tab order and away from screen readers.
      action.setKeepSpace(true);
      action.element.setAttribute('role', 'button');
      // Neither action is offered until setNotifications knows the position.
      NotificationsDialog.offer(action, false);
    }
    this.previous.addClickHandler(() => this.previousPage());
    this.next.addClickHandler(() => this.nextPage());

    const listColumn = new VerticalPanel();
    listColumn.setWidth('100%');
    listColumn.add(this.previous);
    listColumn.add(this.list);
    listColumn.add(this.next);
    this.listPage.setWidget(listColumn);
    this.listPage.setPixelSize(270, 270);

    const empty = new Label(m.noUpdates);
    empty.setStyleName('sectionTitle');
    this.emptyPage.setWidget(NotificationsDialog.centred(empty));
    this.emptyPage.setPixelSize(270, 270);

    const spinner = new Image(Constants.IMG_LOADER);
    spinner.setPixelSize(16, 16);
    spinner.element.alt = m.loading;
    this.spinnerPage.setWidget(NotificationsDialog.centred(spinner));
    this.spinnerPage.setPixelSize(270, 270);

    const close = new CustomButton(m.close);
    close.setWidth('100px');
    close.addClickHandler(() => this.close());
    const done = new CustomButton(m.done);
    done.setWidth('100px');
    done.addClickHandler(() => {
      // Closes first, so the list is emptied and the dialog gone before the presenter starts on
      // the "done" request.
      this.close();
      this.presenter.markNotificationsDone();
    });
    const buttons = new HorizontalPanel();
    buttons.setHorizontalAlignment('center');
    buttons.setVerticalAlignment('middle');
    buttons.setPixelSize(250, 70);
    buttons.add(close);
    buttons.add(done);
    buttons.element.style.margin = '0 auto';

    const column = new VerticalPanel();
    column.setWidth('100%');
    column.add(this.listPage);
    column.add(this.emptyPage);
    column.add(this.spinnerPage);
    column.add(buttons);
    this.setWidget(column);
    this.showPage('spinner');
  }

  /** Empties the list and shows only the spinner. */
  reset(): void {
    // The selection model goes too, so its handler, which holds the presenter call, is not left
    // attached to an empty list.
    this.provider.setList([]);
    this.list.setSelectionModel(undefined);
    this.showPage('spinner');
  }

  showEmpty(): void {
    this.showPage('empty');
  }

  /**
   * Redraws nothing. Call it before setNotifications, because the rows take their added or updated
   * wording from the user known when they are rendered.
   */
  setUser(user: UserEntity | undefined): void {
    this.user = user;
  }

  /**
   * Takes one page that is already cut to size, together with its place among all pages. The
   * position is stored first because the offers below are worked out from it.
   */
  setNotifications(slice: readonly NotificationEntity[], page: number, pages: number): void {
    this.position.set(page, pages);
    // A new model each time, so the row chosen last time can be chosen again.
    const model = new SingleSelectionModel<NotificationEntity>();
    model.addSelectionChangeHandler(() => {
      const chosen = model.getSelectedObject();
      // A change can also mean that the selection was cleared, and then there is nothing to open.
      if (chosen === undefined) return;
      // The presenter gets the notification while the dialog is still registered; closing
      // afterwards empties the list, but the chosen object is already held here.
      this.presenter.openNotification(chosen);
      this.close();
    });
    this.list.setSelectionModel(model);
    this.provider.setList(slice);
    this.showPage('list');
    NotificationsDialog.offer(this.next, this.position.hasNext());
    NotificationsDialog.offer(this.previous, this.position.hasPrevious());
    // Without this a new page would open at the scroll offset the user had reached on the one
    // before.
    this.listPage.setVerticalScrollPosition(0);
  }

  /**
   * The check guards direct callers as well as clicks. The position is not advanced here: the
   * spinner stays until the presenter answers with setNotifications or showEmpty.
   */
  nextPage(): void {
    if (!this.position.hasNext()) return;
    this.showPage('spinner');
    this.presenter.nextNotificationsPage();
  }

  /**
   * Mirror of nextPage; on the first page it does nothing, so the list stays visible.
   */
  previousPage(): void {
    if (!this.position.hasPrevious()) return;
    this.showPage('spinner');
    this.presenter.previousNotificationsPage();
  }

  /** The dialog's own close: reset, and the place controller forgets it. */
  close(): void {
    // Calls super.hide rather than the override below, which would tell the place controller a
    // second time.
    this.reset();
    this.presenter.getPlaceController().clearDialogPopup();
    super.hide();
  }

  /**
   * Hidden by the header (a failed load) or by the place controller: the list stays as it was, and
   * the controller no longer holds a hidden dialog that would take the next back key.
   */
  override hide(): void {
    // When the dialog is already hidden the controller is left alone, as the popup it holds by
    // then may be another one.
    if (!this.isShowing()) return;
    super.hide();
    this.presenter.getPlaceController().clearDialogPopup();
  }

  getPage(): number {
    return this.position.page;
  }

  getPageCount(): number {
    return this.position.pages;
  }

  getList(): CellList<NotificationEntity> {
    return this.list;
  }

  getPreviousAction(): BodyActionWidget {
    return this.previous;
  }

  getNextAction(): BodyActionWidget {
    return this.next;
  }

  /** Which of the three pages is shown. */
  getShownPage(): Page {
    if (this.listPage.isVisible()) return 'list';
    return this.emptyPage.isVisible() ? 'empty' : 'spinner';
  }

  /**
   * One row: picture, two lines of text and an icon. No row for a notification whose place entry or
   * friend is missing (a removed entry or account), since there is nothing to show or open.
   */
  renderRow(notification: NotificationEntity | undefined): HTMLElement | undefined {
    // The list may ask for a row without a value; that yields no element.
    if (notification === undefined) return undefined;
    const place = notification.type === NotificationEntity.TYPE_USER_LOCATION;
    const entry = notification.userLocation;
    const friendship = notification.friend;
    // A place notification is about the entry's owner, a friend request about the other person.
    // This one user supplies the names and the picture for both kinds.
    const who = place ? entry?.owningUser : friendship?.friend;
    if (who === undefined || (place && entry === undefined)) return undefined;

    let first: (Node | string)[];
    let second: string;
    let icon: HTMLElement | undefined;
    if (place && entry) {
      const updated = isUpdated(entry, this.user?.lastNotificationsDoneTime);
      // The check for undefined matters: a user without an id and a session without an id would
      // otherwise be equal and read as "you".
      const own = who.id !== undefined && who.id === this.presenter.getSessionUserId();
      first = own
        ? [m.you, updated ? m.youUpdated : m.youAdded]
        : [el('i', {}, [cut((who.username ?? '').toLowerCase(), 15, 13)]), updated ? m.updated : m.added];
      second = cut((entry.name ?? '').toLowerCase(), 25, 23);
      const url = categoryIcon(entry.category?.id);
      if (url !== undefined) {
        icon = new Image(url).element;
        Object.assign(icon.style, { width: '35px', height: '35px' });
      }
    } else {
      first = [m.incomingRequest];
      // Missing names become empty strings, so the text is never "undefined". Up to 30 characters
      // stay whole; 31 become the first 28 plus the dots.
      second = cut(`${who.firstname ?? ''} ${who.lastname ?? ''}`.toLowerCase(), 30, 28);
      icon = new Image(Constants.IMG_FRIEND_IN).element;
      Object.assign(icon.style, { width: '15px', height: '15px' });
    }

    const pictureCell = el('td', { style: { width: '40px', height: '33px', textAlign: 'center' } }, [
      NotificationsDialog.picture(who),
    ]);
    const textCell = el(
      'td',
      { style: { width: '155px', height: '40px', textAlign: 'center', verticalAlign: 'middle' } },
      [el('div', {}, first), el('div', { style: { fontWeight: 'bold' } }, [second])],
    );
    // Always added, even without an icon, so the text column keeps its place in each row.
    const iconCell = el(
      'td',
      { style: { width: '35px', height: '35px', textAlign: 'center', verticalAlign: 'middle' } },
      [icon],
    );
    const table = el('table', { cellSpacing: '5', cellPadding: '0', className: 'notificationRow' }, [
      el('tbody', {}, [el('tr', {}, [pictureCell, textCell, iconCell])]),
    ]);
    if (!PlatformUtils.isOldAndroid()) return table;
    // The id comes from the entry or the friendship, not from the notification itself. Entry 12 is
    // wrapped as "notification12"; a missing id leaves the bare prefix.
    const id = place ? entry?.id : friendship?.id;
    return TouchWrapper.wrap(`notification${id ?? ''}`, table);
  }

  /** The user's first picture, or the no-picture image. */
  private static picture(user: UserEntity): HTMLElement {
    // Covers a user with no media list, an empty one, or a first picture without an id; all three
    // get the fixed 40 by 33 image.
    const media = user.media?.[0];
    if (media?.id === undefined) {
      const none = new Image(Constants.IMG_NO_PICTURE);
      none.setPixelSize(40, 33);
      return none.element;
    }
    const source = ServerPicture.source('profileMini', media.id, media.width, media.height);
    const image = new Image(source.url);
    image.setPixelSize(source.size.width, source.size.height);
    if (PlatformUtils.isModernPlatform()) image.element.style.borderRadius = '5px';
    return image.element;
  }

  /** An action not offered is hidden, or on old Android an empty space no one can reach. */
  private static offer(action: BodyActionWidget, offered: boolean): void {
    action.setVisible(offered);
    action.element.tabIndex = offered ? 0 : -1;
    if (offered) action.element.removeAttribute('aria-hidden');
    else action.element.setAttribute('aria-hidden', 'true');
  }

  /**
   * The box has the same 270 by 270 size as the page around it. The cell's own height is set as
   * well, so that the middle alignment has the full height to work in.
   */
  private static centred(widget: Label | Image): VerticalPanel {
    const box = new VerticalPanel();
    box.setPixelSize(270, 270);
    box.setHorizontalAlignment('center');
    box.setVerticalAlignment('middle');
    box.add(widget);
    const cell = box.getCell(widget);
    if (cell) cell.style.height = '270px';
    return box;
  }

  /**
   * The single place that switches pages, so exactly one is visible; getShownPage reads that
   * visibility back instead of a separate field.
   */
  private showPage(page: Page): void {
    this.listPage.setVisible(page === 'list');
    this.emptyPage.setVisible(page === 'empty');
    this.spinnerPage.setVisible(page === 'spinner');
  }
}
