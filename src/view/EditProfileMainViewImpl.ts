/*
 * Shows and edits a user's profile, with a loading page in front until the data is there.
 * setPresenter starts a visit: it creates a new set of inputs and asks the presenter to load. The
 * presenter answers with setUser and then setCountries, in that order, because the second call
 * picks the country from the record kept by the first and reveals the form. A press on the save
 * button copies the inputs back into that same record, checks it and either shows the first failed
 * rule or passes the record to the presenter. The layout around the inputs is built once and
 * outlives the visits.
 */
import { profileMessages as m } from '@i18n/ProfileMessages';
import { Constants } from '../common/Constants';
import { PlatformUtils } from '../common/PlatformUtils';
import { InternationalizedEntity } from '../model/rest/InternationalizedEntity';
import { StateEntity } from '../model/rest/StateEntity';
import { UserEntity } from '../model/rest/UserEntity';
import type { PopupOwner } from '../mvp/PopupRegistry';
import { RootClientSize } from '../platform/toolkit/RootClientSize';
import { Composite } from '../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../platform/toolkit/widget/Image';
import { Label } from '../platform/toolkit/widget/Label';
import { SimplePanel } from '../platform/toolkit/widget/SimplePanel';
import { VerticalPanel } from '../platform/toolkit/widget/VerticalPanel';
import { ValidationUtils } from '../util/ValidationUtils';
import { AccountFormRules } from './AccountFormRules';
import type { EditProfileMainPresenter, EditProfileMainView } from './EditProfileMainView';
import { CustomButton } from './widget/CustomButton';
import { CustomDateBox } from './widget/CustomDateBox';
import { CustomFormPanel } from './widget/CustomFormPanel';
import { CustomFullTextBox } from './widget/CustomFullTextBox';
import { CustomListBox } from './widget/CustomListBox';
import { CustomListBoxOption } from './widget/CustomListBoxOption';
import { CustomScrollPanel } from './widget/scroll/CustomScrollPanel';

const INPUT_TEXT = 0;
const INPUT_TELEPHONE = 4;
const HEADER_HEIGHT = 40;
/**
 * Value of the "select country" entry. It becomes the id 0 in a sent record, and setCountries
 * looks up only ids above 0, so 0 means no country in both directions.
 */
const NO_COUNTRY = '0';

/** A country's name in the build's language; the default build's code is "en". */
function countryName(state: StateEntity, language: string): string {
  // A language other than the three tested here falls back to the plain name.
  const name =
    language === 'en'
      ? state.nameEN
      : language === 'it'
        ? state.nameIT
        : language === 'es'
          ? state.nameES
          : state.name;
  // A country without a name in this language still gets an entry, with an empty text. Leaving it
  // out would shift the positions setCountries relies on.
  return name ?? '';
}

/** The inputs of one visit; every presenter gets new ones. */
class ProfileForm {
  /**
   * The fields below are created together with the object, so replacing the whole form is what
   * clears the inputs between visits.
   */
  readonly panel = new CustomFormPanel();
  readonly username = new CustomFullTextBox(m.username, INPUT_TEXT);
  readonly firstname = new CustomFullTextBox(m.firstname, INPUT_TEXT);
  readonly lastname = new CustomFullTextBox(m.lastname, INPUT_TEXT);
  readonly city = new CustomFullTextBox(m.city, INPUT_TEXT);
  readonly telephone = new CustomFullTextBox(m.telephone, INPUT_TELEPHONE);
  readonly country: CustomListBox;
  readonly gender: CustomListBox;
  readonly birthday: CustomDateBox;

  constructor(activity: PopupOwner) {
    this.country = new CustomListBox(activity);
    // This entry must stay the first: the countries are appended after it, and setCountries adds 1
    // to their index for that reason.
    this.country.addOption(new CustomListBoxOption(m.selectCountry, NO_COUNTRY));
    this.country.setEnabled(true);
    this.country.setWidth('240');
    this.country.rebuildPopup();
    this.country.setSelectedIndex(0);
    this.gender = CustomListBoxOption.createGenderListBox(activity);
    this.birthday = new CustomDateBox(activity, m.birthday);
    this.birthday.init(Constants.getLanguage());
    // The order of this array is the order in which the inputs are added to the panel.
    for (const input of [
      this.username,
      this.firstname,
      this.lastname,
      this.city,
      this.telephone,
      this.country,
      this.gender,
      this.birthday,
    ]) {
      this.panel.add(input);
    }
  }
}

/** The profile form: a loading page until the record and the countries are in, then the form. */
export class EditProfileMainViewImpl extends Composite implements EditProfileMainView {
  private presenter: EditProfileMainPresenter | undefined;
  /**
   * The record being edited. setUser stores the caller's object here without copying it, and
   * save() writes into it.
   */
  private record = new UserEntity();
  /**
   * Undefined until the first setPresenter; setUser, setCountries and save leave the inputs alone
   * while it is.
   */
  private form: ProfileForm | undefined;
  private readonly scroll: CustomScrollPanel;
  private readonly column = new VerticalPanel();
  private readonly loadingPage = new VerticalPanel();
  private readonly formPage = new VerticalPanel();
  /**
   * Fixed place in the layout for the inputs, so a new visit swaps only its content and the title,
   * status row and button stay.
   */
  private readonly formSlot = new SimplePanel();
  private readonly spinner = new Image(Constants.IMG_LOADER);
  private readonly error = new Label();
  private readonly saveButton = new CustomButton(m.save);

  constructor() {
    // Held in a local first, because "this" cannot be used before super() has run and super()
    // needs the scroll panel's element as the root of this widget.
    const scroll = new CustomScrollPanel();
    super(scroll.element);
    this.scroll = scroll;

    const loader = new Image(Constants.IMG_LOADER);
    loader.setPixelSize(16, 16);
    this.loadingPage.setWidth('100%');
    this.loadingPage.setHorizontalAlignment('center');
    this.loadingPage.setVerticalAlignment('middle');
    this.loadingPage.add(loader);

    const title = new Label(m.title);
    title.setStyleName('fieldLabel');
    title.setWidth('250px');
    title.element.style.margin = '0 auto';

    this.spinner.setPixelSize(16, 16);
    this.error.setStyleName('errorLabel');
    this.error.setWidth('250px');
    this.error.element.style.boxSizing = 'border-box';
    const statusRow = new HorizontalPanel();
    statusRow.setVerticalAlignment('middle');
    statusRow.element.style.margin = '0 auto';
    // Spinner and error share one row, and the methods below switch them so that starting a save
    // hides the error and showing an error hides the spinner.
    statusRow.add(this.spinner);
    statusRow.add(this.error);
    this.saveButton.setWidth('150px');

    const page = new VerticalPanel();
    page.setHeight('300px');
    page.setWidth('100%');
    page.setHorizontalAlignment('center');
    page.setVerticalAlignment('middle');
    page.setSpacing(5);
    page.add(title);
    page.add(this.formSlot);
    page.add(statusRow);
    page.add(this.saveButton);
    this.formPage.setWidth('100%');
    this.formPage.setHorizontalAlignment('center');
    this.formPage.setVerticalAlignment('middle');
    this.formPage.add(page);

    this.column.setWidth('100%');
    this.column.add(this.loadingPage);
    this.column.add(this.formPage);
    // Both pages sit in the same column, so one has to be hidden; setCountries swaps them.
    this.formPage.setVisible(false);
    scroll.setWidget(this.column);

    // Registered once for the life of the view. save() looks up the current form at the time of
    // the press, so the handler need not be renewed with each form.
    this.saveButton.addClickHandler(() => this.save());
  }

  setPresenter(presenter: EditProfileMainPresenter): void {
    this.presenter = presenter;
    // Drops the earlier visit's record, so its country cannot be selected and its data cannot be
    // sent under the new presenter.
    this.record = new UserEntity();
    this.loadingPage.setVisible(true);
    this.formPage.setVisible(false);
    const root = RootClientSize.get();
    this.resize(root.width, root.height);
    const form = new ProfileForm(presenter);
    this.form = form;
    this.formSlot.setWidget(form.panel);
    // Comes last, because the presenter may answer at once: setUser and setCountries need the new
    // form in place, and setCountries must not have its page switch undone by the lines above.
    presenter.loadProfile();
  }

  /**
   * Copies only the fields that are defined; an undefined one leaves its input as it was, which is
   * empty on a new form. The loading page stays until setCountries.
   */
  setUser(user: UserEntity): void {
    this.record = user;
    const form = this.form;
    if (!form) return;
    if (user.username !== undefined) form.username.setText(user.username);
    if (user.firstname !== undefined) form.firstname.setText(user.firstname);
    if (user.lastname !== undefined) form.lastname.setText(user.lastname);
    if (user.city !== undefined) form.city.setText(user.city);
    if (user.telephone !== undefined) form.telephone.setText(user.telephone);
    const genderId = user.gender?.id;
    // The id is used directly as the list position: gender id 2 selects position 2.
    if (genderId !== undefined) form.gender.setSelectedIndex(genderId);
    if (user.bornDate !== undefined) form.birthday.setValue(user.bornDate);
  }

  /**
   * Completes the visit: fills the country list, selects the user's country and reveals the form.
   * Entries are appended and earlier ones are not removed, so it belongs once after each
   * setPresenter. An empty array is fine and leaves only "select country".
   */
  setCountries(states: readonly StateEntity[]): void {
    const form = this.form;
    if (!form) return;
    const language = Constants.getLanguage();
    for (const state of states) {
      form.country.addOption(new CustomListBoxOption(countryName(state, language), String(state.id)));
    }
    form.country.rebuildPopup();
    const stateId = this.record.state?.id;
    if (stateId !== undefined && stateId > 0) {
      // Shifted by one for the "select country" entry. With countries 7 and 9 and a user in 9, the
      // index found is 1 and position 2 is selected. An id that is not found leaves position 0.
      const index = states.findIndex((state) => state.id === stateId);
      if (index >= 0) form.country.setSelectedIndex(index + 1);
    }
    this.loadingPage.setVisible(false);
    this.formPage.setVisible(true);
    // setPresenter does not touch the spinner or the error, so what an earlier visit left there is
    // cleared here, as the form appears.
    this.spinner.setVisible(false);
    this.error.setVisible(false);
  }

  /** No busy flag here: every press that passes the rules sends. */
  save(): void {
    const form = this.form;
    if (!form) return;
    this.spinner.setVisible(true);
    this.error.setVisible(false);
    // The record is changed before it is checked, so it holds the typed values even when a rule
    // fails. Fields without an input, such as the id and the email, keep what was loaded.
    const record = this.record;
    record.username = form.username.getText();
    record.firstname = form.firstname.getText();
    record.lastname = form.lastname.getText();
    record.city = form.city.getText();
    record.telephone = form.telephone.getText();
    // List values are strings, so gender and country are turned into numbers, and each gets a new
    // entity carrying just the id.
    record.gender = new InternationalizedEntity(Number(form.gender.getValue(form.gender.getSelectedIndex())));
    record.state = new StateEntity(
      Number(form.country.getValue(form.country.getSelectedIndex()) ?? NO_COUNTRY),
    );
    record.bornDate = form.birthday.getValue();
    const failure = EditProfileMainViewImpl.check(record, PlatformUtils.isIos());
    // On failure showError also stops the spinner started above. On success the spinner keeps
    // running until the presenter calls showError or saveFailed, or a later visit reaches
    // setCountries.
    if (failure !== undefined) this.showError(failure);
    else this.presenter?.saveProfile(record);
  }

  /** The thirteen rules in their order; city, country and birthday are not checked. */
  static check(user: UserEntity, ios: boolean): string | undefined {
    // Each rule returns a message or undefined, and ?? stops at the first message, so the order of
    // the lines is the order of precedence. Reordering them changes what the user sees when
    // several fields are wrong. The telephone is only measured: 20 characters pass, 21 do not, and
    // an empty one is no error.
    return (
      AccountFormRules.gender(user.gender?.id, ios) ??
      AccountFormRules.firstname(user.firstname) ??
      AccountFormRules.lastname(user.lastname) ??
      AccountFormRules.username(user.username) ??
      (ValidationUtils.isTooLong(user.telephone, ValidationUtils.TELEPHONE) ? m.telephoneTooLong : undefined)
    );
  }

  /** Server texts arrive here too: always set as text. */
  showError(message: string): void {
    this.spinner.setVisible(false);
    this.error.setText(message);
    this.error.setVisible(true);
  }

  saveFailed(): void {
    // No text is shown: save() has already hidden the error line, and the inputs are not touched.
    this.spinner.setVisible(false);
  }

  resize(width: number, height: number): void {
    // The header's height is taken off and the result kept from going negative: a height of 640
    // gives 600, a height of 30 gives 0.
    const inner = Math.max(0, height - HEADER_HEIGHT);
    this.scroll.setPixelSize(width, inner);
    // The column and both pages get the same height as the scroll area, so the centred content has
    // the full area to be centred in, whichever page is visible.
    for (const part of [this.column, this.loadingPage, this.formPage]) part.setHeight(`${inner}px`);
  }

  // For the tests: the inputs of the current visit and the state of the line under the form.

  getForm(): ProfileForm | undefined {
    return this.form;
  }

  isFormShown(): boolean {
    return this.formPage.isVisible();
  }

  getErrorText(): string | undefined {
    // Hiding the label does not empty it, so an old message counts as none while the label is
    // hidden.
    return this.error.isVisible() ? this.error.getText() : undefined;
  }

  isSpinnerShown(): boolean {
    return this.spinner.isVisible();
  }
}
