import { el, type Widget } from '../platform/toolkit/dom';

// Placeholder until the screen's own view is built.
export interface HomeMainView extends Widget {}

export class HomeMainViewImpl implements HomeMainView {
  readonly element: HTMLElement = el('div');
}
