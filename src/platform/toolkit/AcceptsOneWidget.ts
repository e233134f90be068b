import type { Widget } from './dom';

/** An area that shows one widget at a time; `undefined` empties it. */
export interface AcceptsOneWidget {
  setWidget(widget: Widget | undefined): void;
}
