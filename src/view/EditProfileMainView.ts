import type { StateEntity } from '../model/rest/StateEntity';
import type { UserEntity } from '../model/rest/UserEntity';
import type { PopupOwner } from '../mvp/PopupRegistry';
import type { Widget } from '../platform/toolkit/dom';

/** What the profile view asks of its presenter. */
export interface EditProfileMainPresenter extends PopupOwner {
  loadProfile(): void;
  saveProfile(user: UserEntity): void;
}

export interface EditProfileMainView extends Widget {
  setPresenter(presenter: EditProfileMainPresenter): void;
  setUser(user: UserEntity): void;
  setCountries(states: readonly StateEntity[]): void;
  showError(message: string): void;
  /** The save did not go through: the spinner stops and what was typed stays, to be sent again. */
  saveFailed(): void;
  resize(width: number, height: number): void;
}
