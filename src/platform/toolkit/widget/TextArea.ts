/*
 * Wraps a native textarea, whose own value is the only copy of the text; disabling and focus come
 * from FocusWidget.
 */
import { FocusWidget } from './FocusWidget';
import { ToolkitStyles } from './ToolkitStyles';

/** A text input of several lines. */
export class TextArea extends FocusWidget<HTMLTextAreaElement> {
  constructor() {
    super(document.createElement('textarea'));
    this.element.className = ToolkitStyles.textArea;
  }

  getText(): string {
    return this.element.value;
  }

  setText(text: string | undefined): void {
    // Undefined empties the field; no input event is fired.
    this.element.value = text ?? '';
  }

  setPlaceholder(text: string): void {
    this.element.placeholder = text;
  }
}
