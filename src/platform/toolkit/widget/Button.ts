/*
 * Wraps a native button whose label is written and read as plain text, never as markup.
 */
import { FocusWidget } from './FocusWidget';
import { ToolkitStyles } from './ToolkitStyles';

/** The toolkit's plain button: a button element of type "button". */
export class Button extends FocusWidget<HTMLButtonElement> {
  constructor(text = '') {
    super(document.createElement('button'));
    // The default type, submit, would send a form that the button stands in.
    this.element.type = 'button';
    this.element.className = ToolkitStyles.button;
    this.element.textContent = text;
  }

  setText(text: string): void {
    this.element.textContent = text;
  }

  getText(): string {
    return this.element.textContent ?? '';
  }
}
