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

/** What the change-email dialog asks of the user main screen. */
export interface ChangeEmailPresenter extends DialogOwner {
  changeEmail(email: string): void;
}

/** Shows the account's e-mail and takes a new one. */
export class ChangeEmailDialog extends DialogBox {
  private static instance: ChangeEmailDialog | undefined;

  private presenter: ChangeEmailPresenter;
  private readonly currentBox = new CustomTextBox(m.current, INPUT_EMAIL);
  private readonly newBox = new CustomTextBox(m.newValue, INPUT_EMAIL);
  private readonly spinner = new Image(Constants.IMG_LOADER);
  private readonly error = new Label();
  private readonly saveButton = new CustomButton(m.save);
  private readonly cancelButton = new CustomButton(m.cancel);

  private constructor(presenter: ChangeEmailPresenter) {
    super({ modal: true });
    this.presenter = presenter;
    this.setGlassEnabled(true);
    this.setGlassStyleName('dialogGlass');
    this.setText(m.changeEmailCaption);

    const form = new CustomFormPanel();
    form.setWidth('240');
    for (const box of [this.currentBox, this.newBox]) {
      box.setWidth('230');
      form.add(box);
    }

    const column = new VerticalPanel();
    column.setWidth('250px');
    column.setHorizontalAlignment('center');
    column.setSpacing(5);
    column.add(form);
    column.add(AccountDialogLayout.statusLine(this.spinner, this.error, 230, 230));
    column.add(AccountDialogLayout.buttonRow([this.saveButton, this.cancelButton]));
    this.setWidget(column);

    this.saveButton.addClickHandler(() => this.save());
    this.cancelButton.addClickHandler(() => this.cancel());
    this.reset();
  }

  static getInstance(presenter: ChangeEmailPresenter): ChangeEmailDialog {
    const dialog = ChangeEmailDialog.instance ?? new ChangeEmailDialog(presenter);
    ChangeEmailDialog.instance = dialog;
    dialog.presenter = presenter;
    presenter.getPlaceController().setDialogPopup(dialog);
    return dialog;
  }

  reset(): void {
    this.error.setVisible(false);
    this.spinner.setVisible(false);
    this.currentBox.setText('');
    this.currentBox.setEnabled(false);
    this.newBox.setText('');
  }

  /** Emptying the dialog as a container resets it. */
  clear(): void {
    this.reset();
  }

  setCurrentEmail(email: string | undefined): void {
    this.currentBox.setText(email);
  }

  save(): void {
    const email = this.newBox.getText();
    if (ValidationUtils.isEmailEmpty(email)) this.showError(m.emailRequired);
    else if (ValidationUtils.isTooLong(email, ValidationUtils.EMAIL)) this.showError(m.emailTooLong);
    else if (ValidationUtils.isEmailInvalid(email)) this.showError(m.emailInvalid);
    else if (email === this.currentBox.getText()) this.showError(m.emailUnchanged);
    else {
      this.error.setVisible(false);
      this.spinner.setVisible(true);
      this.presenter.changeEmail(email);
    }
  }

  showError(message: string): void {
    this.spinner.setVisible(false);
    this.error.setText(message);
    this.error.setVisible(true);
  }

  cancel(): void {
    this.presenter.getPlaceController().clearDialogPopup();
    this.hide();
  }

  getCurrentBox(): CustomTextBox {
    return this.currentBox;
  }

  getNewBox(): CustomTextBox {
    return this.newBox;
  }

  getErrorText(): string | undefined {
    return this.error.isVisible() ? this.error.getText() : undefined;
  }

  isSpinnerShown(): boolean {
    return this.spinner.isVisible();
  }
}
