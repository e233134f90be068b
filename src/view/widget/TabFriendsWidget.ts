/*
 * Shows the user's friendships one page at a time and lets the user open a friend, turn pages and
 * accept incoming requests. The presenter supplies the data: setFriends fills the list and shows
 * it, or shows the empty panel when there are no friendships. Turning a page shows the loading
 * panel and asks the presenter, whose next setFriends call brings the list back. The loading, list
 * and empty panels share one column, and only one is visible at a time.
 */
import { userMainMessages as m } from '@i18n/UserMainMessages';
import { PlatformUtils } from '../../common/PlatformUtils';
import type { FriendEntity } from '../../model/rest/FriendEntity';
import { Friend } from '../../model/view/Friend';
import { AddFriendPlace } from '../../place/AddFriendPlace';
import { el } from '../../platform/toolkit/dom';
import { CellList } from '../../platform/toolkit/widget/CellList';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { SingleSelectionModel } from '../../platform/toolkit/widget/SingleSelectionModel';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { UserDetailsRows } from '../dialog/UserDetailsRows';
import { ListType, type UserMainPresenter } from '../UserMainView';
import { PagedListPanel } from './PagedListPanel';
import { rowImage, touchable } from './RowParts';
import { TabPanels } from './TabPanels';

/** The state icon of a friendship, from its three flags. */
export function friendshipIcon(friendship: FriendEntity): string {
  // Flags are compared with true, so a missing one counts as false. A friendship without any flags
  // gets the friend_out icon.
  if (friendship.active === true)
    return friendship.enabled === true ? 'img/friend_enabled.png' : 'img/friend_disabled.png';
  return friendship.invited === true ? 'img/friend_in.png' : 'img/friend_out.png';
}

/** "ana", "ana and bo", or "ana, bo and 3 more": the first names of incoming requests. */
export function requestNames(requests: readonly FriendEntity[]): string {
  // A request without a friend or first name still takes its place as an empty string, so the
  // count stays right.
  const names = requests.map((r) => (r.friend?.firstname ?? '').toLowerCase());
  const [first = '', second = ''] = names;
  if (names.length === 1) return first;
  if (names.length === 2) return m.twoNames(first, second);
  // Meant for three names or more: three give "and 1 more". An empty list would end up here with
  // -2, which askAcceptRequests prevents by returning early.
  return m.manyNames(first, second, names.length - 2);
}

/** The friend's picture and names, as in the profile lists, and the friendship's state. */
function friendRow(friendship: FriendEntity): Node {
  const row = UserDetailsRows.friend(Friend.of(friendship), true);
  row.appendChild(el('div', { className: 'detailsRowEnd' }, [rowImage(friendshipIcon(friendship), 15, 15)]));
  // The id is used only on old Android, to name the block around the row; other platforms get the
  // row itself.
  return touchable(`friendEntity${friendship.id ?? ''}`, row);
}

/** The friends tab: the user's friendships in client pages; an empty list offers "add friend". */
export class TabFriendsWidget extends Composite {
  private readonly list: CellList<FriendEntity>;
  private readonly listPanel: PagedListPanel;
  private readonly loadingPanel = TabPanels.loading();
  /**
   * The presenter is looked up when the button is pressed, so this field can be set up before the
   * constructor body runs and still follows a later setPresenter.
   */
  private readonly emptyPanel = TabPanels.empty(m.noFriends, m.addFriend, () =>
    this.presenter.goTo(new AddFriendPlace()),
  );

  constructor(private presenter: UserMainPresenter) {
    super();
    this.list = new CellList<FriendEntity>((f) => friendRow(f), m.friendList);
    this.list.setPageSize(PlatformUtils.isModernPlatform() ? 50 : 20);
    this.list.addStyleName('userMainList');
    this.listPanel = new PagedListPanel(
      this.list,
      () => this.turn(false),
      () => this.turn(true),
    );
    const column = new VerticalPanel();
    column.setWidth('100%');
    for (const panel of this.panels()) {
      panel.setWidth('100%');
      column.add(panel);
    }
    this.element.appendChild(column.element);
    this.addStyleName('tabFriends');
    const root = document.documentElement;
    this.resize(root.clientWidth, root.clientHeight);
    // Nothing has been loaded yet, so the tab starts on the loading panel until setFriends is
    // called.
    this.show(this.loadingPanel);
  }

  setPresenter(presenter: UserMainPresenter): void {
    this.presenter = presenter;
  }

  showLoading(): void {
    this.show(this.loadingPanel);
  }

  /**
   * The page number counts from 0. On page 1 of 3 both directions are offered; on page 0 of 1
   * neither is.
   */
  setFriends(friendships: readonly FriendEntity[], scroll: number, page: number, pages: number): void {
    // A new model for each fill carries no selection over from the rows shown before.
    const model = new SingleSelectionModel<FriendEntity>();
    model.addSelectionChangeHandler(() => {
      const id = model.getSelectedObject()?.friend?.id;
      // Skips a cleared selection as well as a friendship whose friend has no id.
      if (id !== undefined) this.presenter.openFriend(id);
    });
    this.list.setSelectionModel(model);
    // Rows start at index 0 whatever the page number is, as the list holds only the friendships
    // handed over; page and pages merely decide which paging directions are offered.
    this.list.setRowData(0, friendships);
    this.listPanel.refill();
    if (friendships.length === 0) {
      this.show(this.emptyPanel);
      return;
    }
    this.show(this.listPanel);
    this.listPanel.showPaging(page > 0, page < pages - 1);
    // Must come after the panel is shown: a hidden element has no scroll range, so the position
    // would be lost.
    this.listPanel.scrollTo(scroll);
  }

  askAcceptRequests(requests: readonly FriendEntity[]): void {
    if (requests.length === 0) return;
    this.presenter.confirm(m.requestTitle, m.requestFrom(requestNames(requests)), m.accept, m.ignore, {
      onClose: (accepted) => {
        // Declining tells the presenter nothing. Accepting takes all the requests together,
        // including those the question only counted.
        if (accepted) this.presenter.acceptAllRequests(requests);
      },
    });
  }

  getListScroll(): number {
    return this.listPanel.getLastScroll();
  }

  resize(_width: number, height: number): void {
    // The width needs no work because the panels are set to 100%. A height of 600 gives 490px, and
    // anything under 110 gives 0px.
    for (const panel of this.panels()) panel.setHeight(`${Math.max(0, height - 110)}px`);
  }

  private turn(forward: boolean): void {
    // The loading panel comes first, so if the presenter answers during the call, the list it
    // shows is not covered again.
    this.show(this.loadingPanel);
    if (forward) this.presenter.nextPage(ListType.FRIENDS);
    else this.presenter.previousPage(ListType.FRIENDS);
  }

  private panels() {
    return [this.listPanel, this.loadingPanel, this.emptyPanel];
  }

  private show(shown: Composite): void {
    // Hides the other panels by identity, so the argument has to be one of those that panels()
    // returns.
    for (const panel of this.panels()) panel.setVisible(panel === shown);
  }
}
