import { el, type Widget } from '../platform/toolkit/dom';

// Placeholder until the screen's own view is built.
export interface RegisterMainView extends Widget {}

export class RegisterMainViewImpl implements RegisterMainView {
  readonly element: HTMLElement = el('div');
}
