import type { PopupOwner } from '../../mvp/PopupRegistry';

/** What the change-email dialog asks of the user main screen. */
export interface ChangeEmailPresenter extends PopupOwner {
  changeEmail(email: string): void;
}
