/*
 * Checks a password change against the session's user on the device and passes the new password to
 * the presenter once every rule holds. One instance is shared by all callers: getInstance attaches
 * the current presenter, and the caller then runs reset to clear what the last opening left. A
 * save goes from the boxes through the static check and ends either in an error text, with nothing
 * sent, or in the working state followed by changePassword.
 */
import { accountDialogMessages as m } from '@i18n/AccountDialogMessages';
import { ValidationUtils } from '../../util/ValidationUtils';
import { CustomButton } from '../widget/CustomButton';
import { CustomFormPanel } from '../widget/CustomFormPanel';
import { CustomFullTextBox } from '../widget/CustomFullTextBox';
import { AccountDialogLayout } from './AccountDialogLayout';
import type { ChangePasswordPresenter } from './ChangePasswordPresenter';

const INPUT_PASSWORD = 1;

/** Takes the current password, checked on the device, and a new one typed twice. */
export class ChangePasswordDialog extends AccountDialogLayout<ChangePasswordPresenter> {
  /**
   * Kept for the whole run, so typed text and error state survive from one opening to the next
   * until reset is called.
   */
  private static instance: ChangePasswordDialog | undefined;

  private readonly currentBox = new CustomFullTextBox(m.current, INPUT_PASSWORD);
  private readonly newBox = new CustomFullTextBox(m.newValue, INPUT_PASSWORD);
  private readonly confirmBox = new CustomFullTextBox(m.confirmNew, INPUT_PASSWORD);
  private readonly saveButton = new CustomButton(m.save);
  private readonly cancelButton = new CustomButton(m.cancel);

  /**
   * Runs once, for the first presenter. The click handlers go through methods of the dialog, so
   * they need no rewiring when another presenter is attached.
   */
  private constructor(presenter: ChangePasswordPresenter) {
    super(presenter, m.changePasswordCaption);
    this.setGlassStyleName('dialogGlass');
    const form = new CustomFormPanel();
    form.setWidth('260');
    for (const box of [this.currentBox, this.newBox, this.confirmBox]) form.add(box);
    this.layOut(form, [this.saveButton, this.cancelButton], { column: 270, statusLine: 250 });

    this.saveButton.addClickHandler(() => this.save());
    this.cancelButton.addClickHandler(() => this.cancel());
  }

  static getInstance(presenter: ChangePasswordPresenter): ChangePasswordDialog {
    const dialog = ChangePasswordDialog.instance ?? new ChangePasswordDialog(presenter);
    ChangePasswordDialog.instance = dialog;
    // Also runs for a reused dialog, whose constructor saw an earlier presenter.
    dialog.attach(presenter);
    return dialog;
  }

  reset(): void {
    this.error.setVisible(false);
    this.spinner.setVisible(false);
    for (const box of [this.currentBox, this.newBox, this.confirmBox]) box.setText('');
  }

  /** The first failing rule's message, or none when the new password may be sent. */
  static check(
    sessionPassword: string | undefined,
    current: string,
    next: string,
    confirm: string,
  ): string | undefined {
    // One minimum serves all three boxes. By the tests, five characters fail and six pass.
    const min = ValidationUtils.PASSWORD;
    // The comparison is exact, including case. With no user in the session the password is
    // undefined, which differs from any typed text, so the change is refused here.
    if (current !== sessionPassword) return m.wrongCurrentPassword;
    if (ValidationUtils.isPasswordEmpty(current)) return m.passwordRequired;
    if (ValidationUtils.isPasswordEmpty(next)) return m.newPasswordRequired;
    if (ValidationUtils.isPasswordEmpty(confirm)) return m.confirmRequired;
    if (ValidationUtils.isTooShort(current, min)) return m.passwordTooShort;
    if (ValidationUtils.isTooShort(next, min)) return m.newPasswordTooShort;
    // Looks at the new password alone, because the confirmation has to equal it by the last rule
    // anyway. It stands after the length rule, so a short password with a bad character is
    // reported as short.
    if (ValidationUtils.isPasswordUnsendable(next)) return m.passwordCharacters;
    if (ValidationUtils.isTooShort(confirm, min)) return m.confirmTooShort;
    // Reached when both values are long enough, as with "abcdef" and "abcdeg".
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
    // Set before the request, so the waiting state is in place by the time the presenter can
    // answer.
    this.working();
    // The typed current password goes no further than this check.
    this.presenter.changePassword(next);
  }

  getBoxes(): readonly [CustomFullTextBox, CustomFullTextBox, CustomFullTextBox] {
    return [this.currentBox, this.newBox, this.confirmBox];
  }
}
