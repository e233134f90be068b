import { type HandlerRegistration, listen } from './dom';

/** The client width and height of the page's root element, in CSS pixels. */
export interface ClientSize {
  readonly width: number;
  readonly height: number;
}

let kept: ClientSize | undefined;
let watching: HandlerRegistration | undefined;

/**
 * The root's client size for the screens that fill the page. Reading it forces a layout whenever
 * the page changed since the last one, and the screens of one place ask several times while they
 * build; once the start-up watches the window it is read once per resize and kept in between.
 */
export class RootClientSize {
  /**
   * Keeps the size until the window is resized. Called before any screen listens to the window,
   * so the kept size is dropped before their resize handlers ask for it again.
   */
  static watch(): HandlerRegistration {
    if (watching) return watching;
    const resizes = listen(window, 'resize', () => {
      kept = undefined;
    });
    const registration: HandlerRegistration = {
      remove() {
        if (watching !== registration) return;
        resizes.remove();
        watching = undefined;
        kept = undefined;
      },
    };
    watching = registration;
    return registration;
  }

  static get(): ClientSize {
    if (kept) return kept;
    const root = document.documentElement;
    const size = { width: root.clientWidth, height: root.clientHeight };
    // Unwatched, nothing would tell a resize: read every time.
    if (watching) kept = size;
    return size;
  }
}
