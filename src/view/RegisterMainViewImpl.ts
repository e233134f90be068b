/*
 * Runs the sign-up screen: the widgets are laid out once, and each presenter gets a fresh set of
 * inputs in the form slot. A press of the button copies the inputs into a user record and checks
 * it; a failed check puts its message under the form, and a record that passes goes to the
 * presenter. The outcome comes back through showError or showRegistered. setPresenter has to come
 * first in a visit, because it replaces the record and the form that prefill and register work on.
 */
import { registerMessages as m } from '@i18n/RegisterMessages';
import { Constants } from '../common/Constants';
import { PlatformUtils } from '../common/PlatformUtils';
import { InternationalizedEntity } from '../model/rest/InternationalizedEntity';
import { UserEntity } from '../model/rest/UserEntity';
import { NO_ANSWER } from '../mvp/DialogCallback';
import type { PopupOwner } from '../mvp/PopupRegistry';
import type { CheckBox } from '../platform/toolkit/widget/CheckBox';
import { Composite } from '../platform/toolkit/widget/Composite';
import { Image } from '../platform/toolkit/widget/Image';
import { Label } from '../platform/toolkit/widget/Label';
import { SimplePanel } from '../platform/toolkit/widget/SimplePanel';
import { VerticalPanel } from '../platform/toolkit/widget/VerticalPanel';
import { AccountFormRules } from './AccountFormRules';
import { LegalAcceptRow } from './dialog/LegalAcceptRow';
import type { RegisterMainPresenter, RegisterMainView } from './RegisterMainView';
import { CustomButton } from './widget/CustomButton';
import { CustomFormPanel } from './widget/CustomFormPanel';
import type { CustomListBox } from './widget/CustomListBox';
import { CustomListBoxOption } from './widget/CustomListBoxOption';
import { CustomTextBox } from './widget/CustomTextBox';
import { CustomScrollPanel } from './widget/scroll/CustomScrollPanel';

const INPUT_TEXT = 0;
const INPUT_PASSWORD = 1;
const INPUT_EMAIL = 2;
/**
 * Pixels that resize takes off the given height before it sizes the scroll area.
 */
const HEADER_HEIGHT = 40;

/** The inputs of one visit; every presenter gets new ones, so no earlier values show. */
class RegisterForm {
  readonly panel = new CustomFormPanel();
  readonly username = new CustomTextBox(m.username, INPUT_TEXT);
  readonly password = new CustomTextBox(m.password, INPUT_PASSWORD);
  readonly email = new CustomTextBox(m.email, INPUT_EMAIL);
  readonly firstname = new CustomTextBox(m.firstname, INPUT_TEXT);
  readonly lastname = new CustomTextBox(m.lastname, INPUT_TEXT);
  readonly gender: CustomListBox;

  constructor(activity: PopupOwner) {
    // The list box needs the activity, so it is made here and not in a field initialiser like the
    // text boxes.
    this.gender = CustomListBoxOption.createGenderListBox(activity);
    for (const input of [
      this.username,
      this.password,
      this.email,
      this.firstname,
      this.lastname,
      this.gender,
    ]) {
      this.panel.add(input);
    }
  }
}

/** The sign-up form: checked here rule by rule, then handed to the presenter once per sending. */
export class RegisterMainViewImpl extends Composite implements RegisterMainView {
  private presenter: RegisterMainPresenter | undefined;
  /**
   * The object that register fills and sends. prefill swaps in the caller's own, so whatever that
   * one holds beyond the form's fields goes along with it.
   */
  private record = new UserEntity();
  /**
   * True from the moment a record is handed to the presenter until showError or setPresenter
   * clears it; showRegistered leaves it set.
   */
  private busy = false;
  private form: RegisterForm | undefined;
  private readonly scroll: CustomScrollPanel;
  private readonly title = new Label(m.title);
  private readonly formSlot = new SimplePanel();
  private readonly error = new Label();
  /**
   * The presenter is looked up at the time of the click, so this one row serves later presenters
   * too.
   */
  private readonly acceptRow = new LegalAcceptRow((url) => this.presenter?.openPage(url));
  /**
   * Has to stay below acceptRow: field initialisers run in the order they are written.
   */
  private readonly accept = this.acceptRow.checkBox;
  private readonly registerButton = new CustomButton(m.register);
  private readonly spinner = new Image(Constants.IMG_LOADER);

  constructor() {
    // Held in a local first, because super needs the element and the instance cannot be used
    // before super returns.
    const scroll = new CustomScrollPanel();
    super(scroll.element);
    this.scroll = scroll;

    this.title.setStyleName('fieldLabel');
    this.title.setWidth('250px');
    this.error.setStyleName('errorLabel');
    this.error.setWidth('250px');
    this.error.element.style.boxSizing = 'border-box';
    this.error.element.style.margin = '0 auto';
    this.registerButton.setWidth('250px');
    this.spinner.setPixelSize(16, 16);

    // Tables ignore the cell's centring: each row centres itself.
    this.title.element.style.margin = '0 auto';

    const column = new VerticalPanel();
    column.setWidth('100%');
    column.setHorizontalAlignment('center');
    column.setVerticalAlignment('middle');
    column.setSpacing(5);
    column.add(this.title);
    column.add(this.formSlot);
    // add returns the cell. Its height keeps room for the error, so a short message appearing does
    // not push the rows below it down.
    column.add(this.error).style.height = '40px';
    column.add(this.acceptRow);
    column.add(this.registerButton);
    column.add(this.spinner);
    scroll.setWidget(column);

    this.registerButton.addClickHandler(() => this.register());
  }

  /**
   * The widgets made in the constructor outlive a visit, so their state is reset by hand here:
   * busy off, spinner and error hidden, terms unchecked. The inputs need no reset, because the new
   * form's panel takes the place of the old one.
   */
  setPresenter(presenter: RegisterMainPresenter): void {
    this.presenter = presenter;
    this.record = new UserEntity();
    this.busy = false;
    this.spinner.setVisible(false);
    this.error.setVisible(false);
    this.title.setText(m.title);
    this.accept.setValue(false);
    const form = new RegisterForm(presenter);
    form.gender.setSelectedIndex(0);
    this.form = form;
    this.formSlot.setWidget(form.panel);
  }

  /**
   * Call it after setPresenter, which would otherwise put an empty record and form over these
   * values. The user is kept, not copied, so register later writes the inputs into that same
   * object. The password input is left as it is.
   */
  prefill(user: UserEntity): void {
    this.record = user;
    const form = this.form;
    if (!form) return;
    form.username.setText(user.username);
    form.firstname.setText(user.firstname);
    form.lastname.setText(user.lastname);
    form.email.setText(user.email);
    const genderId = user.gender?.id;
    // The id serves as the position in the list, so the options must stand in id order. The test
    // against undefined lets an id of 0 through.
    if (genderId !== undefined) form.gender.setSelectedIndex(genderId);
  }

  register(): void {
    const form = this.form;
    if (!form) return;
    this.spinner.setVisible(true);
    const record = this.record;
    record.username = form.username.getText();
    record.password = form.password.getText();
    record.firstname = form.firstname.getText();
    record.lastname = form.lastname.getText();
    record.email = form.email.getText();
    // The value of the selected option, not its position, becomes the numeric id.
    record.gender = new InternationalizedEntity(Number(form.gender.getValue(form.gender.getSelectedIndex())));
    const failure = RegisterMainViewImpl.check(record, this.accept.getValue(), PlatformUtils.isIos());
    if (failure !== undefined) {
      // showError also hides the spinner that was turned on above.
      this.showError(failure);
      return;
    }
    // A second press while the first registration is under way sends nothing.
    if (this.busy) return;
    // Set before the call, so that a presenter answering at once through showError can clear it
    // again.
    this.busy = true;
    this.presenter?.register(record);
  }

  /** The form's rules in their order: the first failing rule's message, or none. */
  static check(user: UserEntity, accepted: boolean, ios: boolean): string | undefined {
    // A rule that passes yields undefined and lets the next one run. If the username passes and
    // the password fails, the password's message is returned and the later rules are not run; the
    // terms box counts only once the other rules have passed.
    return (
      AccountFormRules.username(user.username) ??
      AccountFormRules.password(user.password) ??
      AccountFormRules.firstname(user.firstname) ??
      AccountFormRules.lastname(user.lastname) ??
      AccountFormRules.gender(user.gender?.id, ios) ??
      AccountFormRules.email(user.email) ??
      (accepted ? undefined : m.legalRequired)
    );
  }

  /** Server texts arrive here too: always set as text. */
  showError(message: string): void {
    this.busy = false;
    this.spinner.setVisible(false);
    this.error.setText(message);
    this.error.setVisible(true);
  }

  clearError(): void {
    this.error.setVisible(false);
    this.error.setText('');
  }

  showRegistered(): void {
    this.spinner.setVisible(false);
    this.error.setVisible(false);
    this.presenter?.showMessage(m.activationTitle, m.activationText, NO_ANSWER);
  }

  resize(width: number, height: number): void {
    // A height of 640 gives 600; a height of 30 would give -10 and is held at 0, as a negative
    // size is not valid in CSS.
    this.scroll.setPixelSize(width, Math.max(0, height - HEADER_HEIGHT));
  }

  // For the tests: the inputs of the current visit and the state of the line under the form.

  getForm(): RegisterForm | undefined {
    return this.form;
  }

  getAcceptBox(): CheckBox {
    return this.accept;
  }

  getErrorText(): string | undefined {
    // setPresenter hides the label without emptying it, so visibility decides here and not the
    // text.
    return this.error.isVisible() ? this.error.getText() : undefined;
  }

  isSpinnerShown(): boolean {
    return this.spinner.isVisible();
  }

  isBusy(): boolean {
    return this.busy;
  }
}
