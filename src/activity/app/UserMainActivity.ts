/*
 * Takes the calls of the user main view and three kinds of events, and passes nearly all of them
 * to the part that owns the matter. The parts share one context object, through which they reach
 * the view, the services and this activity's request, dialog and navigation methods. Control
 * therefore runs from the view or an event to this class, on to a part, and back through the
 * context. The constructor has to build the context before the parts, and start then shows the
 * view and gives it its presenter. Little is decided here: which part turns a page, which one
 * loads the current user, and the starting category.
 */
import type { PositionCallback } from '../../common/PositionCallback';
import { OnBackEvent } from '../../event/OnBackEvent';
import { OnHtml5MessageReceivedEvent } from '../../event/OnHtml5MessageReceivedEvent';
import { OnMenuItemClickEvent } from '../../event/OnMenuItemClickEvent';
import type { ClientFactory } from '../../factory/ClientFactory';
import type { FriendEntity } from '../../model/rest/FriendEntity';
import type { ClientSession } from '../../mvp/ClientSession';
import { UserPlace } from '../../place/UserPlace';
import type { AcceptsOneWidget } from '../../platform/toolkit/AcceptsOneWidget';
import type { EventBus } from '../../platform/toolkit/EventBus';
import {
  CurrentUserMode,
  ListType,
  type UserMainPresenter,
  type UserMainView,
} from '../../view/UserMainView';
import type { MapFrame } from '../../view/widget/map/MapFrame';
import { TolvaroActivity } from '../TolvaroActivity';
import { AroundPart } from './userMain/AroundPart';
import { ChoosersPart } from './userMain/ChoosersPart';
import { FriendsPart } from './userMain/FriendsPart';
import { MenusPart } from './userMain/MenusPart';
import { PlacesPart } from './userMain/PlacesPart';
import { ProfilePart } from './userMain/ProfilePart';
import type { UserMainContext } from './userMain/UserMainContext';

/**
 * The user main screen: the places by category with their filters and pages, the choosers, the
 * around search, the friends, the profile with its lists, the account changes, the menus, the
 * profile picture and the logout, each in a part of its own that answers through this screen's
 * gate. A new one is made for every entry; the view keeps what lasts.
 */
export class UserMainActivity extends TolvaroActivity implements UserMainPresenter {
  private readonly view: UserMainView;
  /** What the parts take from this screen. */
  private readonly screen: UserMainContext;
  /**
   * The parts are handed the shared context and no reference to one another, so work that spans
   * two of them has to be joined in this class, as restorePaging does.
   */
  private readonly places: PlacesPart;
  private readonly choosers: ChoosersPart;
  private readonly around: AroundPart;
  private readonly friends: FriendsPart;
  private readonly profile: ProfilePart;
  private readonly menus: MenusPart;

  constructor(clientFactory: ClientFactory) {
    super(clientFactory);
    // Must be set before context() runs, because the context copies this reference; in the other
    // order the parts would get an undefined view.
    this.view = clientFactory.getUserMainView();
    this.screen = this.context();
    this.places = new PlacesPart(this.screen);
    this.choosers = new ChoosersPart(this.screen);
    this.around = new AroundPart(this.screen);
    this.friends = new FriendsPart(this.screen);
    this.profile = new ProfilePart(this.screen);
    this.menus = new MenusPart(this.screen);
    // Subscribed after the parts exist, since the menu and message handlers use this.menus and
    // this.around. The arrow functions keep this bound to the activity and look the part up when
    // the event arrives.
    this.on(OnBackEvent.TYPE, { onBack: () => this.onBack() });
    this.on(OnMenuItemClickEvent.TYPE, { onMenuItemClick: (e) => this.onMenuItemClick(e) });
    this.on(OnHtml5MessageReceivedEvent.TYPE, {
      onHtml5MessageReceived: (e) => this.onHtml5MessageReceived(e),
    });
  }

  /** The parts reach the gate and the dialogs through this screen, as they stand when called. */
  private context(): UserMainContext {
    // The plain entries, from view to links, are read once while this object is built, so a later
    // reassignment on the activity would not reach the parts. The entries written as arrow
    // functions look up the activity's method at each call.
    return {
      view: this.view,
      rest: this.rest,
      device: this.device,
      databaseAdapter: this.databaseAdapter,
      clientSession: this.clientSession,
      placeController: this.placeController,
      eventBus: this.eventBus,
      mapFrame: this.mapFrame,
      links: this.links,
      // A shorter form of request for loading lists: the list passes as the request's kind, and
      // onError may be left out.
      latest: (list, command, send, onValue, onError) =>
        this.request(command, send, onValue, {
          kind: list,
          // The part's handler is only told the code and cannot change the outcome, because false
          // is returned whether or not a handler was given. A part that needs to choose that
          // result has to use request with its own options.
          onError: (code) => {
            onError?.(code);
            return false;
          },
        }),
      request: (command, send, onValue, options) => this.request(command, send, onValue, options),
      answers: (callback, options) => this.answers(callback, options),
      geocode: (address, callback, options) => this.geocode(address, callback, options),
      dropAnswers: (kind) => this.dropAnswers(kind),
      showError: (code, restart) => this.showError(code, restart),
      goTo: (place) => this.goTo(place),
      goToLikeIn: (id) => this.goToLikeIn(id),
      call: (number) => this.call(number),
      openPage: (url) => this.openPage(url),
      openProviderPlaceUrl: (place) => this.openProviderPlaceUrl(place),
      confirm: (title, message, yes, no, callback) => this.confirm(title, message, yes, no, callback),
      alert: (title, message, button, callback) => this.alert(title, message, button, callback),
      showMessage: (title, message, callback) => this.showMessage(title, message, callback),
    };
  }

  override start(panel: AcceptsOneWidget, _eventBus: EventBus): void {
    panel.setWidget(this.view);
    const place = this.placeController.getCurrentPlace();
    // The category comes from the controller's current place. Any place that is not a UserPlace
    // starts the view with category 0.
    this.view.setPresenter(this, place instanceof UserPlace ? place.category : 0);
  }

  override onResize(_width: number, _height: number): void {
    // The arguments are ignored in favour of the root element's client size, which leaves out the
    // space a classic scrollbar takes up.
    const root = document.documentElement;
    this.view.resize(root.clientWidth, root.clientHeight);
  }

  onBack(): void {
    // Going back is left wholly to the view; no navigation starts here.
    this.view.onBack();
  }

  getClientSession(): ClientSession {
    return this.clientSession;
  }

  getMapFrame(): MapFrame {
    return this.mapFrame;
  }

  getUserId(): number | undefined {
    // Gives undefined while the session holds no user, so callers must handle that case.
    return this.clientSession.getUser()?.id;
  }

  restoreFilters(categoryId: number, friendId: number, cityId: number): void {
    // All three ids are plain numbers, so the compiler will not notice if two are swapped; keep
    // the order category, friend, city.
    this.places.restoreFilters(categoryId, friendId, cityId);
  }

  restoreAroundParameters(who: number, where: number, what: number): void {
    this.around.restoreAroundParameters(who, where, what);
  }

  restorePaging(placesPage: number, placesPages: number, friendsPage: number): void {
    // Places restore both the current page and the page count, while friends take only the page.
    this.places.restorePaging(placesPage, placesPages);
    this.friends.restorePaging(friendsPage);
  }

  nextPage(listType: ListType): void {
    this.turnPage(listType, true);
  }

  previousPage(listType: ListType): void {
    this.turnPage(listType, false);
  }

  private turnPage(listType: ListType, forward: boolean): void {
    // Both directions share this switch, so a new list type needs one case here. For example,
    // nextPage(ListType.WHO) arrives with forward true and ends in turnWhoPage(true). A value
    // without a case turns nothing.
    switch (listType) {
      case ListType.WHO:
        this.choosers.turnWhoPage(forward);
        return;
      case ListType.WHERE:
        this.choosers.turnWherePage(forward);
        return;
      case ListType.FRIENDS:
        this.friends.turnPage(forward);
        return;
      case ListType.PLACES:
        this.places.turnPage(forward);
        return;
    }
  }

  // places tab

  loadCategoryCounters(): void {
    this.places.loadCategoryCounters();
  }

  selectCategory(categoryId: number): void {
    this.places.selectCategory(categoryId);
  }

  loadPlaces(): void {
    this.places.loadPlaces();
  }

  selectFriend(friendId: number): void {
    this.places.selectFriend(friendId);
  }

  selectCity(cityId: number): void {
    this.places.selectCity(cityId);
  }

  openPlace(locationId: number): void {
    this.places.openPlace(locationId);
  }

  // choosers

  loadFriendChoices(): void {
    this.choosers.loadFriendChoices();
  }

  filterFriendChoices(text: string | undefined): void {
    this.choosers.filterFriendChoices(text);
  }

  loadCityChoices(): void {
    this.choosers.loadCityChoices();
  }

  filterCityChoices(text: string | undefined): void {
    this.choosers.filterCityChoices(text);
  }

  // around tab

  setAroundParameters(who: number, where: number, what: number, address: string | undefined): void {
    this.around.setAroundParameters(who, where, what, address);
  }

  newAroundPositionCallback(): PositionCallback {
    // The result has the type that getCurrentPosition accepts, so it can be passed there.
    return this.around.newAroundPositionCallback();
  }

  getCurrentPosition(callback: PositionCallback): void {
    this.around.getCurrentPosition(callback);
  }

  searchAroundAddress(address: string | undefined): void {
    this.around.searchAroundAddress(address);
  }

  searchAround(latitude: number, longitude: number, address: string | undefined): void {
    // Takes coordinates already known, with an optional address, whereas searchAroundAddress
    // starts from the address alone.
    this.around.searchAround(latitude, longitude, address);
  }

  loadProviderPlace(providerId: number, providerPlaceId: string): void {
    this.around.loadProviderPlace(providerId, providerPlaceId);
  }

  onHtml5MessageReceived(event: OnHtml5MessageReceivedEvent): void {
    this.around.onHtml5MessageReceived(event);
  }

  // friends tab

  loadFriends(): void {
    this.friends.loadFriends();
  }

  loadIncomingRequests(): void {
    this.friends.loadIncomingRequests();
  }

  acceptAllRequests(requests: readonly FriendEntity[]): void {
    this.friends.acceptAllRequests(requests);
  }

  openFriend(friendId: number): void {
    this.friends.openFriend(friendId);
  }

  // profile tab

  loadCurrentUser(mode: CurrentUserMode): void {
    // The who choices belong to the choosers, so this mode does the same as loadFriendChoices and
    // the profile part is not involved. Every other mode goes to the profile part unchanged.
    if (mode === CurrentUserMode.WHO_CHOICES) this.choosers.loadFriendChoices();
    else this.profile.loadCurrentUser(mode);
  }

  loadUserPlaces(userId: number): void {
    this.profile.loadUserPlaces(userId);
  }

  loadUserFriends(userId: number): void {
    this.profile.loadUserFriends(userId);
  }

  loadUserCities(userId: number): void {
    this.profile.loadUserCities(userId);
  }

  loadUserStates(userId: number): void {
    this.profile.loadUserStates(userId);
  }

  nextDetailsPage(listType: number): void {
    // The type here is a plain number, not a ListType, and goes straight to the profile part
    // without passing through turnPage.
    this.profile.turnDetailsPage(listType, true);
  }

  previousDetailsPage(listType: number): void {
    this.profile.turnDetailsPage(listType, false);
  }

  changeEmail(email: string): void {
    this.profile.changeEmail(email);
  }

  changePassword(newPassword: string): void {
    this.profile.changePassword(newPassword);
  }

  // menus, picture, logout

  onMenuItemClick(event: OnMenuItemClickEvent): void {
    this.menus.onMenuItemClick(event);
  }

  showAddImageMenu(): void {
    // Goes directly to the view, unlike its neighbours, which go through the menus part.
    this.view.showAddImageMenu();
  }

  takeProfilePicture(): void {
    this.menus.takeProfilePicture();
  }

  uploadPicture(data: string): void {
    this.menus.uploadPicture(data);
  }

  logout(): void {
    this.menus.logout();
  }

  loggedOut(): void {
    this.menus.loggedOut();
  }
}
