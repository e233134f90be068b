import { controlMessages as c } from '@i18n/ControlMessages';
import { Constants } from '../../../common/Constants';
import { pageCount } from '../../../common/Paged';
import { LocationDetailPlace } from '../../../place/LocationDetailPlace';
import { localName } from '../../../view/dialog/UserDetailsRows';
import { placesPageSize, type UserMainContext } from './UserMainContext';

/** The places tab: the category counters, the list paged by the server, and its three filters. */
export class PlacesPart {
  private categoryFilter = Constants.FILTER_CATEGORY_ALL;
  private friendFilter = Constants.FILTER_FRIEND_ALL;
  private cityFilter = Constants.FILTER_CITY_ALL;
  private page = 1;
  private pages = 0;

  constructor(private readonly screen: UserMainContext) {}

  restoreFilters(categoryId: number, friendId: number, cityId: number): void {
    this.categoryFilter = categoryId;
    this.friendFilter = friendId;
    this.cityFilter = cityId;
  }

  restorePaging(page: number, pages: number): void {
    this.page = page;
    this.pages = pages;
  }

  loadCategoryCounters(): void {
    const { screen } = this;
    if (screen.clientSession.getUser() === undefined) return;
    const friendId = this.friendFilter;
    const cityId = this.cityFilter;
    // The categories and a page of places replace each other: the newest of either wins.
    screen.latest(
      'places',
      'getLocationCounters',
      (u, p, cb) => screen.rest.getLocationCounters(u, p, friendId, cityId, cb),
      (counters) => {
        if (counters === undefined) return;
        const counts = [
          counters.favouriteCount,
          counters.eatDrinkCount,
          counters.sleepCount,
          counters.viewCount,
          counters.enjoyCount,
          counters.buyCount,
          counters.serviceCount,
          counters.wellnessCount,
        ];
        counts.forEach((count, row) => {
          screen.view.setCategoryCount(row, count ?? 0);
        });
      },
    );
  }

  selectCategory(categoryId: number): void {
    this.categoryFilter = categoryId;
    this.page = 1;
    this.screen.view.setCategory(categoryId);
  }

  loadPlaces(): void {
    const { screen } = this;
    const size = placesPageSize();
    // Every way to the list starts at page 1; a page of 0 was never shown.
    const page = Math.max(1, this.page);
    this.page = page;
    const { categoryFilter, friendFilter, cityFilter } = this;
    screen.latest(
      'places',
      'getPlacesList',
      (u, p, cb) =>
        screen.rest.getPlacesList(
          u,
          p,
          Constants.PROVIDER_OWN,
          categoryFilter,
          friendFilter,
          cityFilter,
          undefined,
          undefined,
          page,
          size,
          cb,
        ),
      (list) => {
        // A blank answer is an empty page, not a spinner for ever.
        const places = list?.places ?? [];
        if (places.length === 0 && this.page > 1) {
          this.pages--;
          this.turnPage(false);
          return;
        }
        this.pages = pageCount(list?.count ?? 0, size);
        screen.view.setPlaces(places, this.page, this.pages);
      },
    );
  }

  /** The server pages the places, from 1: a turn asks for the next page. */
  turnPage(forward: boolean): void {
    if (forward ? this.page >= this.pages : this.page <= 1) return;
    this.page += forward ? 1 : -1;
    this.screen.view.resetPlacesScroll();
    this.loadPlaces();
  }

  /** The chooser's name is asked first: the list reloads once, under the label it will show. */
  selectFriend(friendId: number): void {
    const { screen } = this;
    // The newest choice wins: a name still on its way for an earlier one is dropped.
    screen.dropAnswers('friendFilter');
    if (friendId === this.friendFilter) return;
    if (friendId === Constants.FILTER_FRIEND_ALL) {
      this.applyFriendFilter(Constants.FILTER_FRIEND_ALL, c.who);
      return;
    }
    screen.latest(
      'friendFilter',
      'getUsername',
      (u, p, cb) => screen.rest.getUsername(u, p, friendId, cb),
      (name) => {
        if (name === undefined || name.trim() === '')
          this.applyFriendFilter(Constants.FILTER_FRIEND_ALL, c.who);
        else this.applyFriendFilter(friendId, name.toLowerCase());
      },
    );
  }

  private applyFriendFilter(friendId: number, label: string): void {
    this.friendFilter = friendId;
    this.page = 1;
    this.screen.view.setFriendFilter(friendId, label);
    this.screen.view.reloadPlaces();
  }

  selectCity(cityId: number): void {
    const { screen } = this;
    screen.dropAnswers('cityFilter');
    if (cityId === this.cityFilter) return;
    if (cityId === Constants.FILTER_CITY_ALL) {
      this.applyCityFilter(Constants.FILTER_CITY_ALL, c.where);
      return;
    }
    screen.latest(
      'cityFilter',
      'getCity',
      (u, p, cb) => screen.rest.getCity(u, p, cityId, cb),
      (city) => {
        if (city === undefined) this.applyCityFilter(Constants.FILTER_CITY_ALL, c.where);
        else this.applyCityFilter(cityId, localName(city).toLowerCase());
      },
    );
  }

  private applyCityFilter(cityId: number, label: string): void {
    this.cityFilter = cityId;
    this.page = 1;
    this.screen.view.setCityFilter(cityId, label);
    this.screen.view.reloadPlaces();
  }

  openPlace(locationId: number): void {
    this.screen.view.cachePlacesScroll();
    this.screen.goTo(new LocationDetailPlace(String(locationId)));
  }
}
