/*
 * Makes a plain div focusable and offers its DOM events as handler registrations, each removed
 * through the object that listen returns.
 */
import { type HandlerRegistration, listen } from '../dom';
import { SimplePanel } from './SimplePanel';

/** A panel that takes the keyboard focus and reports clicks, keys, the wheel, focus and blur. */
export class FocusPanel extends SimplePanel {
  constructor() {
    super(document.createElement('div'));
    // A div takes no focus without a tab index; 0 also puts it in the page's normal tab order.
    this.element.tabIndex = 0;
  }

  setFocus(focused: boolean): void {
    if (focused) this.element.focus();
    else this.element.blur();
  }

  addKeyUpHandler(handler: (event: KeyboardEvent) => void): HandlerRegistration {
    return listen(this.element, 'keyup', handler);
  }

  addKeyPressHandler(handler: (event: KeyboardEvent) => void): HandlerRegistration {
    return listen(this.element, 'keypress', handler);
  }

  addMouseWheelHandler(handler: (event: WheelEvent) => void): HandlerRegistration {
    return listen(this.element, 'wheel', handler);
  }

  /**
   * Focus and blur do not bubble, so these report the panel itself and not a control inside it.
   */
  addFocusHandler(handler: (event: FocusEvent) => void): HandlerRegistration {
    return listen(this.element, 'focus', handler);
  }

  addBlurHandler(handler: (event: FocusEvent) => void): HandlerRegistration {
    return listen(this.element, 'blur', handler);
  }
}
