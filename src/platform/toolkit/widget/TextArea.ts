import { ToolkitStyles } from './ToolkitStyles';
import { UIObject } from './UIObject';

/** A text input of several lines. */
export class TextArea extends UIObject {
  declare readonly element: HTMLTextAreaElement;

  constructor() {
    super(document.createElement('textarea'));
    this.element.className = ToolkitStyles.textArea;
  }

  getText(): string {
    return this.element.value;
  }

  setText(text: string | undefined): void {
    this.element.value = text ?? '';
  }

  setPlaceholder(text: string): void {
    this.element.placeholder = text;
  }

  setEnabled(enabled: boolean): void {
    this.element.disabled = !enabled;
  }
}
