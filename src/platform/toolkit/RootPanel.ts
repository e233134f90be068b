import type { Widget } from './dom';

/** The page's own panel: the document body. */
export const RootPanel = {
  add(widget: Widget): void {
    document.body.appendChild(widget.element);
  },
};
