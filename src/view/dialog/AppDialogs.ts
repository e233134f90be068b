/*
 * Forwards the place controller's questions, alerts and loading indicator to the static methods of
 * two dialog classes, and holds no state of its own.
 */
import type { DialogCallback } from '../../mvp/DialogCallback';
import type { PlaceControllerDialogs } from '../../mvp/PlaceControllerDialogs';
import { LoadingDialog } from './LoadingDialog';
import { MessageDialog } from './MessageDialog';

/** The place controller's dialogs off the phones: `MessageDialog` and `LoadingDialog`. */
export class AppDialogs implements PlaceControllerDialogs {
  confirm(title: string, message: string, yesLabel: string, noLabel: string, callback: DialogCallback): void {
    MessageDialog.confirm(title, message, yesLabel, noLabel, callback);
  }

  alertWithButton(title: string, message: string, buttonLabel: string, callback: DialogCallback): void {
    MessageDialog.alertWithButton(title, message, buttonLabel, callback);
  }

  alert(title: string, message: string, callback: DialogCallback): void {
    MessageDialog.alert(title, message, callback);
  }

  withdraw(): void {
    MessageDialog.withdraw();
  }

  showLoading(): void {
    // Created at the first request and reused afterwards; it must exist before the static show
    // runs. hideLoading creates nothing, so hiding before a first showing has no effect.
    LoadingDialog.instance ??= new LoadingDialog();
    LoadingDialog.show();
  }

  hideLoading(): void {
    LoadingDialog.instance?.hide();
  }
}
