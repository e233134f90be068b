import type { PopupOwner } from '../../mvp/PopupRegistry';

/** What the reset dialog asks of the login screen. */
export interface ResetPasswordPresenter extends PopupOwner {
  resetPassword(email: string): void;
}
