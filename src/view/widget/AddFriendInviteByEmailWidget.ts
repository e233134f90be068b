/*
 * Builds an e-mail box with a send button, a status area holding a spinner and an error line, and
 * a button that asks the presenter for a contact. A click on send runs the text through the
 * account form rules: a failing rule turns into an error on the spot, and other text goes to the
 * presenter while the spinner runs. Nothing here ends that wait by itself, so the code that gets
 * the answer has to call showError, hideSpinner or reset. Whether inviting is open at all is set
 * from outside through setStatus.
 */
import { friendMessages as m } from '@i18n/FriendMessages';
import { Constants } from '../../common/Constants';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { AccountFormRules } from '../AccountFormRules';
import { type AddFriendMainPresenter, AddFriendSource } from '../AddFriendMainView';
import { CustomButton } from './CustomButton';
import { CustomFormPanel } from './CustomFormPanel';
import { CustomTextBox } from './CustomTextBox';

/**
 * Index 2 of the INPUT_TYPES list in ClearableTextBox is 'email'.
 */
const INPUT_EMAIL = 2;

/** The invite form: an e-mail typed or picked from the contacts, sent once it is a valid one. */
export class AddFriendInviteByEmailWidget extends Composite {
  private readonly emailBox = new CustomTextBox(m.friendEmail, INPUT_EMAIL);
  private readonly sendButton = new CustomButton(m.send);
  private readonly pickButton = new CustomButton(m.pickContact);
  private readonly spinner = new Image(Constants.IMG_LOADER);
  private readonly error = new Label();

  constructor(private readonly presenter: AddFriendMainPresenter) {
    const column = new VerticalPanel();
    // The column is made first because its element becomes the root of this widget, and nothing
    // may touch "this" until super has returned.
    super(column.element);
    this.addStyleName('inviteByEmail');
    column.setWidth('250px');
    column.setSpacing(10);
    column.setHorizontalAlignment('center');
    column.element.style.margin = '0 auto';

    const form = new CustomFormPanel();
    form.setWidth('200');
    this.emailBox.setWidth('200');
    form.add(this.emailBox);
    this.sendButton.setWidth('70px');
    const formRow = new HorizontalPanel();
    formRow.setWidth('280px');
    formRow.setVerticalAlignment('middle');
    formRow.add(form);
    formRow.add(this.sendButton);

    this.spinner.setPixelSize(16, 16);
    this.spinner.setVisible(false);
    this.error.setStyleName('errorLabel');
    this.error.setWordWrap(true);
    this.error.setWidth('230px');
    this.error.setVisible(false);
    const status = new VerticalPanel();
    status.setWidth('230px');
    status.setHorizontalAlignment('center');
    status.add(this.spinner);
    status.add(this.error);
    // The 16 px spinner fits inside this minimum, so showing it need not push the pick button
    // down; a wrapped error can still make the area taller.
    status.element.style.minHeight = '20px';

    this.pickButton.setWidth('170px');
    const pickRow = new HorizontalPanel();
    pickRow.setWidth('230px');
    pickRow.setHorizontalAlignment('center');
    pickRow.add(this.pickButton);

    column.add(formRow);
    column.add(status);
    column.add(pickRow);

    this.sendButton.addClickHandler(() => this.send());
    this.pickButton.addClickHandler(() => this.presenter.pickContact());
  }

  /** 0 lets the user invite; -1 says not yet; N asks for N places first. */
  setStatus(status: number): void {
    const allowed = status === Constants.INVITE_ALLOWED;
    // The box is emptied on every call, also when inviting is allowed, so a caller that wants an
    // address kept must use setEmail afterwards.
    this.emailBox.setText('');
    this.emailBox.setEnabled(allowed);
    this.sendButton.setEnabled(allowed);
    this.pickButton.setEnabled(allowed);
    this.error.setVisible(!allowed);
    if (allowed) return;
    if (status === Constants.INVITE_NOT_AVAILABLE) this.showError(m.inviteSoon);
    else if (status === 1) this.showError(m.atLeastOnePlace);
    else this.showError(m.atLeastPlaces(status));
  }

  /** The text as typed, not trimmed; the first failing rule shows and nothing is sent. */
  send(): void {
    const email = this.emailBox.getText();
    const wrong = AccountFormRules.emailLengthFirst(email);
    if (wrong !== undefined) this.showError(wrong);
    else {
      this.error.setVisible(false);
      this.spinner.setVisible(true);
      // Called last, so an answer that arrives during the call can still hide the spinner or
      // replace it with an error.
      this.presenter.addByEmail(email, AddFriendSource.INVITE_FORM);
    }
  }

  /**
   * Clears the text and both status parts but leaves the controls enabled or disabled as setStatus
   * last set them.
   */
  reset(): void {
    this.emailBox.setText('');
    this.spinner.setVisible(false);
    this.error.setVisible(false);
  }

  /**
   * Also stops the spinner, so the error line takes its place and callers need no separate
   * hideSpinner.
   */
  showError(text: string): void {
    this.spinner.setVisible(false);
    this.error.setText(text);
    this.error.setVisible(true);
  }

  hideSpinner(): void {
    this.spinner.setVisible(false);
  }

  setEmail(email: string): void {
    this.emailBox.setText(email);
  }

  isSpinnerShown(): boolean {
    return this.spinner.isVisible();
  }

  /** The error line's text while it shows. */
  getErrorText(): string | undefined {
    // A hidden error line keeps its last text, so visibility decides and not the text.
    return this.error.isVisible() ? this.error.getText() : undefined;
  }

  getEmailBox(): CustomTextBox {
    return this.emailBox;
  }

  isSendEnabled(): boolean {
    return this.sendButton.isEnabled();
  }
}
