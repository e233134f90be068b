/*
 * Wraps a native input whose own value is the only copy of the text, with disabling and focus
 * inherited from FocusWidget.
 */
import { type HandlerRegistration, listen } from '../dom';
import { FocusWidget } from './FocusWidget';
import { ToolkitStyles } from './ToolkitStyles';

/** A one-line text input. */
export class TextBox extends FocusWidget<HTMLInputElement> {
  constructor() {
    super(document.createElement('input'));
    this.element.type = 'text';
    this.element.className = ToolkitStyles.textBox;
  }

  getText(): string {
    return this.element.value;
  }

  /**
   * A value set from code fires no input event, so listeners for typing are not called.
   */
  setText(text: string | undefined): void {
    this.element.value = text ?? '';
  }

  setPlaceholder(text: string): void {
    this.element.placeholder = text;
  }

  /** Sets the input's type attribute; undefined leaves it without one. */
  setType(type: string | undefined): void {
    // Without the attribute the browser treats the input as a plain text one.
    if (type === undefined) this.element.removeAttribute('type');
    else this.element.setAttribute('type', type);
  }

  addKeyPressHandler(handler: (event: KeyboardEvent) => void): HandlerRegistration {
    return listen(this.element, 'keypress', handler);
  }
}
