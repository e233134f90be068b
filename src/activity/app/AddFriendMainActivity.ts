/*
 * Connects the find-friends view with the server requests behind it. Starting asks whether
 * invitations are allowed, and the answer builds the view's sections. A search takes two requests,
 * first the number of pages and then the rows of one page; the key, page and page count kept here
 * let the paging methods ask for further rows. An e-mail is looked up first and then continues as
 * a friendship request or an invitation. The list type handed through these methods says which
 * section asked, and so decides on questions, indicators and error handling. Outcomes go to the
 * view while the visit lasts, and for sent requests to a message afterwards.
 */
import { friendMessages as m } from '@i18n/FriendMessages';
import type { ContactPickReceiver } from '../../adapter/device/DeviceAdapter';
import { RestAnswers } from '../../adapter/rest/RestAnswers';
import { PlatformUtils } from '../../common/PlatformUtils';
import { HeaderMenuMode } from '../../event/HeaderMenuMode';
import { OnBackEvent } from '../../event/OnBackEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import type { ClientFactory } from '../../factory/ClientFactory';
import type { ServerValidationErrorEntityList } from '../../model/rest/ServerValidationErrorEntityList';
import { NO_ANSWER } from '../../mvp/DialogCallback';
import { UserPlace } from '../../place/UserPlace';
import type { AcceptsOneWidget } from '../../platform/toolkit/AcceptsOneWidget';
import type { EventBus } from '../../platform/toolkit/EventBus';
import { RootClientSize } from '../../platform/toolkit/RootClientSize';
import {
  type AddFriendMainPresenter,
  type AddFriendMainView,
  AddFriendSource,
} from '../../view/AddFriendMainView';
import { ErrorCode, KEEPS_TYPED, type RequestOptions, TolvaroActivity } from '../TolvaroActivity';

/** Page size of the user search: the server pages it. */
export function searchPageSize(): number {
  // The count and the page requests must use the same size, otherwise the number of pages would
  // not fit the pages fetched.
  return PlatformUtils.isModernPlatform() ? 50 : 10;
}

/**
 * Finding friends: the invite-allowed gate, the user search in server pages, friendship requests,
 * and invitations by e-mail, typed or picked from the phone's contacts.
 */
export class AddFriendMainActivity
  extends TolvaroActivity
  implements AddFriendMainPresenter, ContactPickReceiver
{
  /**
   * Comes from the factory and can be handed to a later visit as well, so an answer that arrives
   * after leaving must not touch it.
   */
  private readonly view: AddFriendMainView;
  /**
   * The key of the last search whose count arrived, which can differ from the text asked for most
   * recently.
   */
  private searchKey = '';
  /**
   * Counted from 0 and reset as soon as a search is asked for, before any answer.
   */
  private searchPage = 0;
  /**
   * Number of pages, so the last valid page is one less. While it is 0, nextPage does nothing.
   */
  private searchPages = 0;

  constructor(clientFactory: ClientFactory) {
    super(clientFactory);
    this.view = clientFactory.getAddFriendView();
    this.on(OnBackEvent.TYPE, { onBack: () => this.onBack() });
    this.eventBus.fireEvent(new SetHeaderEvent(true, HeaderMenuMode.NONE));
  }

  override start(panel: AcceptsOneWidget, _eventBus: EventBus): void {
    panel.setWidget(this.view);
    // The presenter is set before the request, and the sections follow with init once the status
    // has arrived.
    this.view.setPresenter(this);
    this.request(
      'inviteAllowed',
      (u, p, c) => this.rest.inviteAllowed(u, p, c),
      (status) => this.view.init(status),
    );
  }

  override onResize(_width: number, _height: number): void {
    // The arguments are ignored; the view gets the size of the root area instead.
    const root = RootClientSize.get();
    this.view.resize(root.width, root.height);
  }

  onBack(): void {
    this.goTo(new UserPlace(0));
  }

  getSearchPage(): number {
    return this.searchPage;
  }

  search(listType: number, text: string): void {
    if (listType !== AddFriendSource.SEARCH || text === '') return;
    const size = searchPageSize();
    this.searchPage = 0;
    this.request(
      'getUsersCountByKey',
      (u, p, c) => this.rest.getUsersCountByKey(u, p, text, size, c),
      (pages) => {
        // Page count and key change together, so paging does not combine a new key with the count
        // of an old one. loadPage reads the key, hence it comes last.
        this.searchPages = pages;
        this.searchKey = text;
        this.loadPage(listType);
      },
      // A search and its pages are one kind: the rows and the key in use are the newest asked for.
      { kind: 'search' },
    );
  }

  /** The first page is asked for even when the count is 0: an empty page reads "no users found". */
  loadPage(listType: number): void {
    if (listType !== AddFriendSource.SEARCH) return;
    // Copied now because the fields can move on before the answer comes; the rows are then
    // reported with the page they were asked for.
    const { searchKey, searchPage } = this;
    this.request(
      'getUsersByKey',
      (u, p, c) => this.rest.getUsersByKey(u, p, searchKey, searchPage, searchPageSize(), c),
      (list) => this.view.setSearchResults(list?.userList, listType, searchPage, this.searchPages),
      { kind: 'search' },
    );
  }

  nextPage(listType: number): void {
    // With 3 pages the step from 1 to 2 is allowed and the one from 2 is not, as 2 >= 3 - 1. With
    // 0 pages, 0 >= -1 stops it too.
    if (listType !== AddFriendSource.SEARCH || this.searchPage >= this.searchPages - 1) return;
    this.searchPage++;
    this.loadPage(listType);
  }

  previousPage(listType: number): void {
    if (listType !== AddFriendSource.SEARCH || this.searchPage <= 0) return;
    this.searchPage--;
    this.loadPage(listType);
  }

  /** An e-mail of a user is a friendship request; any other is an invitation. */
  addByEmail(email: string, listType: number): void {
    this.request(
      'usernameByEmail',
      (u, p, c) => this.rest.usernameByEmail(u, p, email, c),
      (username) => {
        // No user name means that the address belongs to no user.
        if (username === undefined) this.inviteByEmail(email, listType);
        else this.requestFriendship(username, listType);
      },
      this.stopsWaiting(listType, false),
    );
  }

  inviteByEmail(email: string, listType: number): void {
    // For any other list type an unknown address leads to nothing.
    if (listType === AddFriendSource.INVITE_FORM) this.sendEmailInvitation(email.toLowerCase(), listType);
  }

  sendEmailInvitation(email: string, listType: number): void {
    this.request(
      'inviteFriend',
      (u, p, c) => this.rest.inviteFriend(u, p, email, c),
      (answer, left) => {
        if (left) {
          this.saidAfterLeaving(answer, m.invitedTitle, m.invited);
          return;
        }
        // Comes before the outcome is looked at, so an undefined answer, for which nothing more is
        // shown, still ends the waiting.
        this.view.stopWaiting(listType);
        if (answer === true) {
          this.view.repeatSearch(listType);
          this.view.showInvitationSent(listType);
        } else if (answer !== undefined) {
          this.showRefusal(answer, listType);
        }
      },
      this.stopsWaiting(listType),
    );
  }

  requestFriendship(username: string | undefined, listType: number): void {
    const name = username ?? '';
    if (listType !== AddFriendSource.SEARCH) {
      this.sendFriendRequest(name, listType);
      return;
    }
    // Lower case is for the question alone; the request sends the name as it came in. Requests
    // from other sections skip the question.
    this.confirm(m.addFriendTitle, m.addFriend(name.toLowerCase()), m.ok, m.cancel, {
      onClose: (ok) => {
        if (ok) {
          this.sendFriendRequest(name, listType);
          return;
        }
        this.placeController.hideLoading();
        this.view.repeatSearch(listType);
      },
    });
  }

  sendFriendRequest(username: string, listType: number): void {
    // Search rows use the global indicator, while the form has a waiting state of its own.
    if (listType === AddFriendSource.SEARCH) this.placeController.showLoading(0);
    this.request(
      'add',
      (u, p, c) => this.rest.add(u, p, username, c),
      (answer, left) => {
        // Done before the check for leaving, because the indicator belongs to the place controller
        // and would otherwise stay on over the next screen.
        this.placeController.hideLoading();
        if (left) {
          this.saidAfterLeaving(answer, m.requestSentTitle, m.requestSent);
          return;
        }
        this.view.stopWaiting(listType);
        if (answer === true) {
          this.view.repeatSearch(listType);
          this.view.showRequestSent(listType);
        } else if (answer !== undefined) {
          this.showRefusal(answer, listType);
        }
      },
      this.stopsWaiting(listType),
    );
  }

  pickContact(): void {
    if (PlatformUtils.isFirefox()) {
      // Firefox picks through a link instead of the device adapter, and hands back the address
      // itself, so there is no case for a contact without one.
      this.links.pickContact(
        'webcontacts/email',
        this.answers({
          onSuccess: (email: string) => this.view.setInviteEmail(email),
          onFailure: () => this.showError(ErrorCode.DEVICE, false),
        }),
      );
      return;
    }
    this.device.pickContact(
      this.answers<ContactPickReceiver>({
        onContactPicked: (email) => this.onContactPicked(email),
        onPickContactError: (error) => this.onPickContactError(error),
      }),
    );
  }

  /** The picked e-mail only fills the box; the user still sends it. */
  onContactPicked(email: string | undefined): void {
    if (email === undefined) this.showMessage(m.noEmailTitle, m.noEmail, NO_ANSWER);
    else this.view.setInviteEmail(email);
  }

  onPickContactError(_error: string): void {
    this.showError(ErrorCode.DEVICE, false);
  }

  /** A request or invitation sent before leaving: its outcome is said over whatever is shown now. */
  private saidAfterLeaving(
    answer: boolean | ServerValidationErrorEntityList | undefined,
    title: string,
    text: string,
  ): void {
    // Success gives a message and a refusal an alert with its first error; undefined and false
    // stay silent.
    if (answer === true) this.showMessage(title, text, NO_ANSWER);
    else if (answer !== undefined && answer !== false)
      this.alert(m.error, RestAnswers.firstError(answer) ?? '', m.close, NO_ANSWER);
  }

  private showRefusal(errors: ServerValidationErrorEntityList, listType: number): void {
    this.view.showError(RestAnswers.firstError(errors) ?? '', listType);
  }

  /**
   * Whatever went wrong, the invite form does not spin on, and keeps the e-mail typed into it. A
   * request or invitation already sent acts after leaving; the look-up before it does not, so a
   * left screen sends nothing new.
   */
  private stopsWaiting(listType: number, afterLeaving = true): RequestOptions {
    return {
      ...(listType === AddFriendSource.INVITE_FORM ? KEEPS_TYPED : {}),
      afterLeaving,
      // Returning false leaves the error to be reported by the request as usual; here just the
      // waiting ends, and that only while the view is still this visit's.
      onError: (_code, left) => {
        if (!left) this.view.stopWaiting(listType);
        return false;
      },
    };
  }
}
