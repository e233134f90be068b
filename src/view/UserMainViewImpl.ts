/*
 * Shows the user's main screen as a tab panel and carries work between its tab widgets and the
 * current presenter. Requests go to the presenter as load, search or navigation calls; answers
 * come back through the set and show methods, several of which store them in `kept` before handing
 * them to a tab. setPresenter has to come first, since it builds the tabs; until then tab updates
 * and presenter calls are skipped. selectTab ties the parts together: it saves the scroll of the
 * tab being left, updates header and tab bar, and starts the load.
 */
import { userMainMessages as m } from '@i18n/UserMainMessages';
import { Constants } from '../common/Constants';
import { PlatformUtils } from '../common/PlatformUtils';
import { HeaderMenuMode } from '../event/HeaderMenuMode';
import { MenuCode } from '../event/MenuCode';
import { SetHeaderEvent } from '../event/SetHeaderEvent';
import type { CityEntity } from '../model/rest/CityEntity';
import type { FriendEntity } from '../model/rest/FriendEntity';
import type { MediaEntity } from '../model/rest/MediaEntity';
import type { PlaceEntity } from '../model/rest/PlaceEntity';
import type { ProviderPlaceEntity } from '../model/rest/ProviderPlaceEntity';
import type { UserEntity } from '../model/rest/UserEntity';
import type { UserLocationEntity } from '../model/rest/UserLocationEntity';
import type { Friend } from '../model/view/Friend';
import { NO_ANSWER } from '../mvp/DialogCallback';
import { AddFriendPlace } from '../place/AddFriendPlace';
import { LocationEditPlace } from '../place/LocationEditPlace';
import { Composite } from '../platform/toolkit/widget/Composite';
import { TabLayoutPanel } from '../platform/toolkit/widget/TabLayoutPanel';
import { ChangeEmailDialog } from './dialog/ChangeEmailDialog';
import { ChangePasswordDialog } from './dialog/ChangePasswordDialog';
import { CurrentUserMode, TabId, type UserMainPresenter, type UserMainView } from './UserMainView';
import { CustomTabBarItem } from './widget/CustomTabBarItem';
import { MenuPopUpEntry } from './widget/MenuPopUpEntry';
import { MenuPopUpWidget } from './widget/MenuPopUpWidget';
import { TabAroundWidget } from './widget/TabAroundWidget';
import { TabFriendsWidget } from './widget/TabFriendsWidget';
import { TabInfoWidget } from './widget/TabInfoWidget';
import { TabMeetupsWidget } from './widget/TabMeetupsWidget';
import { TabPlacesWidget } from './widget/TabPlacesWidget';
import { TabProfileWidget } from './widget/TabProfileWidget';
import type { DetailsItem } from './widget/UserDetailsPresenter';

/**
 * Maps a position in the tab bar to its tab id. The two differ because MEETUPS has no position:
 * position 3 is PROFILE, while index 3 of the widgets built below is the meetups tab. selectTab
 * and `kept.selected` work with positions; the bar items and TAB_HEADER are looked up by id.
 */
const TAB_IDS: readonly TabId[] = [TabId.PLACES, TabId.FRIENDS, TabId.AROUND, TabId.PROFILE, TabId.INFO];
/** The header's menu mode of each tab: its buttons. */
const TAB_HEADER = {
  [TabId.PLACES]: HeaderMenuMode.PLACES,
  [TabId.FRIENDS]: HeaderMenuMode.FRIENDS,
  [TabId.AROUND]: HeaderMenuMode.AROUND,
  [TabId.MEETUPS]: HeaderMenuMode.MEETUPS,
  [TabId.PROFILE]: HeaderMenuMode.PROFILE,
  [TabId.INFO]: HeaderMenuMode.INFO,
} as const satisfies Record<TabId, HeaderMenuMode>;

interface Tabs {
  /**
   * Indexed by TabId, not by position in the bar, and so it also has an item for MEETUPS.
   */
  readonly items: readonly CustomTabBarItem[];
  readonly places: TabPlacesWidget;
  readonly friends: TabFriendsWidget;
  readonly around: TabAroundWidget;
  readonly meetups: TabMeetupsWidget;
  readonly profile: TabProfileWidget;
  readonly info: TabInfoWidget;
}

/** What the view keeps for the next presenter, and forgets at logout. */
class Kept {
  categoryFilter = Constants.FILTER_CATEGORY_ALL;
  friendFilter = Constants.FILTER_FRIEND_ALL;
  cityFilter = Constants.FILTER_CITY_ALL;
  aroundWho = Constants.WHO_YOU_AND_FRIENDS;
  aroundWhere = Constants.WHERE_CURRENT_LOCATION;
  aroundWhat = Constants.CATEGORY_ALL;
  aroundAddress: string | undefined;
  /**
   * Undefined until setAroundResults brings a position. searchAround compares with undefined
   * rather than testing for a falsy value, so latitude 0 counts as found.
   */
  aroundLatitude: number | undefined;
  aroundLongitude: number | undefined;
  /**
   * Set together with latitude and longitude, so a kept position has its results beside it.
   */
  aroundResults: readonly PlaceEntity[] | undefined;
  placesPage = 0;
  placesPages = 0;
  friendsPage = 0;
  placesScroll = 0;
  friendsScroll = 0;
  /**
   * A position in TAB_IDS, not a TabId.
   */
  selected = 0;
}

/**
 * The user main screen: five tabs over one tab bar, and the screen's memory. Made once for the run;
 * every new presenter takes the filters, pages, around search, tab and scroll positions back from here.
 */
export class UserMainViewImpl extends Composite implements UserMainView {
  private presenter: UserMainPresenter | undefined;
  private readonly layout = new TabLayoutPanel(60);
  private tabs: Tabs | undefined;
  /**
   * Replaced as a whole by reset, so a field added to Kept is forgotten at logout without further
   * code.
   */
  private kept = new Kept();
  /**
   * Set at the first opening and not cleared on closing, so a late answer from the presenter still
   * finds the dialog.
   */
  private emailDialog: ChangeEmailDialog | undefined;
  private passwordDialog: ChangePasswordDialog | undefined;
  private addImageMenu: MenuPopUpWidget | undefined;

  constructor() {
    super();
    this.layout.setSize('100%', '100%');
    this.element.appendChild(this.layout.element);
    this.addStyleName('userMain');
  }

  setPresenter(presenter: UserMainPresenter, categoryId: number): void {
    this.presenter = presenter;
    // 0 means that no category was asked for, and the kept filter stands. With 3, category 3 is
    // kept and the list starts again at page 1 and scroll 0, because the old page and offset
    // belonged to another list.
    if (categoryId !== 0) {
      this.kept.categoryFilter = categoryId;
      this.kept.placesPage = 1;
      this.kept.placesScroll = 0;
    }
    if (this.tabs === undefined) this.tabs = this.buildTabs(presenter);
    else {
      // The widgets outlive the presenter, so each one that talks to it must be pointed at the new
      // one; the meetups tab takes none.
      const t = this.tabs;
      t.places.setPresenter(presenter);
      t.friends.setPresenter(presenter);
      t.around.setPresenter(presenter);
      t.profile.setPresenter(presenter);
      t.info.setPresenter(presenter);
    }
    const k = this.kept;
    // The restore calls come before selectTab, which starts loading at once: the presenter needs
    // the kept filters and page by then, or it would ask with its own starting values.
    presenter.restoreFilters(k.categoryFilter, k.friendFilter, k.cityFilter);
    presenter.restoreAroundParameters(k.aroundWho, k.aroundWhere, k.aroundWhat);
    presenter.restorePaging(k.placesPage, k.placesPages, k.friendsPage);
    this.selectTab(k.selected, true);
  }

  private buildTabs(presenter: UserMainPresenter): Tabs {
    const tabs: Tabs = {
      items: [0, 1, 2, 3, 4, 5].map((type) => CustomTabBarItem.withLabel(type)),
      places: new TabPlacesWidget(presenter),
      friends: new TabFriendsWidget(presenter),
      around: new TabAroundWidget(presenter),
      meetups: new TabMeetupsWidget(),
      profile: new TabProfileWidget(presenter),
      info: new TabInfoWidget(presenter),
    };
    // The order must match the numeric values of TabId, because the loop picks by id; a widget out
    // of place would appear under another tab's item.
    const widgets = [tabs.places, tabs.friends, tabs.around, tabs.meetups, tabs.profile, tabs.info];
    // Tabs are added in TAB_IDS order, which makes the panel's positions agree with those
    // selectTab expects. The meetups widget is built but gets no place in the panel.
    for (const id of TAB_IDS) {
      const widget = widgets[id];
      const item = tabs.items[id];
      if (widget !== undefined && item !== undefined) this.layout.add(widget, item);
    }
    this.layout.addSelectionHandler((position) => this.selectTab(position, true));
    return tabs;
  }

  private tabId(): TabId {
    return TAB_IDS[this.kept.selected] ?? TabId.PLACES;
  }

  selectTab(position: number, reload: boolean): void {
    const tabs = this.tabs;
    const presenter = this.presenter;
    if (tabs === undefined || presenter === undefined) return;
    // Read before `kept.selected` is overwritten below; afterwards the tab being left could no
    // longer be told.
    const leaving = this.tabId();
    const id = TAB_IDS[position] ?? TabId.PLACES;
    // The offset is saved just when the list of places is showing. With the categories up, the
    // value kept earlier stays as it is.
    if (leaving === TabId.PLACES && id !== TabId.PLACES && !tabs.places.isCategoriesShown())
      this.kept.placesScroll = tabs.places.getListScroll();
    if (leaving === TabId.FRIENDS && id !== TabId.FRIENDS)
      this.kept.friendsScroll = tabs.friends.getListScroll();
    this.kept.selected = position;
    TAB_IDS.forEach((tabId, i) => {
      const item = tabs.items[tabId];
      if (i === position) item?.setOn();
      else item?.setOff();
    });
    // MEETUPS is not in TAB_IDS, so the loop above does not reach its item.
    tabs.items[TabId.MEETUPS]?.setOff();
    // The header offers "back" in one case: the places tab with a list open, which is also the one
    // state in which onBack does something.
    const showBack = id === TabId.PLACES && !tabs.places.isCategoriesShown();
    presenter.getEventBus().fireEvent(new SetHeaderEvent(showBack, TAB_HEADER[id]));
    if (id === TabId.PLACES) tabs.places.showLoading();
    else if (id === TabId.FRIENDS) tabs.friends.showLoading();
    else if (id === TabId.AROUND) tabs.around.showLoading();
    else if (id === TabId.PROFILE) tabs.profile.showLoading();
    this.layout.selectTab(position);
    if (reload) {
      // For the around tab the spinner set above may give way at once, since searchAround can
      // answer from the kept results or show the form. INFO has nothing to load. reset passes
      // false, so no request goes out at logout.
      const k = this.kept;
      if (id === TabId.PLACES) this.reloadPlaces();
      else if (id === TabId.FRIENDS) presenter.loadFriends();
      else if (id === TabId.AROUND)
        this.searchAround(k.aroundWho, k.aroundWhere, k.aroundWhat, k.aroundAddress);
      else if (id === TabId.PROFILE) presenter.loadCurrentUser(CurrentUserMode.PROFILE);
    }
    const root = document.documentElement;
    // resize reaches just the selected tab, so a tab that was hidden while the window changed gets
    // its size here.
    this.resize(root.clientWidth, root.clientHeight);
  }

  resize(width: number, height: number): void {
    // The panel is 40 pixels lower than the window: a height of 480 gives 440px, and a height of
    // 30 gives 0px instead of a negative length, which CSS would ignore. The tab widgets receive
    // the full height.
    this.layout.setSize(`${width}px`, `${Math.max(0, height - 40)}px`);
    const tabs = this.tabs;
    if (tabs === undefined) return;
    const id = this.tabId();
    if (id === TabId.PLACES) tabs.places.resize(width, height);
    else if (id === TabId.FRIENDS) tabs.friends.resize(width, height);
    else if (id === TabId.AROUND) tabs.around.resize(width, height);
    else if (id === TabId.MEETUPS) tabs.meetups.resize(height);
    else if (id === TabId.PROFILE) tabs.profile.resize(width, height);
    else if (id === TabId.INFO) tabs.info.resize(width, height);
  }

  /** The next user finds the screen as a first login does: nothing of the last one is kept. */
  reset(): void {
    // Replaced before selectTab runs: the tab being left then reads as PLACES, the same as the new
    // one, so no scroll offset of the last user is written into the fresh object.
    this.kept = new Kept();
    this.tabs?.places.reset();
    this.tabs?.around.reset();
    this.selectTab(0, false);
  }

  onBack(): void {
    const places = this.tabs?.places;
    // Acts on an open list of places only; on another tab, or with the categories already up, the
    // call has no effect.
    if (places === undefined || this.tabId() !== TabId.PLACES || places.isCategoriesShown()) return;
    // The counters are the newest request of the places: a page still on its way is dropped.
    places.showCategories();
    this.presenter?.loadCategoryCounters();
  }

  reloadPlaces(): void {
    // The places tab has two faces, and the request must fit the one on screen: counters for the
    // categories, places for the list.
    if (this.tabs?.places.isCategoriesShown() ?? true) this.presenter?.loadCategoryCounters();
    else this.presenter?.loadPlaces();
  }

  add(): void {
    // Places and friends have something to add; on the other tabs the call does nothing.
    const id = this.tabId();
    if (id === TabId.PLACES) this.presenter?.goTo(new LocationEditPlace('-1', '-1'));
    else if (id === TabId.FRIENDS) this.presenter?.goTo(new AddFriendPlace());
  }

  setCategory(categoryId: number): void {
    this.kept.categoryFilter = categoryId;
    // The kept offset belongs to the previous list; setPlaces would otherwise open the new one
    // part way down.
    this.kept.placesScroll = 0;
    this.tabs?.places.setCategoryMode(false);
    this.tabs?.places.showLoading();
    this.presenter?.loadPlaces();
  }

  setCategoryCount(row: number, count: number): void {
    this.tabs?.places.setCategoryCount(row, count);
  }

  setPlaces(places: readonly PlaceEntity[], page: number, pages: number): void {
    // Kept so that setPresenter can hand the paging to the next presenter through restorePaging.
    this.kept.placesPage = page;
    this.kept.placesPages = pages;
    this.tabs?.places.setPlaces(places, this.kept.placesScroll, page, pages);
  }

  setFriendFilter(friendId: number, label: string): void {
    // Unlike setCategory, this sends no request: it keeps the filter, labels it and shows the
    // spinner, and loading is left to the caller.
    this.kept.friendFilter = friendId;
    this.kept.placesScroll = 0;
    this.tabs?.places.setWhoLabel(label);
    this.tabs?.places.showLoading();
  }

  setCityFilter(cityId: number, label: string): void {
    this.kept.cityFilter = cityId;
    this.kept.placesScroll = 0;
    this.tabs?.places.setWhereLabel(label);
    this.tabs?.places.showLoading();
  }

  cachePlacesScroll(): void {
    // For moments when the list is left without a tab change, which selectTab would not notice;
    // the offset is used by the next setPlaces.
    if (this.tabs !== undefined) this.kept.placesScroll = this.tabs.places.getListScroll();
  }

  cacheFriendsScroll(): void {
    if (this.tabs !== undefined) this.kept.friendsScroll = this.tabs.friends.getListScroll();
  }

  resetPlacesScroll(): void {
    this.kept.placesScroll = 0;
  }

  resetFriendsScroll(): void {
    this.kept.friendsScroll = 0;
  }

  setWhoList(rows: readonly Friend[], page: number, pages: number): void {
    this.tabs?.places.setWhoList(rows, page, pages);
  }

  setWhereList(cities: readonly CityEntity[], page: number, pages: number): void {
    this.tabs?.places.setWhereList(cities, page, pages);
  }

  hideWhoDialog(): void {
    this.tabs?.places.hideWhoDialog();
  }

  hideWhereDialog(): void {
    this.tabs?.places.hideWhereDialog();
  }

  setFriends(friendships: readonly FriendEntity[], page: number, pages: number): void {
    // The page alone is kept for friends; the number of pages goes to the widget and is not
    // restored later.
    this.kept.friendsPage = page;
    this.tabs?.friends.setFriends(friendships, this.kept.friendsScroll, page, pages);
  }

  askAcceptFriendRequests(requests: readonly FriendEntity[]): void {
    this.tabs?.friends.askAcceptRequests(requests);
  }

  searchAround(who: number, where: number, what: number, address: string | undefined): void {
    const k = this.kept;
    const presenter = this.presenter;
    if (presenter === undefined) return;
    // Stored before the branches, so the form and a later return to this tab start from the last
    // choice of where to search.
    k.aroundWhere = where;
    if (where === Constants.WHERE_CURRENT_LOCATION) {
      k.aroundWho = who;
      k.aroundWhat = what;
      this.tabs?.around.showLoading();
      // The position arrives later through the callback, so the spinner stays up and nothing is
      // read from the kept position here.
      presenter.getCurrentPosition(presenter.newAroundPositionCallback());
      return;
    }
    if (where !== Constants.WHERE_ADDRESS) return;
    // Must be worked out before the two assignments below, which would make both comparisons
    // equal.
    const changed = who !== k.aroundWho || what !== k.aroundWhat;
    k.aroundWho = who;
    k.aroundWhat = what;
    // An address that differs from the kept one has to be geocoded first. It is not stored here;
    // setAroundResults keeps it once there is a position to go with it.
    if (address !== undefined && address !== '' && address !== k.aroundAddress) {
      presenter.searchAroundAddress(address);
      return;
    }
    // No search has found a position yet: the form, with the choices kept; a search with the
    // address box left empty is told so, or its spinner would run for ever.
    if (k.aroundLatitude === undefined || k.aroundLongitude === undefined) {
      if (address === '') presenter.searchAroundAddress(address);
      else this.tabs?.around.showFormWith(k.aroundWho, k.aroundWhere, k.aroundWhat);
      return;
    }
    // With a position at hand, changed criteria need a new search there: `who` going from 1 to 2
    // at 40.4, -3.7 asks the presenter again. If nothing changed, the kept places are drawn
    // without a request.
    if (changed) presenter.searchAround(k.aroundLatitude, k.aroundLongitude, address);
    else this.setAroundResults(k.aroundLatitude, k.aroundLongitude, k.aroundResults ?? [], address);
  }

  setAroundParams(who: number, where: number, what: number, address: string | undefined): void {
    // Keeps the choices without searching or drawing; selectTab and showAroundForm pick them up
    // later.
    this.kept.aroundWho = who;
    this.kept.aroundWhere = where;
    this.kept.aroundWhat = what;
    this.kept.aroundAddress = address;
  }

  setAroundResults(
    latitude: number,
    longitude: number,
    places: readonly PlaceEntity[],
    address: string | undefined,
  ): void {
    // Position, results and address are stored as one set, because searchAround reuses them
    // together. On its redraw path they are simply written back.
    this.kept.aroundLatitude = latitude;
    this.kept.aroundLongitude = longitude;
    this.kept.aroundResults = places;
    this.kept.aroundAddress = address;
    this.tabs?.around.setResults(latitude, longitude, places);
  }

  showAroundError(message: string): void {
    this.tabs?.around.showError(message);
  }

  showAroundForm(): void {
    const k = this.kept;
    // Fills the form with the kept choices, whereas showAroundFormPage brings it up without
    // passing any.
    this.tabs?.around.showFormWith(k.aroundWho, k.aroundWhere, k.aroundWhat);
  }

  showAroundFormPage(): void {
    this.tabs?.around.showForm();
  }

  showAroundLoading(): void {
    this.tabs?.around.showLoading();
  }

  setProviderPlaceDetails(providerPlace: ProviderPlaceEntity): void {
    this.tabs?.around.setProviderPlaceDetails(providerPlace);
  }

  setProfile(user: UserEntity, userLocations: readonly UserLocationEntity[]): void {
    this.tabs?.profile.setProfile(user, userLocations);
  }

  setDetailsList(slice: readonly DetailsItem[], listType: number, page: number, pages: number): void {
    this.tabs?.profile.setDetailsList(slice, listType, page, pages);
  }

  closeDetailsDialog(): void {
    this.tabs?.profile.closeDetailsDialog();
  }

  showDetailsEmpty(): void {
    this.tabs?.profile.showDetailsEmpty();
  }

  showPictureSaved(media: MediaEntity): void {
    this.tabs?.profile.setPicture(media);
    this.presenter?.showMessage(m.pictureSavedTitle, m.pictureSaved, NO_ANSWER);
  }

  showPictureError(message: string): void {
    this.presenter?.alert(m.changePicture, message, m.close, NO_ANSWER);
  }

  showAddImageMenu(): void {
    const presenter = this.presenter;
    if (presenter === undefined) return;
    // Firefox gets no choice between camera and gallery: the presenter is asked for the picture
    // directly, and `addImageMenu` stays unset.
    if (PlatformUtils.isFirefox()) {
      presenter.takeProfilePicture();
      return;
    }
    // Kept so that hideAddImageMenu can close it; the options menu has no such method and its
    // reference is dropped.
    this.addImageMenu = this.openMenu(presenter, m.addImage, [
      new MenuPopUpEntry(m.camera, MenuCode.CAMERA, 'img/nav_capture_camera.png'),
      new MenuPopUpEntry(m.gallery, MenuCode.GALLERY, 'img/nav_capture_gallery.png'),
    ]);
  }

  hideAddImageMenu(): void {
    this.addImageMenu?.hide();
  }

  showOptionsMenu(): void {
    const presenter = this.presenter;
    if (presenter === undefined) return;
    this.openMenu(presenter, m.options, [
      new MenuPopUpEntry(m.profile, MenuCode.EDIT_PROFILE, 'img/nav_edit.png'),
      new MenuPopUpEntry(m.email, MenuCode.CHANGE_EMAIL, 'img/nav_change_email.png'),
      new MenuPopUpEntry(m.password, MenuCode.CHANGE_PASSWORD, 'img/nav_change_pwd.png'),
      new MenuPopUpEntry(m.logout, MenuCode.LOGOUT, 'img/nav_logout.png'),
    ]);
  }

  private openMenu(
    presenter: UserMainPresenter,
    caption: string,
    entries: MenuPopUpEntry[],
  ): MenuPopUpWidget {
    const menu = new MenuPopUpWidget(presenter, entries, caption);
    menu.show();
    menu.center();
    return menu;
  }

  openChangeEmailDialog(): void {
    const presenter = this.presenter;
    if (presenter === undefined) return;
    const dialog = ChangeEmailDialog.getInstance(presenter);
    this.emailDialog = dialog;
    // The dialog comes from getInstance and may have been used before, so old input and errors are
    // cleared before it shows.
    dialog.reset();
    dialog.show();
    dialog.center();
    // Asked for after reset, so that a current e-mail set from the answer is not emptied again.
    presenter.loadCurrentUser(CurrentUserMode.EMAIL);
  }

  openChangePasswordDialog(): void {
    const presenter = this.presenter;
    if (presenter === undefined) return;
    const dialog = ChangePasswordDialog.getInstance(presenter);
    this.passwordDialog = dialog;
    dialog.reset();
    dialog.show();
    dialog.center();
  }

  setCurrentEmail(email: string | undefined): void {
    this.emailDialog?.setCurrentEmail(email);
  }

  showChangeEmailError(message: string): void {
    this.emailDialog?.showError(message);
  }

  hideChangeEmailDialog(): void {
    // cancel also makes the place controller forget the dialog; hiding alone would leave it
    // registered for the back key.
    this.emailDialog?.cancel();
  }

  hideChangePasswordDialog(): void {
    this.passwordDialog?.cancel();
  }

  stopChangeEmail(): void {
    this.emailDialog?.stopWorking();
  }

  stopChangePassword(): void {
    this.passwordDialog?.stopWorking();
  }

  showEmailChanged(): void {
    // If the dialog was never opened there was no change to report, so neither the reload nor the
    // message happens.
    if (this.emailDialog === undefined) return;
    this.presenter?.loadCurrentUser(CurrentUserMode.PROFILE);
    this.presenter?.showMessage(m.emailChangedTitle, m.emailChanged, NO_ANSWER);
  }

  showPasswordChanged(): void {
    if (this.passwordDialog === undefined) return;
    this.presenter?.loadCurrentUser(CurrentUserMode.PROFILE);
    this.presenter?.showMessage(m.passwordChangedTitle, m.passwordChanged, NO_ANSWER);
  }

  getTabs(): Tabs | undefined {
    // Undefined until the first setPresenter; afterwards the same object for the life of the view.
    return this.tabs;
  }
}
