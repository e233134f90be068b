/*
 * Checks a new address in the browser and hands it to the presenter, which does the actual change.
 * One instance serves all screens: `getInstance` attaches it to the caller's presenter, and the
 * caller then resets and shows it. The outcome comes back from outside, through `showError` or
 * `cancel`.
 */
import { accountDialogMessages as m } from '@i18n/AccountDialogMessages';
import { AccountFormRules } from '../AccountFormRules';
import { CustomButton } from '../widget/CustomButton';
import { CustomFormPanel } from '../widget/CustomFormPanel';
import { CustomTextBox } from '../widget/CustomTextBox';
import { AccountDialogLayout } from './AccountDialogLayout';
import type { ChangeEmailPresenter } from './ChangeEmailPresenter';

const INPUT_EMAIL = 2;

/** Shows the account's e-mail and takes a new one. */
export class ChangeEmailDialog extends AccountDialogLayout<ChangeEmailPresenter> {
  private static instance: ChangeEmailDialog | undefined;

  private readonly currentBox = new CustomTextBox(m.current, INPUT_EMAIL);
  private readonly newBox = new CustomTextBox(m.newValue, INPUT_EMAIL);
  private readonly saveButton = new CustomButton(m.save);
  private readonly cancelButton = new CustomButton(m.cancel);

  private constructor(presenter: ChangeEmailPresenter) {
    super(presenter, m.changeEmailCaption);
    this.setGlassStyleName('dialogGlass');
    const form = new CustomFormPanel();
    form.setWidth('240');
    for (const box of [this.currentBox, this.newBox]) {
      box.setWidth('230');
      form.add(box);
    }
    // `layOut` ends with `reset`, which uses both boxes; they exist by now because field
    // initialisers run right after `super()`.
    this.layOut(form, [this.saveButton, this.cancelButton], { column: 250, statusLine: 230 });

    this.saveButton.addClickHandler(() => this.save());
    this.cancelButton.addClickHandler(() => this.cancel());
  }

  /**
   * Attaches on every call, not just the first, so that a reused dialog answers to the current
   * presenter.
   */
  static getInstance(presenter: ChangeEmailPresenter): ChangeEmailDialog {
    const dialog = ChangeEmailDialog.instance ?? new ChangeEmailDialog(presenter);
    ChangeEmailDialog.instance = dialog;
    dialog.attach(presenter);
    return dialog;
  }

  reset(): void {
    this.error.setVisible(false);
    this.spinner.setVisible(false);
    this.currentBox.setText('');
    this.currentBox.setEnabled(false);
    this.newBox.setText('');
  }

  setCurrentEmail(email: string | undefined): void {
    this.currentBox.setText(email);
  }

  /**
   * The first rule broken is the one reported, and nothing is sent. An address equal to the
   * current one, letter case included, is refused.
   */
  save(): void {
    const email = this.newBox.getText();
    const wrong = AccountFormRules.emailLengthFirst(email);
    if (wrong !== undefined) this.showError(wrong);
    else if (email === this.currentBox.getText()) this.showError(m.emailUnchanged);
    else {
      // Comes before the request, so that an error reported at once by the presenter is not hidden
      // again.
      this.working();
      this.presenter.changeEmail(email);
    }
  }

  getCurrentBox(): CustomTextBox {
    return this.currentBox;
  }

  getNewBox(): CustomTextBox {
    return this.newBox;
  }
}
