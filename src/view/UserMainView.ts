import type { PositionCallback } from '../common/PositionCallback';
import type { CityEntity } from '../model/rest/CityEntity';
import type { FriendEntity } from '../model/rest/FriendEntity';
import type { MediaEntity } from '../model/rest/MediaEntity';
import type { PlaceEntity } from '../model/rest/PlaceEntity';
import type { ProviderPlaceEntity } from '../model/rest/ProviderPlaceEntity';
import type { UserEntity } from '../model/rest/UserEntity';
import type { UserLocationEntity } from '../model/rest/UserLocationEntity';
import type { Friend } from '../model/view/Friend';
import type { DialogCallback } from '../mvp/DialogCallback';
import type { Widget } from '../platform/toolkit/dom';
import type { EventBus } from '../platform/toolkit/EventBus';
import type { ChangeEmailPresenter } from './dialog/ChangeEmailPresenter';
import type { ChangePasswordPresenter } from './dialog/ChangePasswordPresenter';
import type { PageOpener } from './PageOpener';
import type { MenuPopUpActivity } from './widget/MenuPopUpWidget';
import type { DetailsItem, UserMainDetailsPresenter } from './widget/UserDetailsPresenter';

/** The client-paged and server-paged lists of the screen, as `nextPage` and `previousPage` name them. */
export const ListType = {
  WHO: 1,
  WHERE: 2,
  FRIENDS: 3,
  PLACES: 4,
} as const;
export type ListType = (typeof ListType)[keyof typeof ListType];

/** What `loadCurrentUser` does with the user it read. */
export const CurrentUserMode = {
  PROFILE: 1,
  WHO_CHOICES: 2,
  EMAIL: 3,
} as const;
export type CurrentUserMode = (typeof CurrentUserMode)[keyof typeof CurrentUserMode];

/** The tab ids of the tab bar's five positions (the meetups tab, id 3, is never shown). */
export const TabId = {
  PLACES: 0,
  FRIENDS: 1,
  AROUND: 2,
  MEETUPS: 3,
  PROFILE: 4,
  INFO: 5,
} as const;
export type TabId = (typeof TabId)[keyof typeof TabId];

/** What the user main view, its tabs, choosers and menus ask of the screen's presenter. */
export interface UserMainPresenter
  extends UserMainDetailsPresenter,
    PageOpener,
    ChangeEmailPresenter,
    ChangePasswordPresenter,
    MenuPopUpActivity {
  getEventBus(): EventBus;
  /** The logged-in user's id, or `undefined` once logged out. */
  getUserId(): number | undefined;

  restoreFilters(categoryId: number, friendId: number, cityId: number): void;
  restoreAroundParameters(who: number, where: number, what: number): void;
  restorePaging(placesPage: number, placesPages: number, friendsPage: number): void;

  // places tab
  loadCategoryCounters(): void;
  selectCategory(categoryId: number): void;
  loadPlaces(): void;
  nextPage(listType: ListType): void;
  previousPage(listType: ListType): void;
  openPlace(locationId: number): void;

  // choosers
  loadFriendChoices(): void;
  filterFriendChoices(text: string | undefined): void;
  selectFriend(friendId: number): void;
  loadCityChoices(): void;
  filterCityChoices(text: string | undefined): void;
  selectCity(cityId: number): void;

  // around tab
  setAroundParameters(who: number, where: number, what: number, address: string | undefined): void;
  newAroundPositionCallback(): PositionCallback;
  /** Asks the phone for its position, answered to `callback`. */
  getCurrentPosition(callback: PositionCallback): void;
  searchAroundAddress(address: string | undefined): void;
  searchAround(latitude: number, longitude: number, address: string | undefined): void;

  // friends tab
  loadFriends(): void;
  acceptAllRequests(requests: readonly FriendEntity[]): void;
  openFriend(friendId: number): void;

  // profile tab and account changes
  loadCurrentUser(mode: CurrentUserMode): void;
  takeProfilePicture(): void;

  confirm(title: string, message: string, yesLabel: string, noLabel: string, callback: DialogCallback): void;
  alert(title: string, message: string, buttonLabel: string, callback: DialogCallback): void;
  showMessage(title: string, message: string, callback: DialogCallback): void;
}

/**
 * The user main screen's view: made once for the run, it keeps the filters, pages, around search,
 * tab and scroll positions from one visit to the next and hands them to each new presenter.
 */
export interface UserMainView extends Widget {
  setPresenter(presenter: UserMainPresenter, categoryId: number): void;
  selectTab(position: number, reload: boolean): void;
  resize(width: number, height: number): void;
  /** Logout: everything the last user left on the screen is forgotten. */
  reset(): void;
  onBack(): void;
  reloadPlaces(): void;
  add(): void;

  setCategory(categoryId: number): void;
  setCategoryCount(row: number, count: number): void;
  setPlaces(places: readonly PlaceEntity[], page: number, pages: number): void;
  setFriendFilter(friendId: number, label: string): void;
  setCityFilter(cityId: number, label: string): void;
  cachePlacesScroll(): void;
  cacheFriendsScroll(): void;
  resetPlacesScroll(): void;
  resetFriendsScroll(): void;

  setWhoList(rows: readonly Friend[], page: number, pages: number): void;
  setWhereList(cities: readonly CityEntity[], page: number, pages: number): void;
  hideWhoDialog(): void;
  hideWhereDialog(): void;

  setFriends(friendships: readonly FriendEntity[], page: number, pages: number): void;
  askAcceptFriendRequests(requests: readonly FriendEntity[]): void;

  searchAround(who: number, where: number, what: number, address: string | undefined): void;
  setAroundParams(who: number, where: number, what: number, address: string | undefined): void;
  setAroundResults(
    latitude: number,
    longitude: number,
    places: readonly PlaceEntity[],
    address: string | undefined,
  ): void;
  showAroundError(message: string): void;
  showAroundForm(): void;
  /** The around tab's form with nothing changed in it. */
  showAroundFormPage(): void;
  showAroundLoading(): void;
  setProviderPlaceDetails(providerPlace: ProviderPlaceEntity): void;

  setProfile(user: UserEntity, userLocations: readonly UserLocationEntity[]): void;
  setDetailsList(slice: readonly DetailsItem[], listType: number, page: number, pages: number): void;
  closeDetailsDialog(): void;
  showDetailsEmpty(): void;
  showPictureSaved(media: MediaEntity): void;
  showPictureError(message: string): void;
  showAddImageMenu(): void;
  hideAddImageMenu(): void;
  showOptionsMenu(): void;

  openChangeEmailDialog(): void;
  openChangePasswordDialog(): void;
  setCurrentEmail(email: string | undefined): void;
  showChangeEmailError(message: string): void;
  hideChangeEmailDialog(): void;
  hideChangePasswordDialog(): void;
  /** A save that did not go through: the dialog stops waiting and keeps what was typed. */
  stopChangeEmail(): void;
  stopChangePassword(): void;
  showEmailChanged(): void;
  showPasswordChanged(): void;
}
