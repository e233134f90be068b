/*
 * Describes the two sides of the friend screen. The activity hands itself over through
 * setPresenter, pushes the friendship and the detail lists into the view, and is called back for
 * dialogs and for accepting a request.
 */
import type { FriendEntity } from '../model/rest/FriendEntity';
import type { UserLocationEntity } from '../model/rest/UserLocationEntity';
import type { DialogCallback } from '../mvp/DialogCallback';
import type { Widget } from '../platform/toolkit/dom';
import type { MenuPopUpActivity } from './widget/MenuPopUpWidget';
import type { DetailsItem, FriendDetailsPresenter } from './widget/UserDetailsPresenter';

/** What the friend screen's view asks of its activity. */
export interface FriendDetailMainPresenter extends FriendDetailsPresenter, MenuPopUpActivity {
  acceptFriendship(): void;
  /**
   * The answer arrives later through the callback, with true for the yes button.
   */
  confirm(title: string, message: string, yesLabel: string, noLabel: string, callback: DialogCallback): void;
  showMessage(title: string, message: string, callback: DialogCallback): void;
}

/** The friend screen: a loading page, or the friendship's state over the friend's profile. */
export interface FriendDetailMainView extends Widget {
  setPresenter(presenter: FriendDetailMainPresenter): void;
  showLoading(): void;
  /**
   * The friendship's flags decide the title and the menu, and a pending incoming request also
   * opens the question right away.
   */
  setFriendship(friendship: FriendEntity, places: UserLocationEntity[]): void;
  showMenu(): void;
  askAcceptRequest(name: string): void;
  showFriendEnabled(enabled: boolean, username: string): void;
  setDetailsList(slice: readonly DetailsItem[], listType: number, page: number, pageCount: number): void;
  showDetailsEmpty(): void;
  showDetailsNotEnabled(): void;
  closeDetailsDialog(): void;
  resize(width: number, height: number): void;
}
