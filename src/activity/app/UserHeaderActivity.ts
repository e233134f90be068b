import type { RestAdapter } from '../../adapter/rest/RestAdapter';
import { RestAdapterImpl } from '../../adapter/rest/RestAdapterImpl';
import { RestAnswers } from '../../adapter/rest/RestAnswers';
import { HeaderMenuMode } from '../../event/HeaderMenuMode';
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
import type { HandlerRegistration } from '../../platform/toolkit/dom';
import type { EventBus } from '../../platform/toolkit/EventBus';
import { Constants } from '../../util/Constants';
import { PlatformUtils } from '../../util/PlatformUtils';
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
  private notifications: readonly NotificationEntity[] = [];
  private page = 0;
  private pages = 0;
  private readonly headerRegistration: HandlerRegistration;
  private lastApplied: SetHeaderEvent | undefined;
  private started = false;
  private stopped = false;

  constructor(
    clientFactory: ClientFactory,
    private readonly rest: RestAdapter = RestAdapterImpl,
  ) {
    super(clientFactory);
    this.headerRegistration = this.eventBus.addHandler(SetHeaderEvent.TYPE, {
      onSetHeader: (event) => this.onHeaderEventFired(event),
    });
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
    this.headerRegistration.remove();
  }

  override onResize(width: number, _height: number): void {
    this.view.resize(width);
  }

  /**
   * A header event fired while this activity's own handler was still waiting to be added (the
   * screen fired it during the place change that made this header). Events this activity heard
   * itself are not applied twice.
   */
  onHeaderEventMissed(event: SetHeaderEvent): void {
    if (this.started && !this.stopped) this.onHeaderEventFired(event);
  }

  onSetHeader(event: SetHeaderEvent): void {
    this.lastApplied = event;
    this.view.resize(document.documentElement.clientWidth);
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

  selectMenuItem(code: number): void {
    this.eventBus.fireEvent(new OnMenuItemClickEvent(code));
  }

  getSessionUserId(): number | undefined {
    return this.clientSession.getUser()?.id;
  }

  loadNotifications(): void {
    const user = this.clientSession.getUser();
    this.rest.getCurrentUser(user?.username, user?.password, {
      onFailure: (code) => this.failNotifications(code),
      onSuccess: (text) => {
        const answer = RestAnswers.read('getCurrentUser', text);
        if (!answer.ok) {
          this.failNotifications(answer.code);
          return;
        }
        if (answer.value === undefined) {
          this.failNotifications(ErrorCode.UNEXPECTED_ANSWER);
          return;
        }
        this.view.setNotificationsUser(answer.value);
        this.loadNotificationsList();
      },
    });
  }

  nextNotificationsPage(): void {
    if (this.page >= this.pages - 1) return;
    this.page++;
    this.showPage();
  }

  previousNotificationsPage(): void {
    if (this.page <= 0) return;
    this.page--;
    this.showPage();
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
    const user = this.clientSession.getUser();
    this.rest.notifications(user?.username, user?.password, {
      onFailure: (code) => this.showError(code, true),
      onSuccess: (text) => {
        const answer = RestAnswers.read('notifications', text);
        if (!answer.ok) this.showError(answer.code, true);
        else this.loadNotificationsCount(false);
      },
    });
  }

  private onHeaderEventFired(event: SetHeaderEvent): void {
    if (event === this.lastApplied) return;
    this.onSetHeader(event);
  }

  /** Only with a logged-in user; a failed request leaves the counter as it was. */
  private loadNotificationsCount(checkUser: boolean): void {
    const user = this.clientSession.getUser();
    if (checkUser && !user) return;
    this.rest.getNotificationsCount(user?.username, user?.password, {
      onFailure: () => {},
      onSuccess: (text) => {
        const answer = RestAnswers.read('getNotificationsCount', text);
        if (answer.ok) this.view.setNotificationCount(answer.value);
        else this.showError(answer.code, true);
      },
    });
  }

  private loadNotificationsList(): void {
    const user = this.clientSession.getUser();
    this.rest.getNotifications(user?.username, user?.password, {
      onFailure: (code) => this.failNotifications(code),
      onSuccess: (text) => {
        const answer = RestAnswers.read('getNotifications', text);
        if (!answer.ok) {
          this.failNotifications(answer.code);
          return;
        }
        // An empty reply wrapped as a list is no JSON either.
        if (answer.value === undefined) {
          this.failNotifications(ErrorCode.UNREADABLE_ANSWER);
          return;
        }
        const list = answer.value.notificationList ?? [];
        if (list.length === 0) {
          this.view.showNoNotifications();
          return;
        }
        this.notifications = list;
        this.page = 0;
        this.pages = Constants.getPageCount(list.length, notificationsPageSize());
        this.showPage();
      },
    });
  }

  private showPage(): void {
    const slice = Constants.getPage(this.notifications, this.page, this.pages, notificationsPageSize());
    this.view.setNotifications(slice, this.page, this.pages);
  }

  private failNotifications(code: number): void {
    this.view.hideNotificationsDialog();
    this.showError(code, true);
  }
}
