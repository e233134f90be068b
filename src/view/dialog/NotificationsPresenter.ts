import { PlatformUtils } from '../../common/PlatformUtils';
import type { NotificationEntity } from '../../model/rest/NotificationEntity';
import type { PopupOwner } from '../../mvp/PopupRegistry';

/** What the notifications dialog asks of the header's presenter. */
export interface NotificationsPresenter extends PopupOwner {
  nextNotificationsPage(): void;
  previousNotificationsPage(): void;
  openNotification(notification: NotificationEntity): void;
  markNotificationsDone(): void;
  /** The logged-in user's id: their own places read "you". */
  getSessionUserId(): number | undefined;
}

/** One page of notifications: the presenter pages by it and the dialog's list shows that many. */
export function notificationsPageSize(): number {
  return PlatformUtils.isModernPlatform() ? 50 : 4;
}
