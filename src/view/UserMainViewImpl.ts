import { el, type Widget } from '../platform/toolkit/dom';

// Placeholder until the screen's own view is built.
export interface UserMainView extends Widget {}

export class UserMainViewImpl implements UserMainView {
  readonly element: HTMLElement = el('div');
}
