/*
 * Runs the place form in its three modes: adding a place, editing the user's own entry, and
 * keeping a copy of another place. Two records carry the state: `start` holds what the form opened
 * with and `edited` what its boxes show, and their difference tells the presenter whether changes
 * are unsaved. `setPresenter` comes first, then `setLocation` or `setProviderPlace`, which fill
 * both records and build new inputs. Changes flow from the inputs through `readForm` into
 * `edited`; `save` validates, reads the form once more and picks the presenter's save method from
 * the "where" list.
 */
import { controlMessages } from '@i18n/ControlMessages';
import { placeMessages as m } from '@i18n/PlaceMessages';
import { Constants } from '../common/Constants';
import { FormatUtils } from '../common/FormatUtils';
import { InternationalizedEntity } from '../model/rest/InternationalizedEntity';
import { LocationEntity } from '../model/rest/LocationEntity';
import type { ProviderPlaceEntity } from '../model/rest/ProviderPlaceEntity';
import { USER_LOCATION_FIELDS, UserLocationEntity } from '../model/rest/UserLocationEntity';
import { Timers } from '../platform/toolkit/Clock';
import { el } from '../platform/toolkit/dom';
import { RootClientSize } from '../platform/toolkit/RootClientSize';
import { Image } from '../platform/toolkit/widget/Image';
import { Label } from '../platform/toolkit/widget/Label';
import type { LocationEditFastMainPresenter, LocationEditFastMainView } from './LocationEditFastMainView';
import { CustomButton } from './widget/CustomButton';
import { CustomCheckBox } from './widget/CustomCheckBox';
import { CustomDateBox } from './widget/CustomDateBox';
import { CustomFormPanel } from './widget/CustomFormPanel';
import type { CustomListBox } from './widget/CustomListBox';
import { CustomListBoxOption } from './widget/CustomListBoxOption';
import { CustomTextArea } from './widget/CustomTextArea';
import { CustomTextBox } from './widget/CustomTextBox';
import { CustomScrollPanel } from './widget/scroll/CustomScrollPanel';

/**
 * COPY serves another user's entry as well as a provider's place; a like-in id is set only for the
 * former.
 */
export const FormMode = { ADD: 0, EDIT: 1, COPY: 2 } as const;
// The "where" list: 1 the current position, 2 a typed address, 3 (edit only) the saved position.
const WHERE_CURRENT = '1';
const WHERE_ADDRESS = '2';
const INPUT_TEXT = 0;
const INPUT_TELEPHONE = 4;

interface Inputs {
  name: CustomTextBox;
  telephone: CustomTextBox;
  notes: CustomTextArea;
  category: CustomListBox;
  /**
   * Undefined in COPY mode, where the place keeps the position it was copied with.
   */
  where: CustomListBox | undefined;
  address: CustomTextBox;
  favourite: CustomCheckBox;
  visitedOn: CustomDateBox;
}

/**
 * Strict equality: a missing text and an empty one differ, which is why `readForm` turns an empty
 * box into undefined.
 */
const same = <T>(a: T | undefined, b: T | undefined) => a === b;

/**
 * Two missing dates match, and a missing one does not match a present one. Dates are compared
 * through `getTime`, because `===` on two Date objects tests identity, not value.
 */
function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return FormatUtils.getDateOnly(a).getTime() === FormatUtils.getDateOnly(b).getTime();
}

/** Whether the edited record still holds what the form started from. */
export function isUnchanged(edited: UserLocationEntity, start: UserLocationEntity): boolean {
  // Position and the where choice are not compared here; `moved` and `whereChanged` cover them.
  // Category is compared by id because `readForm` makes a new entity on each call, and a missing
  // one counts as 0.
  return (
    same(edited.name, start.name) &&
    same(edited.comment, start.comment) &&
    same(edited.telephone, start.telephone) &&
    (edited.category?.id ?? 0) === (start.category?.id ?? 0) &&
    sameDay(edited.visitedOn, start.visitedOn) &&
    same(edited.recommended, start.recommended)
  );
}

/** The message of the first rule the form breaks, or undefined. */
export function formError(fields: {
  name: string;
  category: number;
  visitedOn: Date | undefined;
  notes: string;
  telephone: string;
  /**
   * Undefined while the address box is hidden, which skips the address rule.
   */
  address: string | undefined;
}): string | undefined {
  // A name of blanks is no name.
  const name = Array.from(fields.name.trim()).length;
  // `Array.from` counts code points, so an emoji that takes two units in `length` is one character
  // here. A name passes with 3 to 50 of them after trimming.
  if (name === 0) return m.nameMissing;
  if (name < 3) return m.nameShort;
  if (name > 50) return m.nameLong;
  // The negated range also refuses NaN, which `Number` gives for undefined: comparisons with NaN
  // are false, so the negation is true.
  if (!(fields.category >= 1 && fields.category <= 7)) return m.categoryInvalid;
  if (fields.visitedOn === undefined) return m.visitDateInvalid;
  if (Array.from(fields.notes).length > 255) return m.commentLong;
  if (Array.from(fields.telephone).length > 20) return m.telephoneLong;
  if (fields.address !== undefined && fields.address.trim() === '') return m.addressInvalid;
  return undefined;
}

/** The place form: add a place, edit the own entry, or keep a copy of another user's or a provider's place. */
export class LocationEditFastMainViewImpl implements LocationEditFastMainView {
  private readonly scroll: CustomScrollPanel;
  readonly element: HTMLElement;
  private presenter: LocationEditFastMainPresenter | undefined;
  /**
   * `start` and `edited` can point to the same category and date objects, because copying is
   * shallow. The form therefore replaces fields of `edited` and does not alter the objects in
   * them, which would change `start` too and hide the edit.
   */
  private start = new UserLocationEntity();
  private edited = new UserLocationEntity();
  private likeinId: number | undefined;
  private mode: number = FormMode.ADD;
  private page = 0;
  /**
   * Kept apart from `dirty` so that changing a field back does not hide a move. Only
   * `setPresenter` clears it.
   */
  private moved = false;
  private dirty = false;
  private inputs: Inputs | undefined;
  private readonly loadingPage = el('div', { className: 'loadingPage' }, [new Image('img/ajax-loader.gif')]);
  private readonly title = new Label();
  private readonly formSlot = el('div', { className: 'formSlot' });
  private readonly errorLabel = new Label();
  private readonly saveButton = new CustomButton(m.save);
  private readonly saveRow = el('div', { className: 'placeFormSave' }, [this.saveButton]);
  private readonly formPage = el('div', { className: 'placeForm' }, [
    this.title,
    this.formSlot,
    this.errorLabel,
  ]);

  constructor() {
    Object.assign(this.loadingPage.style, { display: 'flex', justifyContent: 'center', paddingTop: '20px' });
    this.title.setStyleName('fieldLabel');
    this.errorLabel.setStyleName('errorLabel');
    this.errorLabel.element.setAttribute('role', 'alert');
    this.errorLabel.setVisible(false);
    this.saveButton.setSize('110px', '30px');
    this.saveButton.addClickHandler(() => this.save());
    this.scroll = new CustomScrollPanel({
      element: el('div', {}, [this.loadingPage, this.formPage, this.saveRow]),
    });
    this.element = this.scroll.element;
    this.showPage(0);
  }

  /**
   * Has to run before `setLocation` or `setProviderPlace`: the user id that decides the mode and
   * the owner of the list boxes both come from the presenter.
   */
  setPresenter(presenter: LocationEditFastMainPresenter): void {
    this.presenter = presenter;
    this.moved = false;
    this.dirty = false;
    this.errorLabel.setVisible(false);
    const root = RootClientSize.get();
    this.resize(root.width, root.height);
  }

  showPage(page: number): void {
    this.page = page;
    this.loadingPage.style.display = page === 0 ? 'flex' : 'none';
    this.formPage.style.display = page === 0 ? 'none' : '';
    // The save row sits beside the form page, not inside it, so it has to be hidden on its own.
    this.saveRow.style.display = page === 0 ? 'none' : '';
  }

  refreshPage(): void {
    this.showPage(this.page);
  }

  /**
   * The error label is part of the form page, so that page is shown first; a message arriving
   * during loading would otherwise stay hidden.
   */
  showError(message: string): void {
    this.showPage(1);
    this.errorLabel.setText(message);
    this.errorLabel.setVisible(true);
  }

  getMode(): number {
    return this.mode;
  }

  setLocation(entry: UserLocationEntity | undefined): void {
    // Both records take their default visit date from this one value, so the date cannot make a
    // new form look changed.
    const now = new Date(Timers.now());
    this.start = new UserLocationEntity();
    this.edited = new UserLocationEntity();
    this.likeinId = undefined;
    if (entry === undefined) {
      this.mode = FormMode.ADD;
      this.title.setText(m.addPlace);
      // `edited` gets no category, so the list stays on its first row and `readForm` writes id 1.
      // Giving `start` the same id keeps that from counting as a change.
      Object.assign(this.start, defaults(now), { category: new InternationalizedEntity(1) });
      Object.assign(this.edited, defaults(now));
    } else if (entry.owningUser?.id !== undefined && entry.owningUser.id === this.userId()) {
      // Reached only with a known owner id; without that test, an entry with no owner and a
      // session with no user would match as undefined.
      this.mode = FormMode.EDIT;
      this.title.setText(m.editPlace);
      copyAll(entry, this.start);
      copyAll(entry, this.edited);
    } else {
      this.mode = FormMode.COPY;
      this.title.setText(m.likeInPlace);
      // The source's id travels beside the record, since `copyPlace` does not copy it. Entry 21 is
      // saved as a record without an id plus the like-in id 21.
      this.likeinId = entry.id;
      for (const record of [this.start, this.edited]) {
        copyPlace(entry, record, now);
        record.masterLocation = new LocationEntity(entry.masterLocation?.id);
      }
    }
    this.setUpForm();
    // Asked last, because the answer goes through `setPosition` into the `edited` record made
    // above. `start` has no position in this mode, so the first fix is not taken for a move.
    if (this.mode === FormMode.ADD) this.presenter?.locateNewPlace();
  }

  /**
   * Opens in COPY mode under the "add" title. The place brings its own position, so the phone is
   * not asked, and there is no user entry to name as the like-in.
   */
  setProviderPlace(place: ProviderPlaceEntity): void {
    const now = new Date(Timers.now());
    this.mode = FormMode.COPY;
    this.title.setText(m.addPlace);
    this.likeinId = undefined;
    this.start = new UserLocationEntity();
    this.edited = new UserLocationEntity();
    for (const record of [this.start, this.edited]) copyPlace(place, record, now);
    this.setUpForm();
  }

  private userId(): number | undefined {
    return this.presenter?.getClientSession().getUser()?.id;
  }

  /**
   * Values are filled in before the change handlers are attached, because selecting a list row
   * fires them and merely opening an entry would report unsaved changes.
   */
  private setUpForm(): void {
    this.inputs = this.buildForm(this.mode);
    this.fillForm(this.inputs);
    this.addChangeHandlers(this.inputs);
    this.errorLabel.setVisible(false);
    this.showPage(1);
  }

  private buildForm(mode: number): Inputs {
    // The cast relies on `setPresenter` having run; the list boxes and the date box are given this
    // value as it is.
    const presenter = this.presenter as LocationEditFastMainPresenter;
    const name = new CustomTextBox(m.placeName, INPUT_TEXT);
    const telephone = new CustomTextBox(m.telephone, INPUT_TELEPHONE);
    const notes = new CustomTextArea();
    notes.setNotesPlaceholder();
    const category = CustomListBoxOption.createCategoryListBox(presenter);
    const where =
      mode === FormMode.ADD
        ? CustomListBoxOption.createWhereListBox(presenter)
        : mode === FormMode.EDIT
          ? CustomListBoxOption.createWhereEditListBox(presenter)
          : undefined;
    const address = new CustomTextBox(m.insertAddress, INPUT_TEXT);
    // `validate` reads this visibility to decide whether the address must be filled in.
    address.setVisible(false);
    const favourite = new CustomCheckBox();
    favourite.setImage('img/feedback_star_yellow.png');
    favourite.label.setText(m.favourite);
    favourite.checkBox.input.setAttribute('aria-label', m.favourite);
    const visitedOn = new CustomDateBox(presenter, m.visitedOn);
    visitedOn.init(Constants.getLanguage());
    for (const [box, label] of [
      [name, m.placeName],
      [telephone, m.telephone],
      [address, m.insertAddress],
    ] as const)
      box.getInputElement().setAttribute('aria-label', label);
    notes.getTextAreaElement().setAttribute('aria-label', controlMessages.notesPlaceholder);
    const form = new CustomFormPanel();
    form.setWidth('250');
    for (const widget of [name, telephone, notes, category, where, address, favourite])
      if (widget) form.add(widget);
    this.formSlot.replaceChildren(form.element);
    return { name, telephone, notes, category, where, address, favourite, visitedOn };
  }

  private fillForm(inputs: Inputs): void {
    const record = this.edited;
    if (record.name !== undefined) inputs.name.setText(record.name);
    const categoryId = record.category?.id;
    // Rows count from 0 and category ids from 1: id 6 selects row 5, and `readForm` adds the 1
    // back. With id 0 or no category the list stays on its first row.
    if (categoryId !== undefined && categoryId >= 1) inputs.category.setSelectedIndex(categoryId - 1);
    if (record.comment !== undefined) inputs.notes.setText(record.comment);
    if (record.telephone !== undefined) inputs.telephone.setText(record.telephone);
    inputs.visitedOn.setValue(record.visitedOn);
    inputs.favourite.setValue(record.recommended === true);
  }

  private addChangeHandlers(inputs: Inputs): void {
    for (const input of [
      inputs.name,
      inputs.category,
      inputs.notes,
      inputs.telephone,
      inputs.visitedOn,
      inputs.favourite,
    ])
      input.addChangeHandler(() => this.onFieldChange());
    inputs.address.addChangeHandler(() => this.onFieldChange());
    // The boxes report a change only when they lose the focus, and the back key leaves it where it is.
    for (const box of [
      inputs.name.getInputElement(),
      inputs.telephone.getInputElement(),
      inputs.notes.getTextAreaElement(),
      inputs.address.getInputElement(),
    ])
      box.addEventListener('input', () => this.onFieldChange());
    inputs.where?.addChangeHandler(() => this.onWhereChange());
  }

  private onWhereChange(): void {
    const inputs = this.inputs;
    if (!inputs?.where) return;
    const byAddress = inputs.where.getValue(inputs.where.getSelectedIndex()) === WHERE_ADDRESS;
    inputs.address.setVisible(byAddress);
    // Leftover text in the hidden box would keep `whereChanged` true after the user returns to the
    // first choice.
    if (!byAddress) inputs.address.setText('');
    this.onFieldChange();
  }

  /** Copies what the form shows into the edited record. */
  private readForm(inputs: Inputs): void {
    const record = this.edited;
    const name = inputs.name.getText().trim();
    record.name = name === '' ? undefined : name;
    record.category = new InternationalizedEntity(inputs.category.getSelectedIndex() + 1);
    const notes = inputs.notes.getText();
    record.comment = notes === '' ? undefined : notes;
    const telephone = inputs.telephone.getText().trim();
    record.telephone = telephone === '' ? undefined : telephone;
    record.visitedOn = inputs.visitedOn.getValue();
    record.recommended = inputs.favourite.getValue();
  }

  private onFieldChange(): void {
    const inputs = this.inputs;
    if (!inputs) return;
    this.readForm(inputs);
    // Worked out afresh on each change, so restoring the old values clears `dirty`, while an
    // earlier move still keeps the presenter's flag up.
    this.dirty = !isUnchanged(this.edited, this.start) || this.whereChanged(inputs);
    this.presenter?.setUnsavedChanges(this.dirty || this.moved);
  }

  /** A new choice of where the place is, or an address typed, is a change like any field's. */
  private whereChanged(inputs: Inputs): boolean {
    if (!inputs.where) return false;
    // Row 0 is the choice the form opens with, so standing on another row is a change even before
    // an address is typed.
    const first = inputs.where.getValue(0);
    return (
      inputs.where.getValue(inputs.where.getSelectedIndex()) !== first || inputs.address.getText() !== ''
    );
  }

  setPosition(latitude: number | undefined, longitude: number | undefined): void {
    // A failed fix keeps the position the form had; a missing one is never written as 0, 0.
    if (latitude === undefined || longitude === undefined) return;
    // Written to `edited` only; `start` keeps the old position as the one to compare with.
    this.edited.latitude = latitude;
    this.edited.longitude = longitude;
    const from = this.start;
    if (
      from.latitude !== undefined &&
      from.longitude !== undefined &&
      from.latitude !== latitude &&
      from.longitude !== longitude
    ) {
      this.moved = true;
      this.presenter?.setUnsavedChanges(true);
    }
  }

  /**
   * A window of 360 by 640 gives a scroll area of 360 by 600 and pages 350 wide. `Math.max` keeps
   * tiny windows from producing negative lengths, which CSS ignores.
   */
  resize(width: number, height: number): void {
    this.scroll.setSize(`${width}px`, `${Math.max(0, height - 40)}px`);
    for (const page of [this.loadingPage, this.formPage]) page.style.width = `${Math.max(0, width - 10)}px`;
  }

  /**
   * Undefined without a where list, which takes `save` to its last branch.
   */
  private whereValue(inputs: Inputs): string | undefined {
    return inputs.where?.getValue(inputs.where.getSelectedIndex());
  }

  /**
   * Reads the widgets and not `edited`, so it judges what is on screen now. A failure shows its
   * message and leaves the record untouched.
   */
  validate(inputs: Inputs): boolean {
    const error = formError({
      name: inputs.name.getText(),
      category: Number(inputs.category.getValue(inputs.category.getSelectedIndex())),
      visitedOn: inputs.visitedOn.getValue(),
      notes: inputs.notes.getText(),
      telephone: inputs.telephone.getText(),
      address: inputs.address.isVisible() ? inputs.address.getText() : undefined,
    });
    if (error === undefined) return true;
    this.showError(error);
    return false;
  }

  /**
   * Does nothing until both a form and a presenter exist. The last branch serves copies and the
   * saved position of an edit, where the coordinates are already in the record.
   */
  save(): void {
    const inputs = this.inputs;
    const presenter = this.presenter;
    if (!inputs || !presenter || !this.validate(inputs)) return;
    this.errorLabel.setVisible(false);
    // What is saved is what the form shows.
    this.readForm(inputs);
    const where = this.whereValue(inputs);
    if (where === WHERE_ADDRESS)
      presenter.saveAtAddress(this.edited, this.likeinId, inputs.address.getText());
    else if (where === WHERE_CURRENT) presenter.saveAtCurrentPosition(this.edited, this.likeinId);
    else presenter.save(this.edited, this.likeinId);
  }
}

function defaults(now: Date): Partial<UserLocationEntity> {
  return { visitedOn: now, recommended: false, adminCheckNeeded: false };
}

/**
 * Id, owner, comment and visit date are not in this list, so a copy takes over none of them from
 * its source.
 */
const PLACE_FIELDS = ['name', 'address', 'latitude', 'longitude', 'telephone', 'category'] as const;

/**
 * Copies references, not contents, and writes undefined over the target where the source has no
 * value.
 */
function copyFields<K extends keyof UserLocationEntity>(
  from: Pick<UserLocationEntity, K>,
  to: UserLocationEntity,
  fields: readonly K[],
): void {
  for (const field of fields) to[field] = from[field] as UserLocationEntity[K];
}

function copyAll(from: UserLocationEntity, to: UserLocationEntity): void {
  copyFields(from, to, USER_LOCATION_FIELDS);
}

/** What a copy of another entry or of a provider place starts from. */
function copyPlace(
  from: Pick<UserLocationEntity, 'name' | 'address' | 'latitude' | 'longitude' | 'telephone' | 'category'>,
  to: UserLocationEntity,
  now: Date,
): void {
  copyFields(from, to, PLACE_FIELDS);
  Object.assign(to, defaults(now));
}
