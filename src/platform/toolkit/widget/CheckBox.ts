import { el, type HandlerRegistration, listen } from '../dom';
import { ToolkitStyles } from './ToolkitStyles';
import { UIObject } from './UIObject';

/** A check box input in its frame. */
export class CheckBox extends UIObject {
  readonly input: HTMLInputElement = el('input', { type: 'checkbox' });

  constructor() {
    super(el('span', { className: ToolkitStyles.checkBox }));
    this.element.appendChild(this.input);
  }

  getValue(): boolean {
    return this.input.checked;
  }

  /** Sets the box without any event. */
  setValue(value: boolean): void {
    this.input.checked = value;
  }

  setEnabled(enabled: boolean): void {
    this.input.disabled = !enabled;
    this.element.classList.toggle(`${ToolkitStyles.checkBox}-disabled`, !enabled);
  }

  isEnabled(): boolean {
    return !this.input.disabled;
  }

  /** A tap on the text beside the box acts as one on the box, as a label's would. */
  tickedBy(text: HTMLElement): HandlerRegistration {
    text.style.cursor = 'pointer';
    return listen(text, 'click', () => {
      if (this.isEnabled()) this.input.click();
    });
  }

  /**
   * Listens on the input, not on the frame, so a click that lands on the span beside the box does
   * not reach the handler.
   */
  override addClickHandler(handler: (event: MouseEvent) => void): HandlerRegistration {
    return listen(this.input, 'click', handler);
  }
}
