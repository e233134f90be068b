import { accountDialogMessages as m } from '@i18n/AccountDialogMessages';
import type { ClientSession } from '../../activity/ClientSession';
import { DialogBox } from '../../platform/toolkit/widget/DialogBox';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { Constants } from '../../util/Constants';
import { ValidationUtils } from '../../util/ValidationUtils';
import { CustomButton } from '../widget/CustomButton';
import { CustomFormPanel } from '../widget/CustomFormPanel';
import { CustomFullTextBox } from '../widget/CustomFullTextBox';
import { AccountDialogLayout } from './AccountDialogLayout';
import type { DialogOwner } from './DialogPopupRegistry';

const INPUT_PASSWORD = 1;

/** What the change-password dialog asks of the user main screen. */
export interface ChangePasswordPresenter extends DialogOwner {
  changePassword(newPassword: string): void;
  getClientSession(): Pick<ClientSession, 'getUser'>;
}

/** Takes the current password, checked on the device, and a new one typed twice. */
export class ChangePasswordDialog extends DialogBox {
  private static instance: ChangePasswordDialog | undefined;

  private presenter: ChangePasswordPresenter;
  private readonly currentBox = new CustomFullTextBox(m.current, INPUT_PASSWORD);
  private readonly newBox = new CustomFullTextBox(m.newValue, INPUT_PASSWORD);
  private readonly confirmBox = new CustomFullTextBox(m.confirmNew, INPUT_PASSWORD);
  private readonly spinner = new Image(Constants.IMG_LOADER);
  private readonly error = new Label();
  private readonly saveButton = new CustomButton(m.save);
  private readonly cancelButton = new CustomButton(m.cancel);

  private constructor(presenter: ChangePasswordPresenter) {
    super({ modal: true });
    this.presenter = presenter;
    this.setGlassEnabled(true);
    this.setGlassStyleName('dialogGlass');
    this.setText(m.changePasswordCaption);

    const form = new CustomFormPanel();
    form.setWidth('260');
    for (const box of [this.currentBox, this.newBox, this.confirmBox]) form.add(box);

    const column = new VerticalPanel();
    column.setWidth('270px');
    column.setHorizontalAlignment('center');
    column.setSpacing(5);
    column.add(form);
    column.add(AccountDialogLayout.statusLine(this.spinner, this.error, 250, 230));
    column.add(AccountDialogLayout.buttonRow([this.saveButton, this.cancelButton]));
    this.setWidget(column);

    this.saveButton.addClickHandler(() => this.save());
    this.cancelButton.addClickHandler(() => this.cancel());
    this.reset();
  }

  static getInstance(presenter: ChangePasswordPresenter): ChangePasswordDialog {
    const dialog = ChangePasswordDialog.instance ?? new ChangePasswordDialog(presenter);
    ChangePasswordDialog.instance = dialog;
    dialog.presenter = presenter;
    presenter.getPlaceController().setDialogPopup(dialog);
    return dialog;
  }

  reset(): void {
    this.error.setVisible(false);
    this.spinner.setVisible(false);
    for (const box of [this.currentBox, this.newBox, this.confirmBox]) box.setText('');
  }

  /** Emptying the dialog as a container resets it. */
  clear(): void {
    this.reset();
  }

  /** The first failing rule's message, or none when the new password may be sent. */
  static check(
    sessionPassword: string | undefined,
    current: string,
    next: string,
    confirm: string,
  ): string | undefined {
    const min = ValidationUtils.PASSWORD;
    if (current !== sessionPassword) return m.wrongCurrentPassword;
    if (ValidationUtils.isPasswordEmpty(current)) return m.passwordRequired;
    if (ValidationUtils.isPasswordEmpty(next)) return m.newPasswordRequired;
    if (ValidationUtils.isPasswordEmpty(confirm)) return m.confirmRequired;
    if (ValidationUtils.isTooShort(current, min)) return m.passwordTooShort;
    if (ValidationUtils.isTooShort(next, min)) return m.newPasswordTooShort;
    if (ValidationUtils.isTooShort(confirm, min)) return m.confirmTooShort;
    if (next !== confirm) return m.passwordsDiffer;
    return undefined;
  }

  save(): void {
    const next = this.newBox.getText();
    const failure = ChangePasswordDialog.check(
      this.presenter.getClientSession().getUser()?.password,
      this.currentBox.getText(),
      next,
      this.confirmBox.getText(),
    );
    if (failure !== undefined) {
      this.showError(failure);
      return;
    }
    this.error.setVisible(false);
    this.spinner.setVisible(true);
    // The typed current password goes no further than this check.
    this.presenter.changePassword(next);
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

  getBoxes(): readonly [CustomFullTextBox, CustomFullTextBox, CustomFullTextBox] {
    return [this.currentBox, this.newBox, this.confirmBox];
  }

  getErrorText(): string | undefined {
    return this.error.isVisible() ? this.error.getText() : undefined;
  }

  isSpinnerShown(): boolean {
    return this.spinner.isVisible();
  }
}
