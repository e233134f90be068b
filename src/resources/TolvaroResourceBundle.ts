import { SCREEN_CSS } from './ScreenStyleSheets';
import { TOLVARO_CSS } from './TolvaroStyleSheet';

const sheet = TOLVARO_CSS + SCREEN_CSS.join('');

let injected = false;

/** The app's one style sheet, compiled in as text and added to the page once. */
export const TolvaroResourceBundle = {
  /** The sheet's text; its class names are the ones the views set. */
  css(): string {
    return sheet;
  },

  /**
   * Adds the sheet as one style element at the end of the head, at the end of the current script
   * turn so that it lands after the toolkit's theme; true only for the call that added it.
   */
  ensureInjected(): boolean {
    if (injected) return false;
    injected = true;
    queueMicrotask(() => {
      const style = document.createElement('style');
      style.textContent = sheet;
      document.head.appendChild(style);
    });
    return true;
  },
};
