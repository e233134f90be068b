import type { Widget } from './dom';

let waiting: (() => void) | undefined;

/** The page's own panel: the document body. */
export const RootPanel = {
  add(widget: Widget): void {
    document.body.appendChild(widget.element);
  },

  /**
   * Adds `widget`, after `prepare`, once something is first shown (see `showing`): until then the
   * page draws only what it holds, and what is built meanwhile costs no style or layout.
   */
  addWhenShown(widget: Widget, prepare: () => void): void {
    waiting = () => {
      prepare();
      RootPanel.add(widget);
    };
  },

  /** Called before a widget is first shown in the page: puts in what waits for that. */
  showing(): void {
    const add = waiting;
    waiting = undefined;
    add?.();
  },
};
