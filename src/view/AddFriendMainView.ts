import type { UserEntity } from '../model/rest/UserEntity';
import type { DialogCallback } from '../mvp/DialogCallback';
import type { PopupOwner } from '../mvp/PopupRegistry';
import type { Widget } from '../platform/toolkit/dom';

/** Where a friendship request or an invitation came from, so its outcome reaches that section. */
export const AddFriendSource = {
  /** A row of the user search: asked first, under the loading indicator. */
  SEARCH: 1,
  /** The invite form: sent at once, under the form's own spinner. */
  INVITE_FORM: 2,
} as const;

/** What the add-friend screen's view asks of its activity. */
export interface AddFriendMainPresenter extends PopupOwner {
  addByEmail(email: string, listType: number): void;
  requestFriendship(username: string | undefined, listType: number): void;
  search(listType: number, text: string): void;
  nextPage(listType: number): void;
  previousPage(listType: number): void;
  pickContact(): void;
  showMessage(title: string, message: string, callback: DialogCallback): void;
  alert(title: string, message: string, buttonLabel: string, callback: DialogCallback): void;
}

/** Two sections: the invite form and the user search. */
export interface AddFriendMainView extends Widget {
  setPresenter(presenter: AddFriendMainPresenter): void;
  init(inviteStatus: number): void;
  setSearchResults(users: UserEntity[] | undefined, listType: number, page: number, pageCount: number): void;
  repeatSearch(listType: number): void;
  showInvitationSent(listType: number): void;
  showRequestSent(listType: number): void;
  showError(message: string, listType: number): void;
  /** The invite form's spinner stops, whatever the outcome was. */
  stopWaiting(listType: number): void;
  setInviteEmail(email: string): void;
  resize(width: number, height: number): void;
}
