import { userMainMessages as m } from '@i18n/UserMainMessages';
import type { PositionCallback } from '../../adapter/device/DeviceAdapter';
import { MenuCode } from '../../event/MenuCode';
import { OnBackEvent } from '../../event/OnBackEvent';
import { OnHtml5MessageReceivedEvent } from '../../event/OnHtml5MessageReceivedEvent';
import { OnMenuItemClickEvent } from '../../event/OnMenuItemClickEvent';
import type { ClientFactory } from '../../factory/ClientFactory';
import type { FriendEntity } from '../../model/rest/FriendEntity';
import { EditProfilePlace } from '../../place/EditProfilePlace';
import { HomePlace } from '../../place/HomePlace';
import { UserPlace } from '../../place/UserPlace';
import type { AcceptsOneWidget } from '../../platform/toolkit/AcceptsOneWidget';
import type { EventBus } from '../../platform/toolkit/EventBus';
import { AppLinkUtils, SocialNetwork } from '../../util/AppLinkUtils';
import { Constants } from '../../util/Constants';
import { FormatUtils } from '../../util/FormatUtils';
import { PlatformUtils } from '../../util/PlatformUtils';
import { Settings } from '../../util/Settings';
import {
  CurrentUserMode,
  ListType,
  type UserMainPresenter,
  type UserMainView,
} from '../../view/UserMainView';
import type { MapSimpleIFrame } from '../../view/widget/map/MapSimpleIFrame';
import type { ClientSession } from '../ClientSession';
import { ErrorCode, TolvaroActivity } from '../TolvaroActivity';
import { AroundPart } from './userMain/AroundPart';
import { ChoosersPart } from './userMain/ChoosersPart';
import { FriendsPart } from './userMain/FriendsPart';
import { PlacesPart } from './userMain/PlacesPart';
import { ProfilePart } from './userMain/ProfilePart';
import { NOTHING, type UserMainContext } from './userMain/UserMainContext';

/** What `desktop` uploads for "gallery": the server may refuse it, as it would a broken picture. */
const DESKTOP_GALLERY_TEXT = 'blablabla';

type ContactCode =
  | typeof MenuCode.CONTACT_FACEBOOK
  | typeof MenuCode.CONTACT_TWITTER
  | typeof MenuCode.CONTACT_LINKEDIN
  | typeof MenuCode.CONTACT_GOOGLE_PLUS;

/** The maker's page each entry of the info tab's contact menu opens. */
const CONTACT_NETWORK = {
  [MenuCode.CONTACT_FACEBOOK]: SocialNetwork.FACEBOOK,
  [MenuCode.CONTACT_TWITTER]: SocialNetwork.TWITTER,
  [MenuCode.CONTACT_LINKEDIN]: SocialNetwork.LINKEDIN,
  [MenuCode.CONTACT_GOOGLE_PLUS]: SocialNetwork.GOOGLE_PLUS,
} as const satisfies Record<ContactCode, SocialNetwork>;

/**
 * The user main screen: the places by category with their filters and pages, the choosers, the
 * around search, the friends, the profile with its lists, the account changes, the menus, the
 * profile picture and the logout. A new one is made for every entry; the view keeps what lasts.
 */
export class UserMainActivity extends TolvaroActivity implements UserMainPresenter {
  private readonly view: UserMainView;

  /** What the parts take from this screen. */
  private readonly screen: UserMainContext;
  private readonly places: PlacesPart;
  private readonly choosers: ChoosersPart;
  private readonly around: AroundPart;
  private readonly friends: FriendsPart;
  private readonly profile: ProfilePart;

  constructor(clientFactory: ClientFactory) {
    super(clientFactory);
    this.view = clientFactory.getUserMainView();
    this.screen = this.context();
    this.places = new PlacesPart(this.screen);
    this.choosers = new ChoosersPart(this.screen);
    this.around = new AroundPart(this.screen);
    this.friends = new FriendsPart(this.screen);
    this.profile = new ProfilePart(this.screen);
    this.on(OnBackEvent.TYPE, { onBack: () => this.onBack() });
    this.on(OnMenuItemClickEvent.TYPE, { onMenuItemClick: (e) => this.onMenuItemClick(e) });
    this.on(OnHtml5MessageReceivedEvent.TYPE, {
      onHtml5MessageReceived: (e) => this.onHtml5MessageReceived(e),
    });
  }

  /** The parts reach the gate and the dialogs through this screen, as they stand when called. */
  private context(): UserMainContext {
    return {
      view: this.view,
      rest: this.rest,
      device: this.device,
      databaseAdapter: this.databaseAdapter,
      clientSession: this.clientSession,
      placeController: this.placeController,
      eventBus: this.eventBus,
      mapFrame: this.mapFrame,
      latest: (list, command, send, onValue, onError) =>
        this.request(command, send, onValue, {
          kind: list,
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
      confirm: (title, message, yes, no, callback) => this.confirm(title, message, yes, no, callback),
      alert: (title, message, button, callback) => this.alert(title, message, button, callback),
      showMessage: (title, message, callback) => this.showMessage(title, message, callback),
    };
  }

  override start(panel: AcceptsOneWidget, _eventBus: EventBus): void {
    panel.setWidget(this.view);
    const place = this.placeController.getCurrentPlace();
    this.view.setPresenter(this, place instanceof UserPlace ? place.category : 0);
  }

  override onResize(_width: number, _height: number): void {
    const root = document.documentElement;
    this.view.resize(root.clientWidth, root.clientHeight);
  }

  onBack(): void {
    this.view.onBack();
  }

  getClientSession(): ClientSession {
    return this.clientSession;
  }

  getMapFrame(): MapSimpleIFrame {
    return this.mapFrame;
  }

  getUserId(): number | undefined {
    return this.clientSession.getUser()?.id;
  }

  restoreFilters(categoryId: number, friendId: number, cityId: number): void {
    this.places.restoreFilters(categoryId, friendId, cityId);
  }

  restoreAroundParameters(who: number, where: number, what: number): void {
    this.around.restoreAroundParameters(who, where, what);
  }

  restorePaging(placesPage: number, placesPages: number, friendsPage: number): void {
    this.places.restorePaging(placesPage, placesPages);
    this.friends.restorePaging(friendsPage);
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

  nextPage(listType: ListType): void {
    this.turnPage(listType, true);
  }

  previousPage(listType: ListType): void {
    this.turnPage(listType, false);
  }

  private turnPage(listType: ListType, forward: boolean): void {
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

  // choosers

  // around tab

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
    return this.around.newAroundPositionCallback();
  }

  getCurrentPosition(callback: PositionCallback): void {
    this.around.getCurrentPosition(callback);
  }

  searchAroundAddress(address: string | undefined): void {
    this.around.searchAroundAddress(address);
  }

  searchAround(latitude: number, longitude: number, address: string | undefined): void {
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
    switch (event.menuItem) {
      case MenuCode.PROFILE_OPTIONS:
        this.view.showOptionsMenu();
        return;
      case MenuCode.EDIT_PROFILE:
        this.goTo(new EditProfilePlace());
        return;
      case MenuCode.CHANGE_EMAIL:
        this.view.openChangeEmailDialog();
        return;
      case MenuCode.CHANGE_PASSWORD:
        this.view.openChangePasswordDialog();
        return;
      case MenuCode.LOGOUT:
        this.confirm(m.logout, m.askLogout, m.ok, m.cancel, {
          onClose: (ok) => {
            if (ok) this.logout();
          },
        });
        return;
      case MenuCode.ADD:
        this.view.add();
        return;
      case MenuCode.SEARCH:
        this.showMessage(m.searchTitle, m.comingSoon, NOTHING);
        return;
      case MenuCode.AROUND_SEARCH:
        this.view.showAroundForm();
        return;
      case MenuCode.CAMERA:
        if (PlatformUtils.isPhonePlatform())
          this.device.getPicture(true, this.answers(this.cameraCallback()));
        else {
          this.placeController.showLoadingNow();
          this.uploadPicture(Constants.SAMPLE_PICTURE);
        }
        return;
      case MenuCode.GALLERY:
        if (PlatformUtils.isPhonePlatform())
          this.device.getPicture(false, this.answers(this.galleryCallback()));
        else this.uploadPicture(FormatUtils.encodeBase64(DESKTOP_GALLERY_TEXT));
        return;
      case MenuCode.CONTACT_FACEBOOK:
      case MenuCode.CONTACT_TWITTER:
      case MenuCode.CONTACT_LINKEDIN:
      case MenuCode.CONTACT_GOOGLE_PLUS:
        AppLinkUtils.openSocialPage(CONTACT_NETWORK[event.menuItem]);
        return;
      case MenuCode.CONTACT_EMAIL:
        // The app's own link to the mail app: the address is a checked build setting.
        AppLinkUtils.openAppLink('mailto:' + Settings.links().contactEmail);
        return;
    }
  }

  private cameraCallback() {
    return {
      onFailure: () => {
        this.placeController.hideLoading();
        this.view.hideAddImageMenu();
      },
      onSuccess: (data: string) => this.uploadPicture(data),
    };
  }

  private galleryCallback() {
    return {
      onFailure: () => this.view.hideAddImageMenu(),
      onSuccess: (data: string) => this.uploadPicture(data),
    };
  }

  showAddImageMenu(): void {
    this.view.showAddImageMenu();
  }

  takeProfilePicture(): void {
    this.placeController.showLoading(0);
    if (PlatformUtils.isPhonePlatform()) {
      this.device.getPicture(true, this.answers(this.cameraCallback()));
      return;
    }
    this.placeController.showLoadingNow();
    this.uploadPicture(Constants.SAMPLE_PICTURE);
  }

  uploadPicture(data: string): void {
    this.placeController.showLoadingNow();
    this.request(
      'updateImage',
      (u, p, cb) => this.rest.updateImage(u, p, data, cb),
      (media, left) => {
        // Nothing came back: the pictures stay as they were and nothing is said to be saved.
        if (media === undefined) {
          this.showError(ErrorCode.UNEXPECTED_ANSWER, false);
          return;
        }
        const first = (media.errors?.size ?? 0) > 0 ? media.errors?.values().next().value : undefined;
        if (first === undefined) {
          const user = this.clientSession.getUser();
          if (user !== undefined) user.media = [media];
        }
        this.placeController.hideLoading();
        // The profile tab and its messages belong to this screen only.
        if (left) return;
        if (first !== undefined) this.view.showPictureError(first.customError ?? '');
        else this.view.showPictureSaved(media);
      },
      { afterLeaving: true },
    );
  }

  logout(): void {
    this.placeController.showLoadingNow();
    const next = () => this.logoutOnServer();
    this.databaseAdapter.init(true, { onSuccess: next, onFailure: next });
  }

  logoutOnServer(): void {
    const user = this.clientSession.getUser();
    const done = () => this.loggedOut();
    this.rest.logout(user?.username, user?.password, { onSuccess: done, onFailure: done });
  }

  loggedOut(): void {
    this.placeController.hideLoading();
    this.view.reset();
    this.clientSession.setUser(undefined);
    this.goTo(new HomePlace());
  }
}
