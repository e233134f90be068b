import { el, type HandlerRegistration, listen } from '../../platform/toolkit/dom';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { FocusPanel } from '../../platform/toolkit/widget/FocusPanel';
import { ClearableInput } from './ClearableInput';
import { PixelWidth } from './PixelWidth';

/** One-line input with a clear icon; reports edits with a change event on itself. */
export class CustomTextBox extends Composite {
  private readonly field: ClearableInput;
  private readonly frame = new FocusPanel();

  /** inputType: 0 text, 1 password, 2 email, 3 url, 4 telephone. */
  constructor(placeholder: string, inputType: number) {
    super(el('div'));
    // The place form copies fields on change events only, so a clear must report one.
    this.field = new ClearableInput(inputType, () => this.fireChange());
    this.field.input.setPlaceholder(placeholder);
    this.field.input.setHeight('30px');
    const iconCell = el('td', { style: { width: '30px', textAlign: 'center', verticalAlign: 'middle' } }, [
      this.field.clearIcon,
    ]);
    const row = el('table', { className: 'inputPanel', cellSpacing: '0', cellPadding: '0' }, [
      el('tbody', {}, [
        el('tr', { style: { height: '35px' } }, [el('td', {}, [this.field.input]), iconCell]),
      ]),
    ]);
    this.frame.element.appendChild(row);
    this.element.appendChild(this.frame.element);
    this.field.watchFrame(this.frame.element);
    listen(this.field.input.element, 'change', () => this.fireChange());
    this.setWidth('250');
  }

  /** Whole pixels as text: the frame gets the width and the input 30 px less. */
  override setWidth(width: string): void {
    const pixels = PixelWidth.parse(width);
    this.frame.setWidth(`${pixels}px`);
    this.field.input.setWidth(`${Math.max(0, pixels - 30)}px`);
  }

  setText(text: string | undefined): void {
    this.field.setText(text);
  }

  getText(): string {
    return this.field.input.getText();
  }

  setEnabled(enabled: boolean): void {
    this.field.setEnabled(enabled);
  }

  isEnabled(): boolean {
    return this.field.isEnabled();
  }

  setFocus(focused: boolean): void {
    this.field.input.setFocus(focused);
  }

  addKeyPressHandler(handler: (event: KeyboardEvent) => void): HandlerRegistration {
    return this.field.input.addKeyPressHandler(handler);
  }

  /** The inner input, for tests and for views that need its element. */
  getInputElement(): HTMLInputElement {
    return this.field.input.element;
  }
}
