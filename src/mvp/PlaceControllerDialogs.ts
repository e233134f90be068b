import type { DialogCallback } from './DialogCallback';

/** The app's own dialogs that the place controller drives where the phone's native ones are not used. */
export interface PlaceControllerDialogs {
  /** Two buttons; the callback gets true for the first. */
  confirm(title: string, message: string, yesLabel: string, noLabel: string, callback: DialogCallback): void;
  /** One button with the given label. */
  alertWithButton(title: string, message: string, buttonLabel: string, callback: DialogCallback): void;
  /** One button, the dialog's own "close". */
  alert(title: string, message: string, callback: DialogCallback): void;
  /** Closes the open confirm or alert without an answer: what it asked no longer applies. */
  withdraw(): void;
  /** Shows the busy indicator centred, making it on first use. */
  showLoading(): void;
  hideLoading(): void;
}
