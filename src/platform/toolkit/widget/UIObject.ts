/*
 * Wraps one DOM element and passes naming, sizing, visibility and event calls straight to it.
 * Nothing is cached besides the element reference, so the getters read the live DOM and also see
 * changes made by other code. Style names live in the class attribute, where order matters: the
 * first name is the primary one.
 */
import { type HandlerRegistration, listen, type Widget } from '../dom';

export type HorizontalAlignment = 'left' | 'center' | 'right';
export type VerticalAlignment = 'top' | 'middle' | 'bottom';

/** Base of every toolkit widget: one element, its style names, size and visibility. */
export class UIObject implements Widget {
  constructor(readonly element: HTMLElement) {}

  /** Replaces every style name of the element. */
  setStyleName(name: string): void {
    this.element.className = name;
  }

  getStyleName(): string {
    return this.element.className;
  }

  /** The primary style is the first name; the others stay. */
  setStylePrimaryName(name: string): void {
    const names = this.element.className.split(/\s+/).filter((n) => n.length > 0);
    // Dropping the new name from the rest avoids a duplicate: "tabLabel extra" given the primary
    // name "extra" becomes just "extra".
    const rest = names.slice(1).filter((n) => n !== name);
    this.element.className = [name, ...rest].join(' ');
  }

  getStylePrimaryName(): string {
    return this.element.className.split(/\s+/).find((n) => n.length > 0) ?? '';
  }

  addStyleName(name: string): void {
    this.element.classList.add(name);
  }

  removeStyleName(name: string): void {
    this.element.classList.remove(name);
  }

  setVisible(visible: boolean): void {
    // An empty value removes the inline setting, so the style sheet decides again; an inline
    // display value set earlier is not restored.
    this.element.style.display = visible ? '' : 'none';
  }

  isVisible(): boolean {
    // Looks at the inline style alone, so an element hidden by a sheet rule or by its parent still
    // counts as visible.
    return this.element.style.display !== 'none';
  }

  /** CSS lengths, as the views give them ("250px", "100%"). */
  setWidth(width: string): void {
    this.element.style.width = width;
  }

  setHeight(height: string): void {
    this.element.style.height = height;
  }

  setSize(width: string, height: string): void {
    this.setWidth(width);
    this.setHeight(height);
  }

  setPixelSize(width: number, height: number): void {
    this.setSize(`${width}px`, `${height}px`);
  }

  getOffsetWidth(): number {
    return this.element.offsetWidth;
  }

  getOffsetHeight(): number {
    return this.element.offsetHeight;
  }

  isAttached(): boolean {
    return this.element.isConnected;
  }

  addDomHandler<K extends keyof HTMLElementEventMap>(
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
  ): HandlerRegistration {
    return listen(this.element, type, handler);
  }

  addClickHandler(handler: (event: MouseEvent) => void): HandlerRegistration {
    return listen(this.element, 'click', handler);
  }
}
