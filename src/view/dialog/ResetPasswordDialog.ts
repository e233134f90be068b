/*
 * Checks an e-mail address typed by the user and hands it to the presenter, which makes the reset
 * request. The single dialog instance is shared, so getInstance() binds it to the current
 * presenter, and reset() has to be called to empty the box and hide an old error. A rejected
 * address stays in the dialog with an error, while an accepted one shows the spinner until the
 * presenter reports back or the dialog is cancelled.
 */
import { accountDialogMessages as m } from '@i18n/AccountDialogMessages';
import { AccountFormRules } from '../AccountFormRules';
import { CustomButton } from '../widget/CustomButton';
import { CustomFormPanel } from '../widget/CustomFormPanel';
import { CustomTextBox } from '../widget/CustomTextBox';
import { AccountDialogLayout } from './AccountDialogLayout';
import type { ResetPasswordPresenter } from './ResetPasswordPresenter';

const INPUT_EMAIL = 2;

/** Asks for the e-mail of an account whose password is to be reset. */
export class ResetPasswordDialog extends AccountDialogLayout<ResetPasswordPresenter> {
  private static instance: ResetPasswordDialog | undefined;

  private readonly emailBox = new CustomTextBox(m.yourEmail, INPUT_EMAIL);
  private readonly sendButton = new CustomButton(m.send);
  private readonly cancelButton = new CustomButton(m.cancel);

  private constructor(presenter: ResetPasswordPresenter) {
    super(presenter, m.resetCaption);
    const form = new CustomFormPanel();
    form.setWidth('240');
    this.emailBox.setWidth('230');
    form.add(this.emailBox);
    this.layOut(form, [this.sendButton, this.cancelButton], { column: 250, statusLine: 230 });

    this.sendButton.addClickHandler(() => this.send());
    this.cancelButton.addClickHandler(() => this.cancel());
  }

  /** The one dialog of the run, now answering to this presenter and registered as the open dialog. */
  static getInstance(presenter: ResetPasswordPresenter): ResetPasswordDialog {
    // The constructor sees just the first presenter; later ones arrive through attach() below.
    const dialog = ResetPasswordDialog.instance ?? new ResetPasswordDialog(presenter);
    ResetPasswordDialog.instance = dialog;
    dialog.spinner.setVisible(false);
    dialog.attach(presenter);
    return dialog;
  }

  reset(): void {
    this.error.setVisible(false);
    this.spinner.setVisible(false);
    this.emailBox.setText('');
  }

  send(): void {
    const email = this.emailBox.getText();
    // An undefined result means the address passed. Length is judged before the pattern, so 51
    // times "x" is reported as too long, not as invalid.
    const wrong = AccountFormRules.emailLengthFirst(email);
    if (wrong !== undefined) this.showError(wrong);
    else {
      // The spinner comes on before the call, so that an error the presenter shows at once
      // replaces it instead of being covered by it.
      this.working();
      this.presenter.resetPassword(email);
    }
  }

  override cancel(): void {
    this.spinner.setVisible(false);
    super.cancel();
  }

  getEmailBox(): CustomTextBox {
    return this.emailBox;
  }
}
