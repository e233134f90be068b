import { Paged } from '../../common/Paged';
import { PlatformUtils } from '../../common/PlatformUtils';
import { HeaderMenuMode } from '../../event/HeaderMenuMode';
import type { MenuCode } from '../../event/MenuCode';
import { OnBackEvent } from '../../event/OnBackEvent';
import { OnMenuItemClickEvent } from '../../event/OnMenuItemClickEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import type { ClientFactory } from '../../factory/ClientFactory';
import { NotificationEntity } from '../../model/rest/NotificationEntity';
import { FriendDetailPlace } from '../../place/FriendDetailPlace';
import { LocationDetailPlace } from '../../place/LocationDetailPlace';
import { RegisterPlace } from '../../place/RegisterPlace';
import type { AcceptsOneWidget } from '../../platform/toolkit/AcceptsOneWidget';
import { Timers } from '../../platform/toolkit/Clock';
import type { EventBus } from '../../platform/toolkit/EventBus';
import { RootClientSize } from '../../platform/toolkit/RootClientSize';
import { notificationsPageSize } from '../../view/dialog/NotificationsPresenter';
import type { UserHeaderPresenter, UserHeaderView } from '../../view/UserHeaderView';
import { ErrorCode, TolvaroActivity } from '../TolvaroActivity';

const FIREFOX_BACK_DELAY_MS = 200;

/**
 * The header's presenter, kept while places with a header follow one another: applies each
 * screen's header event, turns the header's buttons into bus events and drives the notifications.
 */
export class UserHeaderActivity extends TolvaroActivity implements UserHeaderPresenter {
  private readonly view: UserHeaderView;
  private readonly notifications = new Paged<NotificationEntity>(notificationsPageSize);
  private fromMapper: SetHeaderEvent | undefined;
  private started = false;
  private stopped = false;

  constructor(clientFactory: ClientFactory) {
    super(clientFactory);
    this.on(SetHeaderEvent.TYPE, { onSetHeader: (event) => this.onHeaderEventFired(event) });
    this.view = clientFactory.getUserHeaderView();
  }

  override start(panel: AcceptsOneWidget, _eventBus: EventBus): void {
    this.started = true;
    panel.setWidget(this.view);
    this.view.setPresenter(this);
    if (this.placeController.getCurrentPlace() instanceof RegisterPlace) {
      this.view.setNotificationCount(0n);
      this.onSetHeader(new SetHeaderEvent(true, HeaderMenuMode.NONE));
    }
  }

  override onStop(): void {
    this.stopped = true;
    super.onStop();
  }

  override onResize(width: number, _height: number): void {
    this.view.resize(width);
  }

  /**
   * Every header event, from the mapper's handler, which was added before any place change: it
   * also hears the event a screen fires during the change that made this header, while this
   * activity's own handler is still waiting to be added. The own handler, which comes after it,
   * then leaves that delivery alone.
   */
  onHeaderEventMissed(event: SetHeaderEvent): void {
    if (!this.started || this.stopped) return;
    this.fromMapper = event;
    this.onSetHeader(event);
  }

  onSetHeader(event: SetHeaderEvent): void {
    this.view.resize(RootClientSize.get().width);
    this.view.setHeaderEvent(event);
    this.view.setMenu(event.menuMode);
    this.setBackButton(event.showBack);
    this.loadNotificationsCount(true);
  }

  /** The header never shows a back button on Android, whose back key serves. */
  setBackButton(show: boolean): void {
    if (!PlatformUtils.isAndroid()) this.view.setBackVisible(show);
    this.placeController.setHeaderBackShown(show);
  }

  goBack(): void {
    if (PlatformUtils.isFirefox()) {
      Timers.schedule(FIREFOX_BACK_DELAY_MS, () => this.eventBus.fireEvent(new OnBackEvent()));
    } else {
      this.eventBus.fireEvent(new OnBackEvent());
    }
  }

  selectMenuItem(code: MenuCode): void {
    this.eventBus.fireEvent(new OnMenuItemClickEvent(code));
  }

  getSessionUserId(): number | undefined {
    return this.clientSession.getUser()?.id;
  }

  loadNotifications(): void {
    const fail = { onError: (code: number) => this.failNotifications(code) };
    this.request(
      'getCurrentUser',
      (u, p, c) => this.rest.getCurrentUser(u, p, c),
      (user) => {
        if (user === undefined) {
          this.failNotifications(ErrorCode.UNEXPECTED_ANSWER);
          return;
        }
        this.view.setNotificationsUser(user);
        this.request(
          'getNotifications',
          (u, p, c) => this.rest.getNotifications(u, p, c),
          (list) => {
            // An empty reply wrapped as a list is no JSON either.
            if (list === undefined) this.failNotifications(ErrorCode.UNREADABLE_ANSWER);
            else this.showList(list.notificationList ?? []);
          },
          fail,
        );
      },
      fail,
    );
  }

  nextNotificationsPage(): void {
    if (this.notifications.next()) this.showPage();
  }

  previousNotificationsPage(): void {
    if (this.notifications.previous()) this.showPage();
  }

  /** A notification whose place or friend went missing opens nothing; the dialog still closes. */
  openNotification(notification: NotificationEntity): void {
    if (notification.type === NotificationEntity.TYPE_USER_LOCATION) {
      const id = notification.userLocation?.masterLocation?.id;
      if (id !== undefined) this.goTo(new LocationDetailPlace(String(id)));
      return;
    }
    const id = notification.friend?.friend?.id;
    if (id !== undefined) this.goTo(new FriendDetailPlace(String(id)));
  }

  markNotificationsDone(): void {
    this.request(
      'notifications',
      (u, p, c) => this.rest.notifications(u, p, c),
      () => this.loadNotificationsCount(false),
    );
  }

  private onHeaderEventFired(event: SetHeaderEvent): void {
    if (event === this.fromMapper) {
      this.fromMapper = undefined;
      return;
    }
    this.onSetHeader(event);
  }

  /** Only with a logged-in user; a failed request leaves the counter as it was. */
  private loadNotificationsCount(checkUser: boolean): void {
    if (checkUser && !this.clientSession.getUser()) return;
    // The request's own failure never reaches the error routine; an answer that is no number does.
    this.request(
      'getNotificationsCount',
      (u, p, c) => this.rest.getNotificationsCount(u, p, { onFailure: () => {}, onSuccess: c.onSuccess }),
      (count) => this.view.setNotificationCount(count),
    );
  }

  private showList(list: readonly NotificationEntity[]): void {
    if (list.length === 0) {
      this.view.showNoNotifications();
      return;
    }
    this.notifications.fill(list);
    this.showPage();
  }

  private showPage(): void {
    const { page, pages } = this.notifications;
    this.view.setNotifications(this.notifications.slice(), page, pages);
  }

  private failNotifications(code: number): true {
    this.view.hideNotificationsDialog();
    this.showError(code, true);
    return true;
  }
}
