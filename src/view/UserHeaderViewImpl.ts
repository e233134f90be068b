import { el, type Widget } from '../platform/toolkit/dom';

// Placeholder until the screen's own view is built.
export interface UserHeaderView extends Widget {}

export class UserHeaderViewImpl implements UserHeaderView {
  readonly element: HTMLElement = el('div');
}
