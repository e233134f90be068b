import type { Widget } from '../platform/toolkit/dom';
import type { ResetPasswordPresenter } from './dialog/ResetPasswordPresenter';

/** What the login view asks of its presenter. */
export interface HomeMainPresenter extends ResetPasswordPresenter {
  login(login: string, password: string, viaFacebook: boolean): void;
  loginWithFacebook(): void;
  /** The registration screen, without data. */
  signUp(): void;
  /** A page of the web host, in the in-app browser. */
  openPage(url: string): void;
}

export interface HomeMainView extends Widget {
  setPresenter(presenter: HomeMainPresenter): void;
  resize(width: number, height: number): void;
  showLoginFailed(): void;
  setSignUpEnabled(enabled: boolean): void;
  hideResetPasswordDialog(): void;
  /** The reset dialog's own error line. */
  showResetPasswordError(message: string): void;
}
