/*
 * Draws the header bar and keeps its state between header activities: the last header event, the
 * notification count and the dialog last opened. setPresenter sizes the bar and hands the kept
 * event to the new presenter, which can then set the menu and the back button through this view. A
 * click on the counter opens the notifications dialog, and the presenter's results reach that
 * dialog through the setters here.
 */
import { commonMessages } from '@i18n/CommonMessages';
import { headerMessages as m } from '@i18n/HeaderMessages';
import { Constants } from '../common/Constants';
import { HeaderMenuMode } from '../event/HeaderMenuMode';
import { SetHeaderEvent } from '../event/SetHeaderEvent';
import type { NotificationEntity } from '../model/rest/NotificationEntity';
import type { UserEntity } from '../model/rest/UserEntity';
import { el, listen } from '../platform/toolkit/dom';
import { RootClientSize } from '../platform/toolkit/RootClientSize';
import { Composite } from '../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../platform/toolkit/widget/Image';
import { NotificationsDialog } from './dialog/NotificationsDialog';
import type { UserHeaderPresenter, UserHeaderView } from './UserHeaderView';
import { CustomButton } from './widget/CustomButton';
import { MenuHeaderWidget } from './widget/MenuHeaderWidget';

const BAR_HEIGHT = '40px';

/**
 * The header bar, made once for the run. It keeps the last header event, so the next header
 * activity starts from what the last screen asked for.
 */
export class UserHeaderViewImpl extends Composite implements UserHeaderView {
  private presenter: UserHeaderPresenter | undefined;
  /**
   * The starting event, handed to the first presenter unless setHeaderEvent has replaced it by
   * then.
   */
  private headerEvent = new SetHeaderEvent(false, HeaderMenuMode.PLACES);
  private count = 0n;
  private dialog: NotificationsDialog | undefined;
  private width = 0;
  private readonly back = new CustomButton(m.back);
  private readonly counter = el('button', { type: 'button', className: 'notificationBadge' });
  private readonly logo = new Image(Constants.IMG_LOGO_HEADER);
  private readonly rightCell: HTMLTableCellElement;
  private menu: MenuHeaderWidget | undefined;

  constructor() {
    const bar = new HorizontalPanel();
    super(bar.element);
    this.setStyleName('userHeader');
    bar.setVerticalAlignment('middle');
    bar.setHeight(BAR_HEIGHT);

    this.back.setPixelSize(70, 30);
    this.back.setVisible(false);
    // The presenter is read at click time, so the handler added once here follows each change of
    // presenter.
    this.back.addClickHandler(() => this.presenter?.goBack());
    const left = bar.add(this.back);
    left.style.width = '25%';
    left.style.textAlign = 'left';
    left.style.paddingLeft = '5px';

    Object.assign(this.counter.style, { width: '25px', height: '16px', padding: '0', border: 'none' });
    this.counter.style.display = 'none';
    listen(this.counter, 'click', () => this.openNotifications());
    this.logo.setPixelSize(90, 30);
    this.logo.element.alt = commonMessages.appName;
    const middle = new HorizontalPanel();
    middle.setVerticalAlignment('middle');
    middle.setSpacing(4);
    // The counter is a plain DOM button, so it is wrapped in an object with an element to be added
    // like a widget.
    middle.add({ element: this.counter });
    middle.add(this.logo);
    middle.element.style.margin = '0 auto';
    const centre = bar.add(middle);
    centre.style.width = '45%';
    centre.style.textAlign = 'center';

    // A placeholder, added only to get hold of the right cell. It is removed again at once, and
    // setMenu fills the cell later.
    const menuSlot = { element: el('div') };
    this.rightCell = bar.add(menuSlot);
    this.rightCell.replaceChildren();
    this.rightCell.style.width = '30%';
    this.rightCell.style.textAlign = 'right';
    this.rightCell.style.paddingRight = '5px';
  }

  setPresenter(presenter: UserHeaderPresenter): void {
    this.presenter = presenter;
    this.resize(RootClientSize.get().width);
    // Comes after the presenter field is set, because setMenu builds no menu without a presenter.
    presenter.onSetHeader(this.headerEvent);
  }

  resize(width: number): void {
    this.width = width;
    this.element.style.width = `${width}px`;
  }

  getWidth(): number {
    return this.width;
  }

  setHeaderEvent(event: SetHeaderEvent): void {
    // Only stored: the bar does not change until the event is passed to a presenter.
    this.headerEvent = event;
  }

  getHeaderEvent(): SetHeaderEvent {
    return this.headerEvent;
  }

  setMenu(mode: HeaderMenuMode): void {
    // The old menu goes first in each case, so NONE, or a missing presenter, leaves the cell empty
    // and getMenu undefined.
    this.rightCell.replaceChildren();
    this.menu = undefined;
    if (mode === HeaderMenuMode.NONE || !this.presenter) return;
    // The menu receives its presenter here and is handed no other by this class, so setMenu has to
    // run again after a change of presenter.
    this.menu = new MenuHeaderWidget(this.presenter, mode);
    // The buttons hug the right edge of the bar.
    this.menu.element.style.display = 'inline-block';
    this.rightCell.appendChild(this.menu.element);
  }

  getMenu(): MenuHeaderWidget | undefined {
    return this.menu;
  }

  setBackVisible(visible: boolean): void {
    this.back.setVisible(visible);
  }

  isBackVisible(): boolean {
    return this.back.isVisible();
  }

  setNotificationCount(count: bigint): void {
    this.count = count;
    const text = count.toString();
    this.counter.textContent = text;
    this.counter.setAttribute('aria-label', m.openUpdates(text));
    // A count of 3n shows "3" and clears the inline display, which brings the button back; 0n
    // hides it, though its text is still set to "0".
    this.counter.style.display = count === 0n ? 'none' : '';
  }

  getNotificationCount(): bigint {
    return this.count;
  }

  isCounterVisible(): boolean {
    return this.counter.style.display !== 'none';
  }

  openNotifications(): void {
    const presenter = this.presenter;
    if (!presenter) return;
    const dialog = NotificationsDialog.getInstance(presenter);
    // Stored before anything is loaded, because setNotifications, setNotificationsUser and
    // showNoNotifications reach the dialog through this field and do nothing while it is
    // undefined.
    this.dialog = dialog;
    dialog.reset();
    dialog.show();
    dialog.center();
    // The kept count decides: with 2n the presenter is asked to load, with 0n the empty page shows
    // without a request.
    if (this.count > 0n) presenter.loadNotifications();
    else dialog.showEmpty();
  }

  setNotificationsUser(user: UserEntity): void {
    this.dialog?.setUser(user);
  }

  setNotifications(slice: readonly NotificationEntity[], page: number, pages: number): void {
    this.dialog?.setNotifications(slice, page, pages);
  }

  showNoNotifications(): void {
    this.dialog?.showEmpty();
  }

  hideNotificationsDialog(): void {
    // The dialog stays referenced after hiding, so results that arrive later are still passed to
    // it.
    this.dialog?.hide();
  }
}
