/*
 * Shows the places, friends, cities or countries of a profile in one shared modal dialog, serving
 * both a friend's screen and the user's own. The owning screen picks the list with setType and
 * fills it with setList, or calls showEmpty or showNotEnabled instead. The list type is a number
 * that also indexes the lists and captions, so their order has to agree. Paging shows the spinner
 * and asks the owner for the neighbouring page. A chosen place or friend is passed to the owner,
 * after which the dialog closes.
 */
import { userDetailsMessages as m } from '@i18n/UserDetailsMessages';
import { Constants } from '../../common/Constants';
import type { CityEntity } from '../../model/rest/CityEntity';
import type { StateEntity } from '../../model/rest/StateEntity';
import type { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import type { Friend } from '../../model/view/Friend';
import { FriendDetailPlace } from '../../place/FriendDetailPlace';
import { LocationDetailPlace } from '../../place/LocationDetailPlace';
import { DialogBox } from '../../platform/toolkit/widget/DialogBox';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { SimplePanel } from '../../platform/toolkit/widget/SimplePanel';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { BodyActionWidget } from '../widget/BodyActionWidget';
import { CustomButton } from '../widget/CustomButton';
import { CustomScrollPanel } from '../widget/scroll/CustomScrollPanel';
import type {
  DetailsItem,
  FriendDetailsPresenter,
  UserDetailsPresenter,
  UserMainDetailsPresenter,
} from '../widget/UserDetailsPresenter';
import { DetailsRowList } from './DetailsRowList';
import { UserDetailsRows } from './UserDetailsRows';

/**
 * Names the four panels of which showPage makes one visible; "list" stands for whichever of the
 * four lists setType has picked.
 */
type Page = 'list' | 'empty' | 'notEnabled' | 'spinner';

/** Exactly one of the two screens owns the dialog at a time. */
type Owner = { friend: FriendDetailsPresenter } | { main: UserMainDetailsPresenter };

// In the order of the dialog's pages.
const PAGE_NAMES: readonly Page[] = ['list', 'empty', 'notEnabled', 'spinner'];

/**
 * Indexed by the list type, so the order must match the LIST_ constants and the lists field.
 */
const CAPTIONS = [m.places, m.friends, m.cities, m.countries] as const;

/** The four lists of a user's profile, one shown at a time, paged by the screen that fills them. */
export class UserDetailsDialog extends DialogBox {
  /**
   * Shared by both screens; instanceFor switches the owner instead of building a second dialog.
   */
  private static instance: UserDetailsDialog | undefined;

  /**
   * At most one of the two presenters is set. Besides receiving the calls, this field decides how
   * a chosen place or friend is handled.
   */
  private friendPresenter: FriendDetailsPresenter | undefined;
  private mainPresenter: UserMainDetailsPresenter | undefined;
  private type = Constants.LIST_PLACES;
  /**
   * Counted from zero, so the last page is pageCount - 1. Both numbers are stored by setList and
   * survive reset.
   */
  private page = 0;
  private pageCount = 0;

  /**
   * Each list gets a row builder, a function giving a string for an entry (id 12 gives
   * "location12"), its page size and its label.
   */
  private readonly places = new DetailsRowList<UserLocationEntity>(
    UserDetailsRows.place,
    (e) => 'location' + e.id,
    Constants.getPageSize(Constants.LIST_PLACES),
    m.places,
  );
  private readonly friends = new DetailsRowList<Friend>(
    UserDetailsRows.friend,
    (f) => 'friend' + f.id,
    Constants.getPageSize(Constants.LIST_FRIENDS),
    m.friends,
  );
  private readonly cities = new DetailsRowList<CityEntity>(
    UserDetailsRows.city,
    (c) => 'cityEntity' + c.id,
    Constants.getPageSize(Constants.LIST_CITIES),
    m.cities,
  );
  private readonly countries = new DetailsRowList<StateEntity>(
    UserDetailsRows.country,
    (s) => 'cityEntity' + s.id,
    Constants.getPageSize(Constants.LIST_COUNTRIES),
    m.countries,
  );
  /**
   * A list's position here is its type number: setType and getRows look it up by index.
   */
  private readonly lists = [this.places, this.friends, this.cities, this.countries] as const;

  private readonly previous = new BodyActionWidget();
  private readonly next = new BodyActionWidget();
  /**
   * Assigned in the constructor, not here, because it wraps the column that is built there.
   */
  private readonly listPage: CustomScrollPanel;
  private readonly emptyPage = UserDetailsDialog.messagePage(m.noElements);
  private readonly notEnabledPage = UserDetailsDialog.messagePage(m.notEnabled);
  private readonly spinnerPage = new SimplePanel();
  private readonly closeButton = new CustomButton(m.close);

  private constructor(owner: Owner) {
    super({ modal: true });
    this.setGlassEnabled(true);
    this.addStyleName('userDetailsDialog');
    if ('friend' in owner) this.friendPresenter = owner.friend;
    else this.mainPresenter = owner.main;

    for (const action of [this.previous, this.next]) {
      // Keeps the room of a hidden action, so the rows do not shift when "previous" appears or
      // goes.
      action.setKeepSpace(true);
      action.setVisible(false);
      action.element.tabIndex = 0;
      action.element.setAttribute('role', 'button');
    }
    this.previous.setText(m.previous);
    this.next.setText(m.next);
    this.previous.addClickHandler(() => this.previousPage());
    this.next.addClickHandler(() => this.nextPage());

    const column = new VerticalPanel();
    column.setWidth('100%');
    column.add(this.previous);
    // All four lists are in the column from the start; setType hides all but one through their
    // display style.
    for (const list of this.lists) column.add(list);
    column.add(this.next);
    this.listPage = new CustomScrollPanel(column);

    const spinner = new Image(Constants.IMG_LOADER);
    spinner.setPixelSize(16, 16);
    const spinnerCell = new HorizontalPanel();
    spinnerCell.setSize('100%', '100%');
    spinnerCell.setHorizontalAlignment('center');
    spinnerCell.setVerticalAlignment('middle');
    spinnerCell.add(spinner);
    this.spinnerPage.setWidget(spinnerCell);

    const content = new VerticalPanel();
    content.setHorizontalAlignment('center');
    content.setWidth('280px');
    // pages() reads listPage, so this loop has to come after its assignment above.
    for (const page of this.pages()) {
      page.setHeight('285px');
      content.add(page);
    }
    this.listPage.setWidth('280px');
    this.emptyPage.setWidth('270px');
    this.notEnabledPage.setWidth('270px');
    this.spinnerPage.setWidth('270px');

    const buttonRow = new HorizontalPanel();
    buttonRow.setPixelSize(250, 70);
    buttonRow.setHorizontalAlignment('center');
    buttonRow.setVerticalAlignment('middle');
    this.closeButton.setWidth('100px');
    buttonRow.add(this.closeButton);
    buttonRow.element.style.margin = '0 auto';
    content.add(buttonRow);
    this.setWidget(content);

    this.closeButton.addClickHandler(() => this.close());
    // Sets the caption and hides the other three lists, so the dialog is consistent even before an
    // owner calls setType.
    this.setType(Constants.LIST_PLACES);
    this.showPage('spinner');
  }

  /** The dialog of a friend's profile, registered as the open dialog. */
  static getInstanceForFriend(presenter: FriendDetailsPresenter): UserDetailsDialog {
    return UserDetailsDialog.instanceFor({ friend: presenter });
  }

  /** The dialog of the user's own profile, registered as the open dialog. */
  static getInstanceForUser(presenter: UserMainDetailsPresenter): UserDetailsDialog {
    return UserDetailsDialog.instanceFor({ main: presenter });
  }

  /**
   * Builds the dialog on first use, then hands it to the new owner and registers it with that
   * owner's place controller.
   */
  private static instanceFor(owner: Owner): UserDetailsDialog {
    const dialog = UserDetailsDialog.instance ?? new UserDetailsDialog(owner);
    UserDetailsDialog.instance = dialog;
    // Both fields are written each time. If only the new one were set, a friend presenter from
    // earlier would remain and win in presenter().
    dialog.friendPresenter = 'friend' in owner ? owner.friend : undefined;
    dialog.mainPresenter = 'main' in owner ? owner.main : undefined;
    dialog.presenter()?.getPlaceController().setDialogPopup(dialog);
    return dialog;
  }

  /**
   * Switches the visible list and the caption but loads nothing and leaves the shown page alone. A
   * number outside the four types hides every list and empties the caption.
   */
  setType(type: number): void {
    this.type = type;
    this.lists.forEach((list, index) => {
      list.element.style.display = index === type ? '' : 'none';
    });
    this.setText(CAPTIONS[type] ?? '');
  }

  getType(): number {
    return this.type;
  }

  /**
   * Empties all four lists, not just the visible one, so rows of one profile do not turn up in
   * another. The type is kept.
   */
  reset(): void {
    for (const list of this.lists) list.setRows([]);
    this.showPage('spinner');
  }

  /** One page of the shown list, with "previous" and "next" as far as there are pages. */
  setList(slice: readonly DetailsItem[], type: number, page: number, pageCount: number): void {
    this.page = page;
    this.pageCount = pageCount;
    // The type tells which entity the slice holds; the casts below check nothing at run time, so
    // the caller must pass a matching pair. The type stored by setType is not changed, and that
    // one decides which list is visible.
    switch (type) {
      case Constants.LIST_PLACES:
        this.places.setRows(slice as readonly UserLocationEntity[], (entry) => this.choosePlace(entry));
        break;
      case Constants.LIST_FRIENDS:
        this.friends.setRows(slice as readonly Friend[], (friend) => this.chooseFriend(friend));
        break;
      case Constants.LIST_CITIES:
        // Cities, like countries, get no handler: their rows are for reading, while places and
        // friends can be chosen.
        this.cities.setRows(slice as readonly CityEntity[]);
        break;
      case Constants.LIST_COUNTRIES:
        this.countries.setRows(slice as readonly StateEntity[]);
        break;
      default:
        return;
    }
    this.showPage('list');
    // With 3 pages, page 0 offers only "next", page 1 both and page 2 only "previous". With a
    // count of 0 or 1, page 0 offers neither.
    this.next.setVisible(page < pageCount - 1);
    this.previous.setVisible(page > 0);
    this.listPage.setVerticalScrollPosition(0);
  }

  showEmpty(): void {
    this.showPage('empty');
  }

  showNotEnabled(): void {
    this.showPage('notEnabled');
  }

  /**
   * On the last page nothing happens. Otherwise the spinner stays until the owner answers, and the
   * page number changes when setList is called, not here.
   */
  nextPage(): void {
    if (this.page >= this.pageCount - 1) return;
    this.showPage('spinner');
    this.presenter()?.nextDetailsPage(this.type);
  }

  previousPage(): void {
    if (this.page <= 0) return;
    this.showPage('spinner');
    this.presenter()?.previousDetailsPage(this.type);
  }

  /**
   * Empties the lists and clears the place controller's popup before hiding; a plain hide does
   * neither here.
   */
  close(): void {
    this.reset();
    this.presenter()?.getPlaceController().clearDialogPopup();
    this.hide();
  }

  /** The page shown now. */
  getShownPage(): Page {
    // If no panel is visible, findIndex gives -1, the name lookup gives undefined and the answer
    // is "spinner".
    return PAGE_NAMES[this.pages().findIndex((page) => page.isVisible())] ?? 'spinner';
  }

  /**
   * An unknown type yields an empty array instead of failing.
   */
  getRows(type: number): readonly HTMLElement[] {
    return this.lists[type]?.getRowElements() ?? [];
  }

  isPreviousShown(): boolean {
    return this.previous.isVisible();
  }

  isNextShown(): boolean {
    return this.next.isVisible();
  }

  /**
   * The screen that paging and the popup registration go to, whichever of the two it is.
   */
  private presenter(): UserDetailsPresenter | undefined {
    return this.friendPresenter ?? this.mainPresenter;
  }

  /**
   * A place without a master location id has no detail to open, so the dialog just closes. A
   * friend's screen receives the numeric id and the name, while the user's own screen navigates
   * with the id as a string.
   */
  private choosePlace(entry: UserLocationEntity): void {
    const id = entry.masterLocation?.id;
    if (id !== undefined) {
      if (this.friendPresenter) this.friendPresenter.openPlace(id, entry.name);
      else this.mainPresenter?.goTo(new LocationDetailPlace(String(id)));
    }
    this.close();
  }

  /**
   * The owner decides the outcome: on a friend's screen the user name goes into a friend request
   * confirmation, on the user's own the friend's detail opens by id.
   */
  private chooseFriend(friend: Friend): void {
    if (this.friendPresenter) this.friendPresenter.confirmFriendRequest(friend.username);
    else this.mainPresenter?.goTo(new FriendDetailPlace(String(friend.id)));
    this.close();
  }

  /**
   * Must keep the order of PAGE_NAMES, since showPage and getShownPage pair the two by index.
   */
  private pages(): readonly (CustomScrollPanel | SimplePanel)[] {
    return [this.listPage, this.emptyPage, this.notEnabledPage, this.spinnerPage];
  }

  private showPage(shown: Page): void {
    const pages = this.pages();
    PAGE_NAMES.forEach((name, index) => {
      pages[index]?.setVisible(name === shown);
    });
  }

  /**
   * Static because the field initialisers call it before the constructor body runs. The full-size
   * panel centres the label in whatever size the constructor later gives the page.
   */
  private static messagePage(text: string): SimplePanel {
    const label = new Label(text);
    label.setStyleName('sectionTitle');
    label.setHorizontalAlignment('center');
    const cell = new HorizontalPanel();
    cell.setSize('100%', '100%');
    cell.setHorizontalAlignment('center');
    cell.setVerticalAlignment('middle');
    cell.add(label);
    const page = new SimplePanel();
    page.setWidget(cell);
    return page;
  }
}
