/*
 * Bus events and calls from the view become requests here, and their answers become view updates
 * or a change of place. Starting loads the friendship and then the map, and the view is filled
 * once, with both. The loaded friendship is kept because its id goes into the commands, which do
 * nothing before it is there. The view is shared with later visits, so an answer that arrives
 * after leaving must not draw this friend's data; requests marked afterLeaving are still handled
 * then and learn it from their left flag. The four lists are fetched whole and paged without
 * further requests.
 */
import { friendMessages as m } from '@i18n/FriendMessages';
import { RestAnswers } from '../../adapter/rest/RestAnswers';
import { Constants } from '../../common/Constants';
import { Paged } from '../../common/Paged';
import { HeaderMenuMode } from '../../event/HeaderMenuMode';
import { MenuCode } from '../../event/MenuCode';
import { OnBackEvent } from '../../event/OnBackEvent';
import { OnHtml5MessageReceivedEvent } from '../../event/OnHtml5MessageReceivedEvent';
import { OnMenuItemClickEvent } from '../../event/OnMenuItemClickEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import type { ClientFactory } from '../../factory/ClientFactory';
import { ResponseMessageEntity } from '../../model/map/ResponseMessageEntity';
import type { CityEntity } from '../../model/rest/CityEntity';
import type { FriendEntity } from '../../model/rest/FriendEntity';
import type { StateEntity } from '../../model/rest/StateEntity';
import type { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { Friend } from '../../model/view/Friend';
import { NO_ANSWER } from '../../mvp/DialogCallback';
import { FriendDetailPlace } from '../../place/FriendDetailPlace';
import { LocationDetailPlace } from '../../place/LocationDetailPlace';
import { LocationEditPlace } from '../../place/LocationEditPlace';
import { UserPlace } from '../../place/UserPlace';
import { JsonReadError } from '../../platform/json/JsonReadError';
import type { AcceptsOneWidget } from '../../platform/toolkit/AcceptsOneWidget';
import type { EventBus } from '../../platform/toolkit/EventBus';
import type { FriendDetailMainPresenter, FriendDetailMainView } from '../../view/FriendDetailMainView';
import type { MapFrame } from '../../view/widget/map/MapFrame';
import type { DetailsItem } from '../../view/widget/UserDetailsPresenter';
import { ErrorCode, type SendCommand, TolvaroActivity } from '../TolvaroActivity';

/**
 * A friend's profile: the friendship and its commands, the friend's places on a map, and the
 * friend's four lists page by page. The way back always leads to the user main screen.
 */
export class FriendDetailMainActivity extends TolvaroActivity implements FriendDetailMainPresenter {
  private readonly view: FriendDetailMainView;
  /**
   * Undefined until the first getFriend answer has been read. A reload does not clear it, so
   * messages can still name the friend while the new record is on its way.
   */
  private friendship: FriendEntity | undefined;
  /** The friend's four lists, loaded whole and paged here. */
  private readonly lists = [0, 1, 2, 3].map(
    (type) => new Paged<DetailsItem>(() => Constants.getPageSize(type)),
  );

  constructor(clientFactory: ClientFactory) {
    super(clientFactory);
    this.view = clientFactory.getFriendDetailView();
    this.on(OnBackEvent.TYPE, { onBack: () => this.onBack() });
    this.on(OnMenuItemClickEvent.TYPE, { onMenuItemClick: (event) => this.onMenuItemClick(event.menuItem) });
    this.on(OnHtml5MessageReceivedEvent.TYPE, {
      onHtml5MessageReceived: (event) => this.onHtml5MessageReceived(event.message),
    });
    // Fired last, once the handlers are in place, and before start sends any request.
    this.fireHeader();
  }

  /**
   * The view gets its presenter before the first request goes out, so it has one by the time an
   * answer draws on it.
   */
  override start(panel: AcceptsOneWidget, _eventBus: EventBus): void {
    panel.setWidget(this.view);
    this.view.setPresenter(this);
    this.loadFriend();
  }

  /**
   * The next friend's screen uses the same view object, so it is left on its loading page and not
   * on this friend's data.
   */
  override onStop(): void {
    super.onStop();
    this.view.showLoading();
  }

  override onResize(width: number, height: number): void {
    this.view.resize(width, height);
  }

  getMapFrame(): MapFrame {
    return this.mapFrame;
  }

  onBack(): void {
    this.leave();
  }

  onMenuItemClick(code: MenuCode): void {
    // Opening the menu needs no record id, so it is handled before the check that stops the other
    // codes.
    if (code === MenuCode.FRIEND_OPTIONS) {
      this.view.showMenu();
      return;
    }
    // The id is read once, when the item is chosen, and the requests below use that value even if
    // a reload replaces the record meanwhile.
    const id = this.friendship?.id;
    if (id === undefined) return;
    switch (code) {
      case MenuCode.ACCEPT_FRIENDSHIP:
        this.acceptFriendship();
        break;
      case MenuCode.DECLINE_FRIENDSHIP:
        // Declining is sent without a question, unlike removing. Its answer is not handled after
        // leaving, so it cannot pull the user away from another screen.
        this.request(
          'deny',
          (u, p, c) => this.rest.deny(u, p, id, c),
          () => this.leave(),
        );
        break;
      // Enabling and disabling set afterLeaving because the user should learn the outcome
      // anywhere; the left flag then keeps the reload from touching a screen that is no longer
      // this one.
      case MenuCode.ENABLE_FRIENDSHIP:
        this.request(
          'enable',
          (u, p, c) => this.rest.enable(u, p, id, c),
          (_answer, left) => this.reloadAfterChange(true, left),
          { afterLeaving: true },
        );
        break;
      case MenuCode.DISABLE_FRIENDSHIP:
        this.request(
          'disable',
          (u, p, c) => this.rest.disable(u, p, id, c),
          (_answer, left) => this.reloadAfterChange(false, left),
          { afterLeaving: true },
        );
        break;
      case MenuCode.REMOVE_FRIENDSHIP:
        this.confirmRemoveFriend(this.friendship?.friend?.username ?? '');
        break;
    }
  }

  /** Ids from the map page go into places as decimal text; only ids above 0 are acted on. */
  onHtml5MessageReceived(text: string): void {
    let message: ResponseMessageEntity | undefined;
    // Only the reading is inside the try, so an error raised while changing place is not mistaken
    // for a foreign message.
    try {
      message = ResponseMessageEntity.reader.read(text);
    } catch (error) {
      // Messages that are not JSON are not the map page's.
      if (error instanceof JsonReadError) return;
      throw error;
    }
    if (message === undefined || message.targetId <= 0) return;
    const target = String(message.targetId);
    // With targetId 31, type 0 opens the detail of '31' and type 1 its edit form, with '-1' as the
    // second id. Type 2 opens the form with the two ids the other way round, and other types do
    // nothing.
    if (message.type === 0) this.goTo(new LocationDetailPlace(target));
    else if (message.type === 1) this.goTo(new LocationEditPlace(target, '-1'));
    else if (message.type === 2) this.goToLikeIn(message.targetId);
  }

  loadFriend(): void {
    const place = this.placeController.getCurrentPlace();
    if (!(place instanceof FriendDetailPlace)) return;
    // The text '7' gives 7. Text such as 'x' gives NaN and '1.5' is no whole number, so both end
    // here without a request.
    const friendId = Number(place.friendId);
    if (!Number.isSafeInteger(friendId)) return;
    // A blank text never reaches the normal answer handler below, so this case gets a callback of
    // its own, made through answers.
    const gone = this.answers({ friendshipGone: () => this.friendshipGone() });
    this.request(
      'getFriend',
      (u, p, c) =>
        this.rest.getFriend(u, p, friendId, {
          onFailure: (code) => c.onFailure(code),
          // No record is a friendship that is gone; a request that failed still starts over.
          onSuccess: (text) => (text.trim() === '' ? gone.friendshipGone() : c.onSuccess(text)),
        }),
      (friendship) => {
        // The JSON text null is not blank, so it passes the check on the raw text and arrives here
        // as undefined.
        if (friendship === undefined) {
          this.friendshipGone();
          return;
        }
        // Stored before the map is asked for, so the menu commands already work while the places
        // are loading.
        this.friendship = friendship;
        this.loadProfileMap(friendship);
      },
    );
  }

  /**
   * No friendship came back (the other side removed it, or it could not be asked for): a restart
   * would come back to this same friend for ever, so the user main screen follows the message.
   */
  private friendshipGone(): void {
    this.showError(ErrorCode.UNEXPECTED_ANSWER, false);
    this.leave();
  }

  loadProfileMap(friendship: FriendEntity): void {
    // The map belongs to the friend's user id, not to the id of the friendship record. A record
    // without a friend asks for id 0.
    const friendId = friendship.friend?.id ?? 0;
    this.request(
      'listUserLocationsForProfileMapByUserId',
      (u, p, c) => this.rest.listUserLocationsForProfileMapByUserId(u, p, friendId, c),
      // An empty answer is a friend without places on the map.
      (list) => this.view.setFriendship(friendship, list?.userLocationList ?? []),
    );
  }

  acceptFriendship(): void {
    const id = this.friendship?.id;
    if (id === undefined) return;
    this.request(
      'accept',
      (u, p, c) => this.rest.accept(u, p, id, c),
      () => this.reload(),
    );
  }

  confirmRemoveFriend(username: string): void {
    this.confirm(m.confirmRemoveTitle, m.confirmRemove(username), m.ok, m.cancel, {
      onClose: (ok) => {
        if (ok) this.removeFriendship();
      },
    });
  }

  removeFriendship(): void {
    // Read when the user confirms, not when the question was opened.
    const id = this.friendship?.id;
    if (id === undefined) return;
    this.request(
      'remove',
      (u, p, c) => this.rest.remove(u, p, id, c),
      () => this.leave(),
    );
  }

  /** The view shows its loading page and the user main screen follows. */
  leave(): void {
    this.view.showLoading();
    this.goTo(new UserPlace(0));
  }

  loadUserPlaces(userId: number): void {
    // The number is the list's type: it is the index into lists, selects the page size and tells
    // the view which list it is drawing. The other three loaders use 1, 2 and 3 in the same way.
    this.loadDetails('listUserLocationsByUserId', 0, (u, p, c) =>
      this.rest.listUserLocationsByUserId(u, p, userId, c),
    );
  }

  loadUserFriends(userId: number): void {
    this.loadDetails('listUserFriendsByUserId', 1, (u, p, c) =>
      this.rest.listUserFriendsByUserId(u, p, userId, c),
    );
  }

  loadUserCities(userId: number): void {
    this.loadDetails('listUserCitiesByUserId', 2, (u, p, c) =>
      this.rest.listUserCitiesByUserId(u, p, userId, c),
    );
  }

  loadUserStates(userId: number): void {
    this.loadDetails('listUserStatesByUserId', 3, (u, p, c) =>
      this.rest.listUserStatesByUserId(u, p, userId, c),
    );
  }

  nextDetailsPage(listType: number): void {
    const list = this.lists[listType];
    // The view is redrawn only if the page really moved, so a step past the last page changes
    // nothing. A type outside 0 to 3 finds no list and is ignored too.
    if (list?.next()) this.view.setDetailsList(list.slice(), listType, list.page, list.pages);
  }

  previousDetailsPage(listType: number): void {
    const list = this.lists[listType];
    if (list?.previous()) this.view.setDetailsList(list.slice(), listType, list.page, list.pages);
  }

  /** A place the user had removed is offered back before it opens. */
  openPlace(masterLocationId: number, name: string | undefined): void {
    this.request(
      'isRemovedLocation',
      (u, p, c) => this.rest.isRemovedLocation(u, p, masterLocationId, c),
      (removed) => {
        // False is a valid answer here and means that the user still keeps the place, so it opens
        // without a question.
        if (!removed) {
          this.openDetail(masterLocationId);
          return;
        }
        this.confirm(m.restoreTitle, m.restore((name ?? '').toLowerCase()), m.ok, m.cancel, {
          onClose: (ok) => {
            if (ok) this.restorePlace(masterLocationId);
          },
        });
      },
    );
  }

  restorePlace(masterLocationId: number): void {
    this.request(
      'restoreLocation',
      (u, p, c) => this.rest.restoreLocation(u, p, masterLocationId, c),
      () => this.openDetail(masterLocationId),
    );
  }

  confirmFriendRequest(username: string | undefined): void {
    const name = username ?? '';
    // The name is in lower case for the question only; the request gets it unchanged.
    this.confirm(m.addFriendTitle, m.addFriend(name.toLowerCase()), m.ok, m.cancel, {
      onClose: (ok) => {
        if (ok) this.requestFriendship(name);
      },
    });
  }

  requestFriendship(username: string): void {
    this.request(
      'add',
      (u, p, c) => this.rest.add(u, p, username, c),
      (answer) => {
        // The answer has three forms: undefined for an empty text, which is passed over in
        // silence, true for a sent invitation, and otherwise an error object. For the last, the
        // alert joins the name and the first error, as in 'Bob.Smith a friendship request is
        // already pending'.
        if (answer === undefined) return;
        if (answer === true) this.showMessage(m.invitedTitle, m.invited, NO_ANSWER);
        else this.alert(m.error, username + ' ' + (RestAnswers.firstError(answer) ?? ''), m.close, NO_ANSWER);
      },
      // The request was made: its outcome is said wherever the user is by then.
      { afterLeaving: true },
    );
  }

  private openDetail(masterLocationId: number): void {
    // The place that is current at this moment becomes the way back, so closing the detail can
    // return to this friend.
    this.goTo(new LocationDetailPlace(String(masterLocationId), this.placeController.getCurrentPlace()));
  }

  private fireHeader(): void {
    this.eventBus.fireEvent(new SetHeaderEvent(true, HeaderMenuMode.FRIEND));
  }

  private reload(): void {
    this.fireHeader();
    // The loading page has to come before the request, otherwise it could cover the data that the
    // answer draws.
    this.view.showLoading();
    this.loadFriend();
  }

  /**
   * The message shows at once; the profile reloads behind it, only while it is shown: the header
   * and the view belong to the screen shown now.
   */
  private reloadAfterChange(enabled: boolean, left: boolean): void {
    if (!left) this.reload();
    // This follows the reload so that the loading page is not put up after the message. The
    // friendship read here is still the one from before the change, which is enough for the name.
    this.view.showFriendEnabled(enabled, this.friendship?.friend?.username ?? '');
  }

  private loadDetails(
    command:
      | 'listUserLocationsByUserId'
      | 'listUserFriendsByUserId'
      | 'listUserCitiesByUserId'
      | 'listUserStatesByUserId',
    type: number,
    send: SendCommand,
  ): void {
    // The cast holds because the callers pass only 0 to 3, and lists has an entry for each.
    const list = this.lists[type] as Paged<DetailsItem>;
    this.request(
      command,
      send,
      (answer) => {
        // No text at all: the server lists nothing outside an enabled friendship.
        if (answer === undefined) {
          this.view.showDetailsNotEnabled();
          return;
        }
        // The command name serves twice, for the request and as the key to the function that takes
        // the rows out of its answer.
        const items = DETAILS_ITEMS[command](answer);
        if (items.length === 0) {
          this.view.showDetailsEmpty();
          return;
        }
        // Only an answer with rows gets this far, so the stored list is left as it was when the
        // answer is empty.
        list.fill(items);
        this.view.setDetailsList(list.slice(), type, list.page, list.pages);
      },
      {
        // The dialog closes before the error is shown. Returning false leaves the error to the
        // common routine, which reports it with a restart. After leaving this is not called, so
        // another visit's dialog stays open.
        onError: () => {
          this.view.closeDetailsDialog();
          return false;
        },
      },
    );
  }
}

/**
 * One type covers the answers of all four commands. Each function below reads only its own field,
 * and a missing one counts as an empty list.
 */
type DetailsAnswer = {
  userLocationList?: UserLocationEntity[];
  friendList?: FriendEntity[];
  cityList?: CityEntity[];
  stateList?: StateEntity[];
};

// Friends come sorted by user name, ignoring case, as display rows.
const DETAILS_ITEMS: Record<string, (answer: DetailsAnswer) => readonly DetailsItem[]> = {
  listUserLocationsByUserId: (a) => a.userLocationList ?? [],
  // The array is copied first because sort works in place and would otherwise reorder the answer
  // itself.
  listUserFriendsByUserId: (a) =>
    [...(a.friendList ?? [])].sort((x, y) => x.compareTo(y)).map((f) => Friend.of(f)),
  listUserCitiesByUserId: (a) => a.cityList ?? [],
  listUserStatesByUserId: (a) => a.stateList ?? [],
};
