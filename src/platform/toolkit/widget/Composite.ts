import { type HandlerRegistration, listen } from '../dom';
import { UIObject } from './UIObject';

/**
 * A widget built from other widgets. Controls report edits with a change event fired on their own
 * element; the inner inputs' change events bubble through it and are not the control's.
 */
export class Composite extends UIObject {
  constructor(element: HTMLElement = document.createElement('div')) {
    super(element);
  }

  addChangeHandler(handler: (event: Event) => void): HandlerRegistration {
    return listen(this.element, 'change', (event) => {
      if (event.target === this.element) handler(event);
    });
  }

  protected fireChange(): void {
    this.element.dispatchEvent(new Event('change', { bubbles: false }));
  }
}
