import { el, type Widget } from '../platform/toolkit/dom';

// Placeholder until the screen's own view is built.
export interface FriendDetailMainView extends Widget {}

export class FriendDetailMainViewImpl implements FriendDetailMainView {
  readonly element: HTMLElement = el('div');
}
