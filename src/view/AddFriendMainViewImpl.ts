/*
 * Builds the two sections and passes the activity's answers on to the one they belong to.
 * setPresenter must come first and leaves the stack empty; init then creates both widgets with
 * that presenter. Requests go from the widgets straight to the presenter, and the answers come
 * back through this view with a list type that selects the section. An answer that arrives while
 * no widgets exist is dropped silently.
 */
import { friendMessages as m } from '@i18n/FriendMessages';
import { PlatformUtils } from '../common/PlatformUtils';
import type { UserEntity } from '../model/rest/UserEntity';
import { RootClientSize } from '../platform/toolkit/RootClientSize';
import { Composite } from '../platform/toolkit/widget/Composite';
import { StackLayoutPanel } from '../platform/toolkit/widget/StackLayoutPanel';
import { type AddFriendMainPresenter, type AddFriendMainView, AddFriendSource } from './AddFriendMainView';
import { AddFriendHeaderWidget } from './widget/AddFriendHeaderWidget';
import { AddFriendInviteByEmailWidget } from './widget/AddFriendInviteByEmailWidget';
import { AddFriendSearchUserWidget } from './widget/AddFriendSearchUserWidget';

const HEADER_SIZE = 35;

/** The add-friend screen: the invite form and the user search, one section open at a time. */
export class AddFriendMainViewImpl extends Composite implements AddFriendMainView {
  private presenter: AddFriendMainPresenter | undefined;
  private readonly stack = new StackLayoutPanel();
  private inviteWidget: AddFriendInviteByEmailWidget | undefined;
  private searchWidget: AddFriendSearchUserWidget | undefined;
  /**
   * The last height given to resize. setPresenter resizes before the search widget exists, so init
   * needs the value to size it.
   */
  private height = 0;

  constructor() {
    super(document.createElement('div'));
    this.addStyleName('addFriend');
    this.element.appendChild(this.stack.element);
  }

  setPresenter(presenter: AddFriendMainPresenter): void {
    this.presenter = presenter;
    // The old sections hold the previous presenter, so they are removed and forgotten before
    // anything can reach them again.
    this.stack.clear();
    this.inviteWidget = undefined;
    this.searchWidget = undefined;
    const root = RootClientSize.get();
    this.resize(root.width, root.height);
  }

  init(inviteStatus: number): void {
    const presenter = this.presenter;
    if (presenter === undefined) return;
    this.stack.setAnimationDuration(PlatformUtils.isModernPlatform() ? 500 : 0);
    // Clearing again lets init run twice for one presenter without stacking up a second pair of
    // sections.
    this.stack.clear();
    const search = new AddFriendSearchUserWidget(presenter);
    const invite = new AddFriendInviteByEmailWidget(presenter);
    this.searchWidget = search;
    this.inviteWidget = invite;
    // The invite form is added first and so gets index 0, the section that is open at the start.
    this.stack.add(
      invite,
      new AddFriendHeaderWidget('img/nav_invite_large.png', m.inviteByEmail),
      HEADER_SIZE,
    );
    this.stack.add(search, new AddFriendHeaderWidget('img/nav_tolvaro.png', m.findFriends), HEADER_SIZE);
    invite.setStatus(inviteStatus);
    search.resize(this.height);
  }

  resize(width: number, height: number): void {
    this.height = height;
    // The lower bound of 0 keeps a small window from giving a negative CSS length, which browsers
    // ignore. 320x480 gives 310px by 440px, and a height of 30 gives 0px.
    const size = [`${Math.max(0, width - 10)}px`, `${Math.max(0, height - 40)}px`] as const;
    this.setSize(...size);
    this.stack.setSize(...size);
    this.searchWidget?.resize(height);
  }

  setSearchResults(users: UserEntity[] | undefined, listType: number, page: number, pageCount: number): void {
    if (listType === AddFriendSource.SEARCH) this.searchWidget?.setResults(users, page, pageCount);
  }

  repeatSearch(listType: number): void {
    if (listType === AddFriendSource.SEARCH) this.searchWidget?.search();
  }

  showInvitationSent(listType: number): void {
    this.presenter?.showMessage(m.invitedTitle, m.invited, { onClose: () => this.resetForm(listType) });
  }

  showRequestSent(listType: number): void {
    // For a request from the search, closing the notice changes nothing, so the results stay; only
    // the invite form is emptied.
    this.presenter?.showMessage(m.requestSentTitle, m.requestSent, {
      onClose: () => this.resetForm(listType),
    });
  }

  showError(message: string, listType: number): void {
    this.presenter?.alert(m.error, message, m.close, {
      onClose: () => {
        // The widget is looked up when the dialog closes, not when it opens, so the text goes to
        // the form that exists then, if there is one.
        if (listType === AddFriendSource.INVITE_FORM) this.inviteWidget?.showError(message);
      },
    });
  }

  stopWaiting(listType: number): void {
    if (listType === AddFriendSource.INVITE_FORM) this.inviteWidget?.hideSpinner();
  }

  setInviteEmail(email: string): void {
    this.inviteWidget?.setEmail(email);
  }

  getInviteWidget(): AddFriendInviteByEmailWidget | undefined {
    return this.inviteWidget;
  }

  getSearchWidget(): AddFriendSearchUserWidget | undefined {
    return this.searchWidget;
  }

  getStack(): StackLayoutPanel {
    return this.stack;
  }

  private resetForm(listType: number): void {
    if (listType === AddFriendSource.INVITE_FORM) this.inviteWidget?.reset();
  }
}
