/*
 * Fetches the friendships, shows one page of them, and then asks for incoming requests. Accepting
 * those requests loads the friendships again, so the new friends appear. `page` carries the
 * position across loads, so `restorePaging` has to run before `loadFriends` to have an effect.
 */
import { Paged } from '../../../common/Paged';
import { HeaderMenuMode } from '../../../event/HeaderMenuMode';
import { SetHeaderEvent } from '../../../event/SetHeaderEvent';
import type { FriendEntity } from '../../../model/rest/FriendEntity';
import { FriendDetailPlace } from '../../../place/FriendDetailPlace';
import { ErrorCode } from '../../TolvaroActivity';
import { byFriendName, friendsPageSize, type UserMainContext } from './UserMainContext';

/** The friends tab: the friendships paged here, the requests to accept, a friend to open. */
export class FriendsPart {
  private readonly friendships = new Paged<FriendEntity>(friendsPageSize);
  /** The page the view kept from the last visit, shown again once the list is in. */
  private page = 0;

  constructor(private readonly screen: UserMainContext) {}

  restorePaging(page: number): void {
    this.page = page;
  }

  loadFriends(): void {
    const { screen } = this;
    screen.latest(
      'friends',
      'all',
      (u, p, cb) => screen.rest.all(u, p, cb),
      (list) => {
        // No list at all counts as an error and leaves the old rows in place; a list without
        // `friendList` is simply empty.
        if (list === undefined) {
          screen.showError(ErrorCode.UNREADABLE_ANSWER, true);
          return;
        }
        this.friendships.fill(byFriendName(list.friendList ?? []), this.page);
        // Read back after filling, because a shorter list may no longer have the page that was
        // asked for.
        this.page = this.friendships.page;
        this.show();
        screen.placeController.hideLoading();
        this.loadIncomingRequests();
      },
    );
  }

  loadIncomingRequests(): void {
    const { screen } = this;
    screen.latest(
      'incoming',
      'incoming',
      (u, p, cb) => screen.rest.incoming(u, p, cb),
      (list) => {
        const requests = list?.friendList ?? [];
        if (requests.length > 0) screen.view.askAcceptFriendRequests(requests);
      },
    );
  }

  acceptAllRequests(requests: readonly FriendEntity[]): void {
    const { screen } = this;
    // The list serves only for this check, made before the loading sign appears; the command
    // itself names no friends.
    if (requests.length === 0) return;
    screen.placeController.showLoading(0);
    screen.request(
      'acceptAll',
      (u, p, cb) => screen.rest.acceptAll(u, p, cb),
      () => {
        screen.eventBus.fireEvent(new SetHeaderEvent(false, HeaderMenuMode.FRIENDS));
        this.loadFriends();
      },
    );
  }

  openFriend(friendId: number): void {
    // The scroll position has to be kept before the screen is left.
    this.screen.view.cacheFriendsScroll();
    this.screen.goTo(new FriendDetailPlace(String(friendId)));
  }

  turnPage(forward: boolean): void {
    if (!(forward ? this.friendships.next() : this.friendships.previous())) return;
    // Kept in step so that a later reload stays on this page.
    this.page = this.friendships.page;
    this.screen.view.resetFriendsScroll();
    this.show();
  }

  private show(): void {
    const list = this.friendships;
    this.screen.view.setFriends(list.slice(), list.page, list.pages);
  }
}
