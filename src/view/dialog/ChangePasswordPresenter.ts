import type { ClientSession } from '../../mvp/ClientSession';
import type { PopupOwner } from '../../mvp/PopupRegistry';

/** What the change-password dialog asks of the user main screen. */
export interface ChangePasswordPresenter extends PopupOwner {
  changePassword(newPassword: string): void;
  getClientSession(): Pick<ClientSession, 'getUser'>;
}
