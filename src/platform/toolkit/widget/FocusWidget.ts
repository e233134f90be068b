import { UIObject } from './UIObject';

type FocusableElement = HTMLButtonElement | HTMLInputElement | HTMLTextAreaElement;

/** A form element that can be disabled and take the keyboard focus. */
export abstract class FocusWidget<E extends FocusableElement> extends UIObject {
  declare readonly element: E;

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
