/*
 * Shows a friend's profile under a title and a menu that depend on the state of the friendship.
 * setPresenter comes first, as it creates the details widget and supplies the presenter the menu
 * needs; setFriendship then works out the state from the flags, fills everything in and replaces
 * the loading page. An incoming request also puts a question to the user, whose yes goes back to
 * the presenter. The detail lists and dialogs are passed straight on to the details widget. The
 * last size is remembered, so the details can be sized again when the data arrives.
 */
import { friendMessages as m } from '@i18n/FriendMessages';
import { Constants } from '../common/Constants';
import { MenuCode } from '../event/MenuCode';
import type { FriendEntity } from '../model/rest/FriendEntity';
import type { UserLocationEntity } from '../model/rest/UserLocationEntity';
import { NO_ANSWER } from '../mvp/DialogCallback';
import { RootClientSize } from '../platform/toolkit/RootClientSize';
import { Composite } from '../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../platform/toolkit/widget/Image';
import { Label } from '../platform/toolkit/widget/Label';
import { SimplePanel } from '../platform/toolkit/widget/SimplePanel';
import { VerticalPanel } from '../platform/toolkit/widget/VerticalPanel';
import type { FriendDetailMainPresenter, FriendDetailMainView } from './FriendDetailMainView';
import { MenuPopUpEntry } from './widget/MenuPopUpEntry';
import { MenuPopUpWidget } from './widget/MenuPopUpWidget';
import type { PlacesMapFactory } from './widget/ProfileMap';
import type { DetailsItem } from './widget/UserDetailsPresenter';
import { UserDetailsWidget } from './widget/UserDetailsWidget';

/**
 * What the screen needs to know about one state. friendView is handed to the details widget, where
 * it decides for instance whether the telephone shows; incoming makes setFriendship ask the user.
 */
interface StateView {
  readonly title: string;
  readonly entries: readonly MenuPopUpEntry[];
  readonly friendView: boolean;
  readonly incoming: boolean;
}

/** Title, menu and friend view of each state of a friendship, by its three flags. */
function stateOf(friendship: FriendEntity): StateView {
  const settings = Constants.IMG_NAV_SETTINGS;
  const remove = new MenuPopUpEntry(m.remove, MenuCode.REMOVE_FRIENDSHIP, Constants.IMG_NAV_REMOVE);
  // The active flag is tested first, so "invited" has no say once a friendship is active. The
  // comparisons with true make a missing flag count as false.
  if (friendship.active === true) {
    return friendship.enabled === true
      ? {
          title: m.enabledTitle,
          entries: [new MenuPopUpEntry(m.disable, MenuCode.DISABLE_FRIENDSHIP, settings), remove],
          friendView: true,
          incoming: false,
        }
      : {
          title: m.disabledTitle,
          entries: [new MenuPopUpEntry(m.enable, MenuCode.ENABLE_FRIENDSHIP, settings), remove],
          friendView: true,
          incoming: false,
        };
  }
  // Not active yet: "invited" separates a request the user received from one the user sent. Only
  // the received one can be accepted or declined.
  if (friendship.invited === true) {
    return {
      title: m.incomingTitle,
      entries: [
        new MenuPopUpEntry(m.accept, MenuCode.ACCEPT_FRIENDSHIP, settings),
        new MenuPopUpEntry(m.decline, MenuCode.DECLINE_FRIENDSHIP, Constants.IMG_NAV_REMOVE),
      ],
      friendView: true,
      incoming: true,
    };
  }
  // A sent request can only be removed, and the friend's details stay restricted until it is
  // accepted.
  return { title: m.sentTitle, entries: [remove], friendView: false, incoming: false };
}

/** A friend's profile under the friendship's state, or a loading page while it comes. */
export class FriendDetailMainViewImpl extends Composite implements FriendDetailMainView {
  private presenter: FriendDetailMainPresenter | undefined;
  private readonly loadingPage = new HorizontalPanel();
  private readonly contentPage = new VerticalPanel();
  private readonly title = new Label();
  private readonly detailsSlot = new SimplePanel();
  private details: UserDetailsWidget | undefined;
  private menu: MenuPopUpWidget | undefined;
  /**
   * Last size given to resize(), kept because the details widget is sized again in setFriendship.
   */
  private width = 0;
  private height = 0;

  /**
   * The map factory is optional and is only passed on to each details widget.
   */
  constructor(private readonly mapFactory?: PlacesMapFactory) {
    super(document.createElement('div'));
    this.addStyleName('friendDetail');
    const spinner = new Image(Constants.IMG_LOADER);
    spinner.setPixelSize(16, 16);
    this.loadingPage.setHorizontalAlignment('center');
    this.loadingPage.setVerticalAlignment('middle');
    this.loadingPage.add(spinner);

    this.title.setStyleName('fieldLabel');
    this.title.addStyleName('friendDetailTitle');
    this.title.setHorizontalAlignment('right');
    this.contentPage.add(this.title).style.height = '30px';
    this.contentPage.add(this.detailsSlot);
    // Both pages live in the one root element, and showLoading and setFriendship keep exactly one
    // of them visible.
    this.element.append(this.loadingPage.element, this.contentPage.element);
    this.showLoading();
  }

  setPresenter(presenter: FriendDetailMainPresenter): void {
    this.presenter = presenter;
    // Every presenter gets a new details widget, so nothing of the previous friend stays on the
    // screen. It is stored before the resize below, which passes the size on to it.
    const details = new UserDetailsWidget(this.mapFactory);
    details.setFriendPresenter(presenter);
    this.details = details;
    this.detailsSlot.setWidget(details);
    const root = RootClientSize.get();
    this.resize(root.width, root.height);
  }

  showLoading(): void {
    this.loadingPage.setVisible(true);
    this.contentPage.setVisible(false);
  }

  setFriendship(friendship: FriendEntity, places: UserLocationEntity[]): void {
    const state = stateOf(friendship);
    this.title.setText(state.title);
    // The menu is rebuilt on each call, since its entries and heading follow the state. It is not
    // opened here; showMenu does that.
    if (this.presenter) this.menu = new MenuPopUpWidget(this.presenter, state.entries, state.title);
    const friend = friendship.friend;
    // Asked on every call with an incoming request, not just the first, so loading the data again
    // repeats the question.
    if (state.incoming) {
      // A missing friend or name counts as empty text. "Carla" and "De Luca" give "carla de luca".
      const first = (friend?.firstname ?? '').toLowerCase();
      const last = (friend?.lastname ?? '').toLowerCase();
      this.askAcceptRequest(first + ' ' + last);
    }
    this.loadingPage.setVisible(false);
    this.contentPage.setVisible(true);
    // The details get their size while the page is already visible and before the user and the
    // places are set.
    this.details?.resize(this.width, this.detailsHeight());
    this.details?.setUser(friend, places, state.friendView);
  }

  showMenu(): void {
    // Does nothing until setFriendship has built a menu. Centring follows showing, as the position
    // depends on the size of the displayed menu.
    this.menu?.show();
    this.menu?.center();
  }

  askAcceptRequest(name: string): void {
    // Kept in a local so that the answer goes to the presenter that asked, even if another one has
    // been set while the dialog was open.
    const presenter = this.presenter;
    presenter?.confirm(m.incomingTitle, m.incomingFrom(name), m.accept, m.ignore, {
      onClose: (accepted) => {
        // Ignoring is not declining: the request stays as it is, and declining is a separate menu
        // entry.
        if (accepted) presenter.acceptFriendship();
      },
    });
  }

  showFriendEnabled(enabled: boolean, username: string): void {
    const title = enabled ? m.enabledMessageTitle : m.disabledMessageTitle;
    const message = enabled ? m.enabledMessage(username) : m.disabledMessage(username);
    // The message needs no reaction, so the shared callback for "no answer" is passed.
    this.presenter?.showMessage(title, message, NO_ANSWER);
  }

  setDetailsList(slice: readonly DetailsItem[], listType: number, page: number, pageCount: number): void {
    this.details?.setList(slice, listType, page, pageCount);
  }

  showDetailsEmpty(): void {
    this.details?.showDialogEmpty();
  }

  showDetailsNotEnabled(): void {
    this.details?.showDialogNotEnabled();
  }

  closeDetailsDialog(): void {
    this.details?.closeDialog();
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    // The page heights differ: at a height of 600 the loading page gets 560, the content page 520
    // and the details 526. Page sizes and the title width stop at 0 for very small windows.
    this.loadingPage.setPixelSize(width, Math.max(0, height - 40));
    this.contentPage.setPixelSize(width, Math.max(0, height - 80));
    this.title.setWidth(`${Math.max(0, width - 10)}px`);
    // Before the first setPresenter there are no details to size; the stored values are used once
    // they exist.
    this.details?.resize(width, this.detailsHeight());
  }

  /** The profile's rows and the cell spacing between them leave this much to the map, so the screen fits the view. */
  private detailsHeight(): number {
    return this.height - 74;
  }

  getTitle(): string {
    return this.title.getText();
  }

  getDetails(): UserDetailsWidget | undefined {
    return this.details;
  }

  isLoadingShown(): boolean {
    return this.loadingPage.isVisible();
  }

  getMenu(): MenuPopUpWidget | undefined {
    return this.menu;
  }
}
