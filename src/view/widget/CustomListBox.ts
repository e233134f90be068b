/*
 * Shows one chosen option and lets the user change it by popup, arrow keys, mouse wheel or typing
 * a first letter. All these ways end in setSelectedIndex, which updates the label, icon and popup
 * highlight, closes an open popup and then fires the change event. The popup is built from a copy
 * of the options and kept until the options are cleared or it is rebuilt. Opening registers the
 * box with the place controller, and every way of closing must also stop an opening that is still
 * waiting on its timer. A new box is disabled and shows no text until it is enabled and an option
 * is selected.
 */
import { controlMessages } from '@i18n/ControlMessages';
import { PlatformUtils } from '../../common/PlatformUtils';
import type { ListBoxPopupOwner, PopupOwner } from '../../mvp/PopupRegistry';
import { type Timer, Timers } from '../../platform/toolkit/Clock';
import { el } from '../../platform/toolkit/dom';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { FocusPanel } from '../../platform/toolkit/widget/FocusPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import type { CustomListBoxOption } from './CustomListBoxOption';
import { CustomListBoxPopup } from './CustomListBoxPopup';
import { OptionText } from './OptionText';
import { PixelWidth } from './PixelWidth';

export const OPEN_OPTIONS_ICON = 'img/open_options_icon.png';

const OPEN_DELAY_MS = 500;
const KEY_ENTER = 13;
const KEY_UP = 38;
const KEY_DOWN = 40;
// A wheel notch of the old event model; deltas in lines or pages are turned into pixels first.
const WHEEL_STEP_PX = 40;

/**
 * The app's select control: shows the chosen option and opens the options in a modal popup.
 * Fires a change event on itself after every accepted selection.
 */
export class CustomListBox extends Composite implements ListBoxPopupOwner {
  /** The popup shows an image column and left-aligned texts. */
  showImages = false;
  private readonly options: CustomListBoxOption[] = [];
  /**
   * Lower-case first character to the positions of the options that begin with it, in ascending
   * order. For a list of days "2" leads to 2, 20, 21 and so on.
   */
  private readonly letterIndex = new Map<string, number[]>();
  private selectedIndex = 0;
  private enabled = false;
  /**
   * Undefined until setWidth is called; until then selections leave the label's width alone.
   */
  private width: number | undefined;
  private popup: CustomListBoxPopup | undefined;
  private pendingOpen: Timer | undefined;
  private lastTyped: string | undefined;
  /**
   * Where in the typed letter's positions the next key press looks. It is reset on focus, on blur
   * and when another letter is typed.
   */
  private cyclePosition = 0;
  private readonly frame = new FocusPanel();
  private readonly image = new Image();
  private readonly imageCell: HTMLTableCellElement;
  private readonly label = new Label();

  constructor(
    private readonly activity: PopupOwner,
    private readonly popupTitle: string = controlMessages.selectValue,
  ) {
    super(el('div', { style: { height: '35px' } }));
    this.image.setStyleName('listBoxIcon');
    this.label.setStyleName('listBoxLabel');
    this.label.setWordWrap(false);
    this.label.element.style.overflow = 'hidden';
    const arrow = new Image(OPEN_OPTIONS_ICON);
    arrow.setStyleName('listBoxArrow');
    this.imageCell = el('td', { style: { width: '30px', verticalAlign: 'middle' } }, [this.image]);
    const row = el(
      'table',
      { className: 'inputPanel', cellSpacing: '0', cellPadding: '0', style: { height: '35px' } },
      [
        el('tbody', {}, [
          el('tr', {}, [
            this.imageCell,
            el('td', { style: { verticalAlign: 'middle', paddingLeft: '5px' } }, [this.label]),
            el('td', { style: { width: '30px', textAlign: 'center', verticalAlign: 'middle' } }, [arrow]),
          ]),
        ]),
      ],
    );
    this.frame.element.appendChild(row);
    this.frame.setStyleName('listBox');
    this.element.appendChild(this.frame.element);
    this.registerInput();
  }

  addOption(option: CustomListBoxOption): void {
    const index = this.options.length;
    this.options.push(option);
    // Array.from splits by whole characters, so one made of two code units is not cut in half. An
    // option with empty text stays in the list but cannot be reached by typing.
    const first = Array.from(option.text)[0]?.toLowerCase();
    if (first === undefined) return;
    const indices = this.letterIndex.get(first);
    if (indices) indices.push(index);
    else this.letterIndex.set(first, [index]);
  }

  /** Empties the options and drops the popup; the next opening builds one for the new options. */
  clear(): void {
    // The selected index and the label keep their old values, so the caller has to select again
    // once the new options are in.
    this.options.length = 0;
    this.letterIndex.clear();
    this.popup = undefined;
  }

  rebuildPopup(): void {
    // The popup gets a copy, so options added later appear only after another rebuild or a clear.
    this.popup = new CustomListBoxPopup(this, [...this.options], this.popupTitle);
  }

  setEnabled(enabled: boolean): void {
    // Checked by the input handlers and the delayed opening only; setSelectedIndex still works on
    // a disabled box.
    this.enabled = enabled;
    this.frame.setStylePrimaryName(enabled ? 'listBox' : 'listBoxDisabled');
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  /** Whole pixels as text; sizes the label at the next selection. */
  override setWidth(width: string): void {
    this.width = PixelWidth.parse(width);
  }

  getSelectedIndex(): number {
    return this.selectedIndex;
  }

  getValue(index: number): string | undefined {
    return this.options[index]?.value;
  }

  getItemCount(): number {
    return this.options.length;
  }

  getOption(index: number): CustomListBoxOption | undefined {
    return this.options[index];
  }

  /** The text the list box shows for its selection. */
  getSelectedText(): string {
    return this.label.getText();
  }

  setSelectedIndex(index: number): void {
    const option = this.options[index];
    // An index outside the options is refused without an event. The arrow keys and the wheel rely
    // on this to stop at both ends.
    if (index < 0 || !option) return;
    const previous = this.selectedIndex;
    this.selectedIndex = index;
    this.label.setText(OptionText.cut(option.text));
    const withImage = option.imageUrl !== undefined;
    if (this.width !== undefined) {
      // A width of 240 leaves 180 for the label beside an icon and 214 without one; 70 without an
      // icon leaves 44. It never goes below 0.
      this.label.setWidth(`${Math.max(0, this.width - (withImage ? 60 : 26))}px`);
    }
    this.image.setUrl(option.imageUrl);
    this.image.setVisible(withImage);
    this.imageCell.style.display = withImage ? '' : 'none';
    const popup = this.popup;
    if (popup) {
      // Called after selectedIndex has moved, because the popup asks the box for the new position
      // and is told only the old one.
      popup.updateHighlight(previous);
      if (popup.isPopupShowing()) {
        popup.hide();
        this.activity.getPlaceController().clearListBoxPopup();
      }
    }
    // Comes last, so handlers see the new selection and a closed popup. Selecting the current
    // index again fires as well.
    this.fireChange();
  }

  setSelectedValue(value: string): void {
    // With duplicate values the first option wins. An unknown value leaves the selection as it is
    // and fires nothing.
    const index = this.options.findIndex((option) => option.value === value);
    if (index >= 0) this.setSelectedIndex(index);
  }

  openPopup(): void {
    this.popup ??= new CustomListBoxPopup(this, [...this.options], this.popupTitle);
    // Registered before the popup is visible, so the controller can also call off an opening that
    // is still waiting.
    this.activity.getPlaceController().setListBoxPopup(this);
    if (PlatformUtils.isIos()) {
      this.showPopup();
      return;
    }
    // A second click or Enter during the wait does not start another timer.
    if (this.pendingOpen?.isRunning) return;
    this.pendingOpen = Timers.schedule(OPEN_DELAY_MS, () => {
      this.pendingOpen = undefined;
      // The screen may have changed, or the box been disabled, while the timer ran.
      if (this.isAttached() && this.enabled) this.showPopup();
      else this.activity.getPlaceController().clearListBoxPopup();
    });
  }

  showPopup(): void {
    const popup = this.popup;
    if (!popup) return;
    popup.show();
    popup.center();
  }

  /** Enter on an open popup. */
  closePopup(): void {
    // Without this a popup closed during the wait would still appear when the timer runs out.
    this.cancelPendingOpen();
    this.popup?.hide();
    this.activity.getPlaceController().clearListBoxPopup();
  }

  /** The place controller's close (back key, pause, orientation); it forgets the box itself. */
  hidePopup(): void {
    this.cancelPendingOpen();
    this.popup?.hide();
  }

  isPopupShowing(): boolean {
    return this.popup?.isPopupShowing() ?? false;
  }

  getPopup(): CustomListBoxPopup | undefined {
    return this.popup;
  }

  private cancelPendingOpen(): void {
    this.pendingOpen?.cancel();
    this.pendingOpen = undefined;
  }

  private registerInput(): void {
    const frame = this.frame;
    frame.addClickHandler(() => {
      if (this.enabled) this.openPopup();
    });
    frame.addKeyUpHandler((event) => {
      if (!this.enabled) return;
      const key = event.keyCode;
      // The arrow keys change the selection directly, without opening the popup.
      if (key === KEY_DOWN) this.step(1);
      else if (key === KEY_UP) this.step(-1);
      else if (key === KEY_ENTER) {
        if (this.popup?.isPopupShowing()) this.closePopup();
        else this.openPopup();
      }
    });
    frame.addKeyPressHandler((event) => {
      if (!this.enabled) return;
      // Named keys have a key text longer than one character, so the character code is used for
      // them. A character that begins no option is ignored by typeLetter.
      const typed = event.key.length === 1 ? event.key : String.fromCharCode(event.charCode);
      this.typeLetter(typed);
    });
    frame.addMouseWheelHandler((event) => {
      if (!this.enabled) return;
      const pixels =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? event.deltaY * WHEEL_STEP_PX
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? event.deltaY * WHEEL_STEP_PX * 10
            : event.deltaY;
      // At most one step per event, however far the wheel turned: 3 lines are 120 px and give 1.
      // Small movements are lost, as 15 px is 0.375 of a notch and rounds to 0.
      this.step(Math.sign(Math.round(pixels / WHEEL_STEP_PX)));
    });
    frame.addFocusHandler(() => {
      this.cyclePosition = 0;
    });
    frame.addBlurHandler(() => {
      this.cyclePosition = 0;
    });
  }

  private step(direction: number): void {
    if (direction === 0) return;
    // There is no wrapping: -1 or an index past the last option is refused by setSelectedIndex.
    const wanted = this.selectedIndex + direction;
    if (wanted !== this.selectedIndex) this.setSelectedIndex(wanted);
  }

  /** Repeating a letter walks through the options that begin with it, then starts over. */
  private typeLetter(typed: string): void {
    const letter = typed.toLowerCase();
    const indices = this.letterIndex.get(letter);
    if (!indices || indices.length === 0) return;
    // Also keeps the position inside the array when the options were rebuilt with fewer matches,
    // which the non-null assertion below depends on.
    if (this.cyclePosition >= indices.length || this.lastTyped !== letter) this.cyclePosition = 0;
    this.lastTyped = letter;
    const index = indices[this.cyclePosition]!;
    // Moves on even when the option found is already selected. With 2 selected, the first "2"
    // changes nothing and the second goes to 20.
    this.cyclePosition++;
    if (index !== this.selectedIndex) this.setSelectedIndex(index);
  }
}
