/*
 * Defines how registration is shared out: the view passes a filled `UserEntity` to `register`, and
 * the presenter reports back through `showError` or `showRegistered`.
 */
import type { UserEntity } from '../model/rest/UserEntity';
import type { DialogCallback } from '../mvp/DialogCallback';
import type { PopupOwner } from '../mvp/PopupRegistry';
import type { Widget } from '../platform/toolkit/dom';
import type { PageOpener } from './PageOpener';

/** What the registration view asks of its presenter. */
export interface RegisterMainPresenter extends PopupOwner, PageOpener {
  register(user: UserEntity): void;
  showMessage(title: string, message: string, callback: DialogCallback): void;
}

export interface RegisterMainView extends Widget {
  setPresenter(presenter: RegisterMainPresenter): void;
  /**
   * Belongs after `setPresenter`, which starts an empty form.
   */
  prefill(user: UserEntity): void;
  showError(message: string): void;
  clearError(): void;
  showRegistered(): void;
  resize(width: number, height: number): void;
}
