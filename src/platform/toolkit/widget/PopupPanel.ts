import { el, type HandlerRegistration, listen, Registrations } from '../dom';
import { RootPanel } from '../RootPanel';
import { SimplePanel } from './SimplePanel';
import { ToolkitStyles } from './ToolkitStyles';

export interface PopupOptions {
  /** Pointer input outside the popup (and outside popups shown above it) reaches nothing. */
  modal?: boolean;
}

// Pointer events a modal popup keeps from the page below; keys still reach the focused element,
// so a list box can close its own popup with Enter.
const POINTER_EVENTS = [
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'touchstart',
  'touchend',
  'wheel',
] as const;

const Z_BASE = 1000;
const shown: PopupPanel[] = [];

/** A panel laid over the page, optionally with a glass that covers everything below it. */
export class PopupPanel extends SimplePanel {
  private readonly glass = el('div', { className: ToolkitStyles.popupGlass });
  private glassEnabled = false;
  private showing = false;
  private readonly modal: boolean;
  private readonly guards = new Registrations();
  private readonly closeHandlers = new Set<() => void>();

  constructor(options: PopupOptions = {}, element: HTMLElement = el('div')) {
    super(element);
    this.modal = options.modal ?? false;
    if (element.className === '') element.className = ToolkitStyles.popupPanel;
    Object.assign(this.element.style, { position: 'fixed', left: '0px', top: '0px' });
    Object.assign(this.glass.style, {
      position: 'fixed',
      left: '0px',
      top: '0px',
      width: '100%',
      height: '100%',
    });
  }

  setGlassEnabled(enabled: boolean): void {
    this.glassEnabled = enabled;
    if (!enabled) this.glass.remove();
    else if (this.showing) this.element.before(this.glass);
  }

  isGlassEnabled(): boolean {
    return this.glassEnabled;
  }

  /** Replaces the glass's style names (dialogs with their own glass look). */
  setGlassStyleName(name: string): void {
    this.glass.className = name;
  }

  getGlassElement(): HTMLElement {
    return this.glass;
  }

  isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    if (this.showing) return;
    this.showing = true;
    RootPanel.showing();
    // Above whatever shows now, whatever closed before: what is shown last lies on top.
    const below = shown[shown.length - 1];
    const z = below === undefined ? Z_BASE + 2 : Number(below.element.style.zIndex) + 2;
    shown.push(this);
    this.glass.style.zIndex = String(z);
    this.element.style.zIndex = String(z + 1);
    if (this.glassEnabled) document.body.appendChild(this.glass);
    document.body.appendChild(this.element);
    if (this.modal) {
      for (const type of POINTER_EVENTS) {
        this.guards.add(listen(document, type, (event) => this.guard(event), { capture: true }));
      }
    }
  }

  hide(): void {
    if (!this.showing) return;
    this.showing = false;
    const index = shown.indexOf(this);
    if (index >= 0) shown.splice(index, 1);
    this.guards.remove();
    this.glass.remove();
    this.element.remove();
    for (const handler of [...this.closeHandlers]) handler();
  }

  setPopupPosition(left: number, top: number): void {
    this.element.style.left = `${left}px`;
    this.element.style.top = `${top}px`;
  }

  /** Places the popup in the middle of the window, in whole pixels; measures it as it is now. */
  center(): void {
    const root = document.documentElement;
    const left = Math.trunc((root.clientWidth - this.element.offsetWidth) / 2);
    const top = Math.trunc((root.clientHeight - this.element.offsetHeight) / 2);
    this.setPopupPosition(left, top);
  }

  addCloseHandler(handler: () => void): HandlerRegistration {
    const own = () => handler();
    this.closeHandlers.add(own);
    return { remove: () => this.closeHandlers.delete(own) };
  }

  private guard(event: Event): void {
    const target = event.target;
    // A popup whose element left the page no longer covers anything.
    if (!(target instanceof Node) || !this.element.isConnected) return;
    const from = shown.indexOf(this);
    for (const popup of shown.slice(from)) {
      if (popup.element.contains(target)) return;
    }
    event.preventDefault();
    event.stopPropagation();
  }
}
