import type { CityEntity } from '../../model/rest/CityEntity';
import type { StateEntity } from '../../model/rest/StateEntity';
import type { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import type { Friend } from '../../model/view/Friend';
import type { PopupOwner } from '../../mvp/PopupRegistry';
import type { MapFrame } from './map/MapFrame';
import type { MapPresenter } from './map/MapPresenter';

/** A row of a profile's lists dialog: places, friends, cities or countries. */
export type DetailsItem = UserLocationEntity | Friend | CityEntity | StateEntity;

/** What a profile panel and its lists dialog ask of the screen that shows them. */
export interface UserDetailsPresenter extends PopupOwner, MapPresenter {
  /** The four lists load whole; each answer reaches the dialog through the screen's view. */
  loadUserPlaces(userId: number): void;
  loadUserFriends(userId: number): void;
  loadUserCities(userId: number): void;
  loadUserStates(userId: number): void;
  /** List type 0 places, 1 friends, 2 cities, 3 countries; paging is the screen's, without requests. */
  nextDetailsPage(listType: number): void;
  previousDetailsPage(listType: number): void;
  /** The one map frame of the run, for Firefox OS. */
  getMapFrame(): MapFrame;
}

/** A friend's profile: rows ask before they act. */
export interface FriendDetailsPresenter extends UserDetailsPresenter {
  openPlace(masterLocationId: number, name: string | undefined): void;
  confirmFriendRequest(username: string | undefined): void;
}

/** The user's own profile: rows open what they show, and the picture can be changed. */
export interface UserMainDetailsPresenter extends UserDetailsPresenter {
  /** The main view's add-image menu (camera or gallery). */
  showAddImageMenu(): void;
}
