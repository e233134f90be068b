import { accountDialogMessages as m } from '@i18n/AccountDialogMessages';
import { DialogBox } from '../../platform/toolkit/widget/DialogBox';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { Constants } from '../../util/Constants';
import { ValidationUtils } from '../../util/ValidationUtils';
import { CustomButton } from '../widget/CustomButton';
import { CustomFormPanel } from '../widget/CustomFormPanel';
import { CustomTextBox } from '../widget/CustomTextBox';
import { AccountDialogLayout } from './AccountDialogLayout';
import type { DialogOwner } from './DialogPopupRegistry';

const INPUT_EMAIL = 2;

/** What the reset dialog asks of the login screen. */
export interface ResetPasswordPresenter extends DialogOwner {
  resetPassword(email: string): void;
}

/** Asks for the e-mail of an account whose password is to be reset. */
export class ResetPasswordDialog extends DialogBox {
  private static instance: ResetPasswordDialog | undefined;

  private presenter: ResetPasswordPresenter;
  private readonly emailBox = new CustomTextBox(m.yourEmail, INPUT_EMAIL);
  private readonly spinner = new Image(Constants.IMG_LOADER);
  private readonly error = new Label();
  private readonly sendButton = new CustomButton(m.send);
  private readonly cancelButton = new CustomButton(m.cancel);

  private constructor(presenter: ResetPasswordPresenter) {
    super({ modal: true });
    this.presenter = presenter;
    this.setGlassEnabled(true);
    this.setText(m.resetCaption);

    const form = new CustomFormPanel();
    form.setWidth('240');
    this.emailBox.setWidth('230');
    form.add(this.emailBox);

    const statusRow = AccountDialogLayout.statusLine(this.spinner, this.error, 230, 230);
    const buttons = AccountDialogLayout.buttonRow([this.sendButton, this.cancelButton]);

    const column = new VerticalPanel();
    column.setWidth('250px');
    column.setHorizontalAlignment('center');
    column.setSpacing(5);
    column.add(form);
    column.add(statusRow);
    column.add(buttons);
    this.setWidget(column);

    this.sendButton.addClickHandler(() => this.send());
    this.cancelButton.addClickHandler(() => this.cancel());
    this.reset();
  }

  /** The one dialog of the run, now answering to this presenter and registered as the open dialog. */
  static getInstance(presenter: ResetPasswordPresenter): ResetPasswordDialog {
    const dialog = ResetPasswordDialog.instance ?? new ResetPasswordDialog(presenter);
    ResetPasswordDialog.instance = dialog;
    dialog.presenter = presenter;
    dialog.spinner.setVisible(false);
    presenter.getPlaceController().setDialogPopup(dialog);
    return dialog;
  }

  reset(): void {
    this.error.setVisible(false);
    this.spinner.setVisible(false);
    this.emailBox.setText('');
  }

  /** Emptying the dialog as a container resets it. */
  clear(): void {
    this.reset();
  }

  send(): void {
    const email = this.emailBox.getText();
    if (ValidationUtils.isEmailEmpty(email)) this.showError(m.emailRequired);
    else if (ValidationUtils.isTooLong(email, ValidationUtils.EMAIL)) this.showError(m.emailTooLong);
    else if (ValidationUtils.isEmailInvalid(email)) this.showError(m.emailInvalid);
    else {
      this.error.setVisible(false);
      this.spinner.setVisible(true);
      this.presenter.resetPassword(email);
    }
  }

  showError(message: string): void {
    this.spinner.setVisible(false);
    this.error.setText(message);
    this.error.setVisible(true);
  }

  cancel(): void {
    this.spinner.setVisible(false);
    this.presenter.getPlaceController().clearDialogPopup();
    this.hide();
  }

  getEmailBox(): CustomTextBox {
    return this.emailBox;
  }

  getErrorText(): string | undefined {
    return this.error.isVisible() ? this.error.getText() : undefined;
  }

  isSpinnerShown(): boolean {
    return this.spinner.isVisible();
  }
}
