import type { HeaderMenuMode } from '../event/HeaderMenuMode';
import type { SetHeaderEvent } from '../event/SetHeaderEvent';
import type { NotificationEntity } from '../model/rest/NotificationEntity';
import type { UserEntity } from '../model/rest/UserEntity';
import type { Widget } from '../platform/toolkit/dom';
import type { NotificationsPresenter } from './dialog/NotificationsPresenter';
import type { MenuHeaderPresenter } from './widget/MenuHeaderWidget';

/** What the header view asks of its presenter. */
export interface UserHeaderPresenter extends NotificationsPresenter, MenuHeaderPresenter {
  onSetHeader(event: SetHeaderEvent): void;
  goBack(): void;
  loadNotifications(): void;
}

/** The bar above every screen with a header: back button, notification counter, logo and menu. */
export interface UserHeaderView extends Widget {
  /** Sizes the bar to the window and applies the kept header event through the presenter. */
  setPresenter(presenter: UserHeaderPresenter): void;
  resize(width: number): void;
  setHeaderEvent(event: SetHeaderEvent): void;
  getHeaderEvent(): SetHeaderEvent;
  setMenu(mode: HeaderMenuMode): void;
  setBackVisible(visible: boolean): void;
  /** 0 hides the counter. */
  setNotificationCount(count: bigint): void;
  openNotifications(): void;
  setNotificationsUser(user: UserEntity): void;
  setNotifications(slice: readonly NotificationEntity[], page: number, pages: number): void;
  /** The dialog's "no updates found" page. */
  showNoNotifications(): void;
  hideNotificationsDialog(): void;
}
