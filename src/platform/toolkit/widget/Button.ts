import { ToolkitStyles } from './ToolkitStyles';
import { UIObject } from './UIObject';

/** The toolkit's plain button: a button element of type "button". */
export class Button extends UIObject {
  declare readonly element: HTMLButtonElement;

  constructor(text = '') {
    super(document.createElement('button'));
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

  setEnabled(enabled: boolean): void {
    this.element.disabled = !enabled;
  }

  isEnabled(): boolean {
    return !this.element.disabled;
  }

  setFocus(focused: boolean): void {
    if (focused) this.element.focus();
    else this.element.blur();
  }
}
