import { type HandlerRegistration, listen } from '../../platform/toolkit/dom';
import { ClearableTextBox } from './ClearableTextBox';
import { PixelWidth } from './PixelWidth';

/** One-line input with a clear icon; reports edits with a change event on itself. */
export class CustomTextBox extends ClearableTextBox {
  /** inputType: 0 text, 1 password, 2 email, 3 url, 4 telephone. */
  constructor(placeholder: string, inputType: number) {
    super(inputType);
    this.input.setPlaceholder(placeholder);
    this.input.setHeight('30px');
    this.element.appendChild(this.frame.element);
    listen(this.input.element, 'change', () => this.fireChange());
    this.setWidth('250');
  }

  /** Whole pixels as text: the frame gets the width and the input 30 px less. */
  override setWidth(width: string): void {
    const pixels = PixelWidth.parse(width);
    this.frame.setWidth(`${pixels}px`);
    this.input.setWidth(`${Math.max(0, pixels - 30)}px`);
  }

  addKeyPressHandler(handler: (event: KeyboardEvent) => void): HandlerRegistration {
    return this.input.addKeyPressHandler(handler);
  }

  // The place form copies fields on change events only, so a clear must report one.
  protected override onCleared(): void {
    this.fireChange();
  }
}
