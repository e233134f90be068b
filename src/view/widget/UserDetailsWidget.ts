/*
 * Draws a profile as a column of three parts: a top row with picture, names and telephone, a row
 * of counters, and a map. It serves a friend's profile or the user's own, decided by which
 * presenter was set last, and that choice governs the picture change, the telephone, the map's
 * height and the dialog used. Set the presenter and the size before setUser, which draws
 * everything from them. A counter opens the lists dialog and asks the presenter to load; the
 * answer comes back through setList or showDialogEmpty.
 */
import { userDetailsMessages as m } from '@i18n/UserDetailsMessages';
import { Constants } from '../../common/Constants';
import type { MediaEntity } from '../../model/rest/MediaEntity';
import { PlaceEntity } from '../../model/rest/PlaceEntity';
import type { UserEntity } from '../../model/rest/UserEntity';
import type { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { el, listen } from '../../platform/toolkit/dom';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { SimplePanel } from '../../platform/toolkit/widget/SimplePanel';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { LocaleFormats } from '../../util/LocaleFormats';
import { ServerPicture } from '../../util/ServerPicture';
import { UserDetailsDialog } from '../dialog/UserDetailsDialog';
import { newProfileMap, type PlacesMap, type PlacesMapFactory } from './ProfileMap';
import type {
  DetailsItem,
  FriendDetailsPresenter,
  UserDetailsPresenter,
  UserMainDetailsPresenter,
} from './UserDetailsPresenter';

/**
 * The index is the list type. The counters, the counts in openList and showCounters, and the loads
 * in openList follow the same order, so they must change together.
 */
const CAPTIONS = [m.places, m.friends, m.cities, m.countries];
const STARS = ['0', '1', '2', '3', '4', '5'].map((n) => `img/feedback_${n}_star.png`);

/** A user's profile: picture, names, stars, the four counters that open the lists, telephone and map. */
export class UserDetailsWidget extends Composite {
  /**
   * At most one of the two presenters is set, as each setter clears the other.
   */
  private friendPresenter: FriendDetailsPresenter | undefined;
  private mainPresenter: UserMainDetailsPresenter | undefined;
  private user: UserEntity | undefined;
  private places: UserLocationEntity[] | undefined;
  private friendView = false;
  /**
   * Holds a number only while the telephone button is shown, so a tap calls the number of the
   * profile on screen.
   */
  private telephone: string | undefined;
  /**
   * The dialog opened last; until a list has been opened, the calls passed on to it do nothing.
   */
  private dialog: UserDetailsDialog | undefined;
  /**
   * The size last given to resize, kept because showMap sizes the map area again for each user.
   */
  private width = 0;
  private height = 0;
  private map: PlacesMap | undefined;

  private readonly picture = new Image();
  private readonly changePictureLink = el('button', { className: 'userChangePicture', type: 'button' }, [
    m.changePicture,
  ]);
  private readonly nameLabel = new Label();
  private readonly fullNameLabel = new Label();
  private readonly stars = new Image();
  private readonly telephoneButton = el('button', { className: 'userTelephone', type: 'button' }, [
    el('img', { src: Constants.IMG_TELEPHONE, alt: m.telephone, width: 25, height: 25 }),
  ]);
  private readonly namesColumn = new VerticalPanel();
  private readonly counters = [0, 1, 2, 3].map((type) =>
    el('button', { className: 'userCounter', type: 'button', dataset: { list: String(type) } }),
  );
  private readonly mapArea = new SimplePanel();

  /**
   * The factory makes the map for each profile; passing another one replaces the map without
   * touching this widget.
   */
  constructor(private readonly mapFactory: PlacesMapFactory = newProfileMap) {
    const column = new VerticalPanel();
    // The column's own element becomes the root of this widget, so the column has to exist before
    // super, and nothing above that call may use this.
    super(column.element);
    column.setSpacing(5);
    column.setWidth('100%');
    this.addStyleName('userDetails');

    this.picture.setStyleName('userPicture');
    this.picture.element.alt = m.picture;
    const pictureColumn = new VerticalPanel();
    pictureColumn.setWidth('120px');
    pictureColumn.setHorizontalAlignment('center');
    pictureColumn.setVerticalAlignment('middle');
    const pictureCell = pictureColumn.add(this.picture);
    // The cell is fixed in size, not the picture, so pictures of different sizes do not move the
    // names beside them.
    pictureCell.style.width = '120px';
    pictureCell.style.height = '80px';
    const linkCell = pictureColumn.add({ element: this.changePictureLink });
    linkCell.style.height = '20px';
    // Stays hidden until showNames finds that the profile is the user's own.
    this.changePictureLink.style.display = 'none';

    this.nameLabel.setStyleName('userName');
    this.fullNameLabel.setStyleName('userText');
    this.stars.setPixelSize(120, 24);
    this.stars.element.alt = '';
    this.namesColumn.setHeight('70px');
    this.namesColumn.add(this.nameLabel);
    this.namesColumn.add(this.fullNameLabel);
    this.namesColumn.add(this.stars);

    const telephoneCell = new SimplePanel();
    telephoneCell.setWidth('50px');
    telephoneCell.setWidget({ element: this.telephoneButton });
    this.telephoneButton.style.display = 'none';

    const top = new HorizontalPanel();
    top.setVerticalAlignment('middle');
    top.setHeight('100px');
    top.add(pictureColumn);
    top.add(this.namesColumn);
    top.add(telephoneCell).style.width = '50px';

    const counterRow = new HorizontalPanel();
    counterRow.setHeight('40px');
    counterRow.setHorizontalAlignment('center');
    this.counters.forEach((badge, type) => {
      // Hidden from screen readers, because showCounters puts the caption into the badge's label
      // and it would be read twice.
      const caption = el('div', { className: 'userCounterCaption', ariaHidden: 'true' }, [
        CAPTIONS[type] ?? '',
      ]);
      const cell = counterRow.add({ element: el('div', {}, [badge, caption]) });
      cell.style.width = '50px';
      listen(badge, 'click', () => this.openList(type));
    });

    this.mapArea.setWidth('100%');
    column.add(top);
    column.add(counterRow);
    column.add(this.mapArea);

    // Once, however often the profile is shown: one tap opens one menu.
    listen(this.picture.element, 'click', () => this.changePicture());
    listen(this.changePictureLink, 'click', () => this.changePicture());
    listen(this.telephoneButton, 'click', () => {
      // Only a friend's presenter places calls; on the own profile the number is undefined as
      // well.
      if (this.telephone !== undefined) this.friendPresenter?.call(this.telephone);
    });
  }

  setFriendPresenter(presenter: FriendDetailsPresenter): void {
    // Nothing is redrawn here: the names, link and telephone follow the new presenter at the next
    // setUser.
    this.friendPresenter = presenter;
    this.mainPresenter = undefined;
  }

  setMainPresenter(presenter: UserMainDetailsPresenter): void {
    this.mainPresenter = presenter;
    this.friendPresenter = undefined;
  }

  /** Friend view: on a friend's profile, except a sent request; never on the own profile. */
  setUser(user: UserEntity | undefined, places: UserLocationEntity[] | undefined, friendView: boolean): void {
    this.user = user;
    this.places = places;
    this.friendView = friendView;
    // The undefined user is already stored, so the screen stays as it was, while openList finds no
    // id and shows the empty text.
    if (user === undefined) return;
    this.showNames(user);
    // The first picture of the list is the profile picture; a missing or empty list gives the
    // placeholder.
    this.setPicture(user.media?.[0]);
    this.showTelephone(user);
    this.showCounters(user);
    this.showMap();
  }

  getUser(): UserEntity | undefined {
    return this.user;
  }

  setPicture(media: MediaEntity | undefined): void {
    if (media === undefined) {
      this.picture.setUrl(Constants.IMG_NO_PICTURE);
      this.picture.setPixelSize(96, 80);
      return;
    }
    // Address and size come from one call and are applied together, so the element has the size
    // worked out for that picture.
    const source = ServerPicture.source('profileDetail', media.id ?? 0, media.width, media.height);
    this.picture.setUrl(source.url);
    this.picture.setPixelSize(source.size.width, source.size.height);
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    // The 180 covers the picture column of 120 and the telephone cell of 50, with 10 to spare: a
    // width of 320 leaves 140 for the names.
    this.namesColumn.setWidth(`${Math.max(0, width - 180)}px`);
    this.mapArea.setPixelSize(Math.max(0, width - 20), Math.max(0, height - this.mapMargin()));
  }

  openList(type: number): void {
    const user = this.user;
    let dialog: UserDetailsDialog;
    if (this.friendPresenter) dialog = UserDetailsDialog.getInstanceForFriend(this.friendPresenter);
    else if (this.mainPresenter) dialog = UserDetailsDialog.getInstanceForUser(this.mainPresenter);
    else return;
    // Kept before anything is loaded, since setList and showDialogEmpty reach the dialog through
    // this field.
    this.dialog = dialog;
    // The dialog is set to its type, reset and shown before the load starts, so an answer that
    // comes at once finds it ready and is not wiped by the reset.
    dialog.setType(type);
    dialog.reset();
    dialog.show();
    dialog.center();
    const counts = [user?.userLocationsCount, user?.friendsCount, user?.citiesCount, user?.statesCount];
    const presenter: UserDetailsPresenter =
      this.friendPresenter ?? (this.mainPresenter as UserDetailsPresenter);
    const id = user?.id;
    // A count of 0 or a missing one needs no request: with a friendsCount of 0, type 1 shows the
    // empty text and loadUserFriends is not called. A type outside 0 to 3 has no count and ends
    // here too.
    if ((counts[type] ?? 0) <= 0 || id === undefined) {
      dialog.showEmpty();
      return;
    }
    const loads = [
      () => presenter.loadUserPlaces(id),
      () => presenter.loadUserFriends(id),
      () => presenter.loadUserCities(id),
      () => presenter.loadUserStates(id),
    ];
    loads[type]?.();
  }

  setList(slice: readonly DetailsItem[], type: number, page: number, pageCount: number): void {
    this.dialog?.setList(slice, type, page, pageCount);
  }

  showDialogEmpty(): void {
    this.dialog?.showEmpty();
  }

  showDialogNotEnabled(): void {
    this.dialog?.showNotEnabled();
  }

  closeDialog(): void {
    this.dialog?.close();
  }

  changePicture(): void {
    // The picture listens for clicks on every profile; on a friend's there is no main presenter,
    // so a tap does nothing.
    this.mainPresenter?.showAddImageMenu();
  }

  isTelephoneShown(): boolean {
    return this.telephoneButton.style.display !== 'none';
  }

  getMap(): PlacesMap | undefined {
    return this.map;
  }

  private mapMargin(): number {
    // Height taken by what stands above the map. On the own profile a tab 480 high passes 418 to
    // resize, which leaves 218 for the map.
    return this.mainPresenter ? 200 : 160;
  }

  private showNames(user: UserEntity): void {
    // The presenter decides whose profile this is, not the friendView flag.
    const own = this.mainPresenter !== undefined;
    this.changePictureLink.style.display = own ? '' : 'none';
    this.picture.element.style.cursor = own ? 'pointer' : '';
    this.nameLabel.setText((user.username ?? '').toLowerCase());
    this.fullNameLabel.setText(((user.firstname ?? '') + ' ' + (user.lastname ?? '')).toLowerCase());
    // The number of stars is the index: 3 gives img/feedback_3_star.png. A value outside 0 to 5
    // finds no entry, and setUrl is skipped.
    const stars = user.stars === undefined ? undefined : STARS[user.stars];
    if (stars !== undefined) this.stars.setUrl(stars);
  }

  private showTelephone(user: UserEntity): void {
    const number = user.telephone;
    const shown =
      this.friendPresenter !== undefined && this.friendView && number !== undefined && number !== '';
    // Cleared when the button is hidden, so the number of the user shown before cannot be called.
    this.telephone = shown ? number : undefined;
    this.telephoneButton.style.display = shown ? '' : 'none';
  }

  private showCounters(user: UserEntity): void {
    const counts = [user.userLocationsCount, user.friendsCount, user.citiesCount, user.statesCount];
    this.counters.forEach((badge, type) => {
      // A missing count is shown as 0, the same way openList treats it.
      const count = LocaleFormats.decimal(counts[type] ?? 0);
      badge.textContent = count;
      // The caption under the badge is its name: "3 places".
      badge.setAttribute('aria-label', count + ' ' + (CAPTIONS[type] ?? ''));
    });
  }

  private showMap(): void {
    const presenter: UserDetailsPresenter | undefined = this.friendPresenter ?? this.mainPresenter;
    // The old map is taken out before the check below, so a profile without places shows an empty
    // area and not the map of the user before.
    this.mapArea.setWidget(undefined);
    this.mapArea.setPixelSize(Math.max(0, this.width - 10), Math.max(0, this.height - this.mapMargin()));
    // Undefined places mean no map at all, whereas an empty list still makes one, with no places
    // on it.
    if (this.places === undefined || presenter === undefined) return;
    // A friend's places are the friend's, whatever the friendship's state: a sent request included.
    const friendsPlace = this.friendPresenter !== undefined;
    const places = this.places.map((entry) => new PlaceEntity(entry, friendsPlace));
    // Each profile gets a new map, bound to the presenter of the moment.
    const map = this.mapFactory(presenter);
    this.map = map;
    // The map is put into the area, which has its size by now, before it is given the places.
    this.mapArea.setWidget(map);
    map.showPlaces(places);
  }
}
